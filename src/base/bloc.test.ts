/*
 * Exercises `Bloc` through a small deriving class, whose values and event come from the protected
 * factories that also register them for `close`. The tests pin down what a subscriber sees: the
 * current value at once, later ones as they are set, and nothing new after closing.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';

class SampleBloc extends Bloc {
  readonly loading = this.value<boolean>();
  /**
   * The 0 counts as a value, because presence goes by whether an argument was given, not by its
   * truthiness.
   */
  readonly count = this.value(0);
  readonly events = this.event<string>();
}

/**
 * Resolves in a later timer task, so an event delivered late would still be caught.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Bloc', () => {
  it('starts values with none unless given one', () => {
    const bloc = new SampleBloc();
    expect(bloc.loading.hasValue).toBe(false);
    expect(bloc.loading.value).toBeUndefined();
    expect(bloc.count.hasValue).toBe(true);
    expect(bloc.count.value).toBe(0);
  });

  it('replays the latest value to a new subscriber', () => {
    const bloc = new SampleBloc();
    bloc.loading.set(true);
    bloc.loading.set(false);
    const seen: boolean[] = [];
    bloc.loading.subscribe((v) => seen.push(v));
    expect(seen).toEqual([false]);
  });

  it("gives a closed value's last value to a late subscriber, then nothing more", () => {
    const bloc = new SampleBloc();
    const seen: number[] = [];
    // Gets 0 on subscribing, then 4; the 5 comes after `close` and reaches nobody.
    const early = bloc.count.subscribe((v) => seen.push(v));
    bloc.count.set(4);
    bloc.close();
    const late: number[] = [];
    const stop = bloc.count.subscribe((v) => late.push(v));
    bloc.count.set(5);
    // Both stop functions must stay callable once the value is closed.
    stop();
    early();
    expect(seen).toEqual([0, 4]);
    expect(late).toEqual([4]);
  });

  it('ignores writes and events after close', async () => {
    const bloc = new SampleBloc();
    const got: string[] = [];
    bloc.events.listen((e) => got.push(e));
    bloc.count.set(3);
    bloc.close();
    bloc.count.set(9);
    bloc.loading.set(true);
    bloc.events.fire('/list/view');
    await tick();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.count.value).toBe(3);
    expect(bloc.loading.hasValue).toBe(false);
    expect(got).toEqual([]);
  });
});
