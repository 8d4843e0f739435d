import { useState } from 'react';
import { OneSend } from './one-send';

/** A tap's handler that is refused while the send it started (the promise it returned) runs. */
export type OneSendTap = <A extends unknown[]>(handler: (...args: A) => unknown) => (...args: A) => void;

/**
 * The guard of one control: `onClick={once(() => bloc.pay())}`. The handler returns its send's
 * promise; one that returns nothing (a toast, a page pushed) holds the guard for the rest of its task
 * only, which still refuses the second click of a double tap. A send that throws reaches the app's
 * handler of unhandled rejections, as an unguarded `void bloc.pay()` would.
 */
export function useOneSend(): OneSendTap {
  const [tap] = useState(() => {
    const guard = new OneSend(null);
    return <A extends unknown[]>(handler: (...args: A) => unknown) =>
      (...args: A): void =>
        void guard.run(() => handler(...args));
  });
  return tap;
}
