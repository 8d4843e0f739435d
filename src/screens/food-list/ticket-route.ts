import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { DialogUtils } from '#/base/dialog-utils';
import { navigator } from '#/navigation/navigator';

/** The name the button and the card share, so the browser flies one into the other. */
export const TICKET_TAG = 'ticket_tag';

/**
 * The flight's rectangle: the browser moves each of the four edges linearly between the two boxes;
 * the time runs on the standard ease-out curve.
 */
export const CustomRectTween = { easing: 'cubic-bezier(0, 0, 0.58, 1)', duration: 300 } as const;

type StartViewTransition = (update: () => void) => { ready: Promise<void>; finished: Promise<void> };

/** The browser's view transitions, where it has them and the user has not asked for less motion. */
function viewTransitions(): StartViewTransition | null {
  const start = (document as { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== 'function') return null;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return null;
  return start.bind(document);
}

/** Whether opening and closing fly the shared element; elsewhere the card fades in. */
export function fliesTicketCard(): boolean {
  return viewTransitions() !== null;
}

/** Runs a change of the page as a flight of the shared element, or at once without one. */
function flight(update: () => void): void {
  const start = viewTransitions();
  if (!start) {
    update();
    return;
  }
  const transition = start(() => flushSync(update));
  transition.ready.then(
    () => {
      for (const animation of document.getAnimations()) {
        const effect = animation.effect as KeyframeEffect | null;
        if (effect?.pseudoElement?.includes(TICKET_TAG)) effect.updateTiming(CustomRectTween);
      }
    },
    // A flight the browser skipped (a hidden tab) has still applied the change.
    () => {},
  );
}

export interface TicketRouteHooks {
  /** The card is on screen or has gone: the button gives up the shared name meanwhile. */
  onShown(shown: boolean): void;
}

/**
 * The card's route: a dialog over the plan, which back and a tap outside close with the flight back
 * into the button. With a flight the dialog opens once the browser has taken its picture of the page.
 */
export function TicketRoute(builder: () => ReactNode, hooks: TicketRouteHooks): void {
  flight(() => {
    hooks.onShown(true);
    const opened = DialogUtils.showDialogPage(builder());
    const stopBack = navigator.setBackHandler(opened.id, () => {
      flight(() => {
        opened.close();
        hooks.onShown(false);
      });
      return false;
    });
    // However it closes (a send clears the stack), the button takes the name back.
    void opened.result.finally(() => {
      stopBack();
      hooks.onShown(false);
    });
  });
}
