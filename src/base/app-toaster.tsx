import { type PointerEvent, useEffect, useRef, useSyncExternalStore } from 'react';
import { useIntl } from '#/l10n/app-localizations-core';
import css from './app-toaster.module.css';
import { type ToastStore, toastStore } from './toast-store';

/** The newest this many show; older ones wait behind them, their timers running. */
const visibleToasts = 3;
/** A toast pulled down this far is dismissed. */
const swipeDismissPx = 45;

/** Where `Utils.showToast` shows its toasts: bottom centre, right to left, white on black. */
export function AppToaster({ store = toastStore }: { store?: ToastStore }) {
  const toasts = useSyncExternalStore(
    (notify) => store.subscribe(notify),
    () => store.toasts,
    () => store.toasts,
  );
  const hovered = useRef(false);
  const swipe = useRef<{ id: number; y: number; pressed: boolean }>(undefined);

  // A hidden page holds the timers, as a pointer over the toasts does.
  useEffect(() => {
    let held = false;
    const sync = () => {
      if (document.hidden === held) return;
      held = document.hidden;
      if (held) store.hold();
      else store.release();
    };
    sync();
    document.addEventListener('visibilitychange', sync);
    return () => {
      document.removeEventListener('visibilitychange', sync);
      if (held) store.release();
    };
  }, [store]);
  useEffect(
    () => () => {
      if (hovered.current) store.release();
      if (swipe.current?.pressed) store.release();
    },
    [store],
  );

  const setHovered = (value: boolean) => {
    if (hovered.current === value) return;
    hovered.current = value;
    if (value) store.hold();
    else store.release();
  };
  const press = (id: number, e: PointerEvent<HTMLLIElement>) => {
    if (!swipe.current?.pressed) store.hold();
    swipe.current = { id, y: e.clientY, pressed: true };
  };
  const lift = (e: PointerEvent<HTMLLIElement>) => {
    const at = swipe.current;
    if (!at?.pressed) return;
    swipe.current = undefined;
    store.release();
    if (e.clientY - at.y >= swipeDismissPx) store.dismiss(at.id);
  };

  const shown = toasts.slice(-visibleToasts);
  const notifications = useIntl().notifications;
  return (
    <section aria-label={notifications} aria-live="polite" aria-relevant="additions text">
      {shown.length > 0 && (
        <ol
          className={css.toaster}
          dir="rtl"
          // Held by a mouse moving over it, not by one the toast merely appeared under.
          onPointerMove={(e) => e.pointerType === 'mouse' && setHovered(true)}
          onPointerLeave={(e) => e.pointerType === 'mouse' && setHovered(false)}
        >
          {shown.map((toast) => (
            <li
              key={toast.id}
              className={css.toast}
              data-leaving={toast.leaving}
              onPointerDown={(e) => press(toast.id, e)}
              onPointerUp={lift}
              onPointerCancel={lift}
            >
              {toast.text}
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
