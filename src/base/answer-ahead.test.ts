/*
 * Checks the one-shot hand-over of `AnswerAhead`: `send` starts the request at once, and the first
 * `take` either gets its promise or, with another key, discards it. Each test builds its own
 * holder, because one that has sent stays spent.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnswerAhead } from './answer-ahead';

describe('AnswerAhead', () => {
  it('hands the answer to the first ask for its key, and only once', async () => {
    const ahead = new AnswerAhead<string, number>();
    const request = vi.fn(async () => 7);
    ahead.send('2026-12-27', request);
    await expect(ahead.take('2026-12-27')).resolves.toBe(7);
    expect(ahead.take('2026-12-27')).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('sends one request per holder, whatever is asked later', () => {
    const ahead = new AnswerAhead<string, number>();
    const request = vi.fn(async () => 1);
    ahead.send('a', request);
    ahead.take('a');
    // Ignored even though the answer is already taken: `take` empties the holder but doesn't reset
    // its sent flag.
    ahead.send('a', request);
    expect(request).toHaveBeenCalledTimes(1);
    expect(ahead.take('a')).toBeUndefined();
  });

  it.each([
    ['asked for another key', (a: AnswerAhead<string, number>) => expect(a.take('b')).toBeUndefined()],
    ['dropped', (a: AnswerAhead<string, number>) => a.drop()],
  ])('throws the answer away when %s', (_, discard) => {
    const ahead = new AnswerAhead<string, number>();
    ahead.send('a', async () => 1);
    // After the ask for `b`, even the right key finds nothing.
    discard(ahead);
    expect(ahead.take('a')).toBeUndefined();
  });

  it('leaves no unhandled rejection behind a failed request nobody takes', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const ahead = new AnswerAhead<string, number>();
      ahead.send('a', async () => {
        throw new Error('offline');
      });
      ahead.drop();
      // An unhandled rejection is reported only after pending microtasks have run, so the check
      // waits a few real milliseconds.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
