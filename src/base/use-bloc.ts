import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc, ReadonlyValue } from './bloc';
import type { LiveEvent } from './live-event';

/**
 * The screen's bloc: made once, closed when the screen unmounts. React's development double mount
 * runs the clean-up and the effect again at once, so the close waits a task and is called off when
 * the effect comes back.
 */
export function useBloc<B extends Bloc>(factory: () => B): B {
  const [bloc] = useState(factory);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}

/** The subject's current value, re-rendering on every change; `initial` while it has none. */
export function useValue<T>(subject: ReadonlyValue<T>): T | undefined;
export function useValue<T>(subject: ReadonlyValue<T>, initial: T): T;
export function useValue<T>(subject: ReadonlyValue<T>, initial?: T): T | undefined {
  // One subscription per subject: a new function each render would unsubscribe and subscribe
  // again after every render.
  const subscribe = useCallback((notify: () => void) => subject.subscribe(() => notify()), [subject]);
  const value = useSyncExternalStore(
    subscribe,
    () => subject.value,
    () => subject.value,
  );
  return subject.hasValue ? value : initial;
}

/** Listens to a one-shot channel while the component is mounted. */
export function useEvent<T>(channel: LiveEvent<T>, handler: (event: T) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const sub = channel.listen((event) => latest.current(event));
    return () => sub.cancel();
  }, [channel]);
}
