/*
 * Pins down the delivery rules of a channel with one listener at a time: events wait for a first
 * listener, arrive later than the code that fired them, and keep their order. Cases record what
 * arrives in an array and let one timer turn pass before reading it.
 */
import { describe, expect, it } from 'vitest';
import { LiveEvent } from './live-event';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('LiveEvent', () => {
  it('queues events fired before the listener and delivers them in order', async () => {
    const channel = new LiveEvent<string>();
    channel.fire('/list/view');
    channel.fire('/status');
    const got: string[] = [];
    channel.listen((e) => got.push(e));
    // Listening does not deliver queued events on the spot, so the caller can finish its setup
    // first.
    expect(got).toEqual([]);
    await tick();
    expect(got).toEqual(['/list/view', '/status']);
  });

  it('delivers after the firing code has finished', async () => {
    const channel = new LiveEvent<number>();
    const got: string[] = [];
    channel.listen((e) => got.push(`event ${e}`));
    channel.fire(1);
    got.push('after fire');
    await tick();
    expect(got).toEqual(['after fire', 'event 1']);
  });

  it('keeps the firing order across channels', async () => {
    const a = new LiveEvent<string>();
    const b = new LiveEvent<string>();
    const got: string[] = [];
    a.listen((e) => got.push(e));
    b.listen((e) => got.push(e));
    a.fire('a1');
    b.fire('b1');
    a.fire('a2');
    await tick();
    // Emptying one channel after the other would give a1, a2, b1. The expected order follows the
    // calls to `fire` instead.
    expect(got).toEqual(['a1', 'b1', 'a2']);
  });

  it('refuses a second listener while one is listening', () => {
    const channel = new LiveEvent<number>();
    channel.listen(() => {});
    expect(() => channel.listen(() => {})).toThrow('already been listened');
  });

  it('drops events fired after the listener cancelled, but hands undelivered ones to the next', async () => {
    const channel = new LiveEvent<string>();
    const first: string[] = [];
    const sub = channel.listen((e) => first.push(e));
    channel.fire('queued');
    // Cancelling before the tick leaves 'queued' undelivered, so it passes to the next listener.
    // 'dropped' is fired while nobody listens after a cancel and is lost, unlike events fired
    // before the first listener.
    sub.cancel();
    channel.fire('dropped');
    const second: string[] = [];
    channel.listen((e) => second.push(e));
    channel.fire('late');
    await tick();
    expect(first).toEqual([]);
    expect(second).toEqual(['queued', 'late']);
  });

  it('is silent after close for fire, and refuses fireMessage', async () => {
    const channel = new LiveEvent<string>();
    const got: string[] = [];
    channel.listen((e) => got.push(e));
    channel.close();
    channel.fire('x');
    // After close the two ways of sending differ: `fire` is ignored silently, while `fireMessage`
    // throws.
    expect(() => channel.fireMessage('y')).toThrow('close');
    await tick();
    expect(got).toEqual([]);
  });
});
