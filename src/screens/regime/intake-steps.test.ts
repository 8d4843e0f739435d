/*
 * Runs sequences of stage moves against the one shared counter and compares the stage read after
 * each move, so a wrong value midway fails as well as a wrong last one. The counter outlives a
 * test, which is why it is set to 0 before each.
 */
import { beforeEach, expect, it } from 'vitest';
import { IntakeSteps } from './intake-steps';

beforeEach(() => IntakeSteps.start());

type Step = ['start'] | ['size'] | ['answer', string] | ['back'];

function run(steps: Step[]): number[] {
  return steps.map((step) => {
    if (step[0] === 'start') IntakeSteps.start();
    else if (step[0] === 'size') IntakeSteps.afterSize();
    else if (step[0] === 'answer') IntakeSteps.afterAnswer(step[1]);
    else IntakeSteps.back();
    return IntakeSteps.current;
  });
}

// Rows without a leading start rely on that reset: size, back, back gives 1, 0, -1.
it.each<[string, Step[], number[]]>([
  [
    'a straight reg run',
    [['start'], ['size'], ['answer', '/reg/disease/select'], ['answer', '/reg/package']],
    [0, 1, 2, 3],
  ],
  ['back steps lower it, past the first stage too', [['size'], ['back'], ['back']], [1, 0, -1]],
  [
    'a block route is no step',
    [['size'], ['answer', '/reg/sick/block'], ['answer', '/renew/block'], ['answer', '/reg/diet/type']],
    [1, 1, 1, 2],
  ],
  [
    'unbounded: sending the measures again raises it again',
    [['size'], ['size'], ['size'], ['size']],
    [1, 2, 3, 4],
  ],
  ['the flow start sets it back to the first stage', [['size'], ['size'], ['start']], [1, 2, 0]],
])('%s', (_, steps, stages) => {
  expect(run(steps)).toEqual(stages);
});
