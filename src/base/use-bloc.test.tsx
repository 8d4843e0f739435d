/*
 * Exercises the three hooks through one `Counter` component, which hands its bloc out during
 * render so a test can set values and fire events from outside. Effects, and the close after
 * unmount, settle later than the call that causes them, so the tests wait a task before they
 * assert.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { useBloc, useEvent, useValue } from './use-bloc';

class CounterBloc extends Bloc {
  static made: CounterBloc[] = [];
  readonly count = this.value<number>();
  readonly events = this.event<string>();
  constructor() {
    super();
    CounterBloc.made.push(this);
  }
}

/**
 * A timeout runs after all queued microtasks, so the close that `useBloc` defers has either
 * happened or been called off by then.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function Counter({ onBloc }: { onBloc: (b: CounterBloc) => void }) {
  const bloc = useBloc(() => new CounterBloc());
  onBloc(bloc);
  const count = useValue(bloc.count, -1);
  const [last, setLast] = useState('');
  useEvent(bloc.events, setLast);
  return (
    <p>
      {count} {last}
    </p>
  );
}

describe('useBloc, useValue, useEvent', () => {
  it('keeps one open bloc under StrictMode and closes it on unmount', async () => {
    CounterBloc.made = [];
    let used: CounterBloc | undefined;
    const view = render(
      <StrictMode>
        <Counter onBloc={(b) => (used = b)} />
      </StrictMode>,
    );
    await act(tick);
    // StrictMode has already run the clean-up once here; the effect that followed set the mounted
    // flag again before the deferred close looked at it.
    expect(used?.isClosed).toBe(false);
    expect(screen.getByText('-1')).toBeTruthy();

    await act(async () => {
      used?.count.set(5);
      used?.events.fire('saved');
      await tick();
    });
    expect(screen.getByText('5 saved')).toBeTruthy();

    view.unmount();
    await tick();
    expect(used?.isClosed).toBe(true);
  });

  it('keeps one subscription to a value across renders', async () => {
    let used: CounterBloc | undefined;
    const view = render(<Counter onBloc={(b) => (used = b)} />);
    await act(tick);
    // The spy goes on after mounting, so the first subscription is not counted and any call would
    // mean a render subscribed again.
    const subscribe = vi.spyOn(used!.count, 'subscribe');
    for (const n of [1, 2, 3]) {
      await act(async () => used?.count.set(n));
      expect(screen.getByText(`${n}`)).toBeTruthy();
    }
    expect(subscribe).not.toHaveBeenCalled();
    view.unmount();
  });

  it('delivers an event fired before the screen listened', async () => {
    let used: CounterBloc | undefined;
    render(
      <Counter
        onBloc={(b) => {
          // Runs during the first render, before the effect that listens, so the channel has to
          // keep the event until then. The `used` check stops later renders from firing it again.
          if (!used) b.events.fire('early');
          used = b;
        }}
      />,
    );
    await act(tick);
    expect(screen.getByText(/early/)).toBeTruthy();
  });
});
