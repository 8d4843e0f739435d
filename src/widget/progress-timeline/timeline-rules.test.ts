/*
 * Checks the timeline's pure rules without rendering: the icon and line kinds for a given current
 * stage, and which index a jump accepts.
 */
import { describe, expect, it } from 'vitest';
import { nextStage, stageDrawings } from './timeline-rules';

describe('timeline', () => {
  it('with the first stage current every line is pending', () => {
    expect(stageDrawings(4, 0)).toEqual([
      { kind: 'active', line: 'pending' },
      { kind: 'pending', line: 'pending' },
      { kind: 'pending', line: 'pending' },
      { kind: 'pending' },
    ]);
  });

  it('stage 3 of 4 shows three done stages and the last current', () => {
    expect(stageDrawings(4, 3)).toEqual([
      { kind: 'done', line: 'done' },
      { kind: 'done', line: 'done' },
      { kind: 'done', line: 'done' },
      { kind: 'active' },
    ]);
  });

  // Rows are current stage, asked index and result; -1 is out of range and 1.5 is not whole, so
  // both keep the current stage.
  it.each([
    [0, 4, 0],
    [0, 3, 3],
    [2, -1, 2],
    [1, 1.5, 1],
  ])('from %d, gotoStage(%s) on four stages gives %d', (current, index, expected) => {
    expect(nextStage(current, index, 4)).toBe(expected);
  });
});
