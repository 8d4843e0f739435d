import type { Navigator } from '#/navigation/navigator';

const tabbable =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"]),[contenteditable="true"]';
const headings = 'h1,h2,h3,h4,h5,h6,[role="heading"]';
/** How long a new layer's content may take to come (a page's code, a dialog's data) before focus settles. */
const settleMs = 2000;

const isLayer = (el: Element): el is HTMLElement =>
  el.classList.contains('nav-page') || el.classList.contains('nav-overlay');
const isOverlay = (el: Element) => el.classList.contains('nav-overlay');

/** The controls Tab reaches inside `box`, in order; what a hidden part holds is left out. */
export function tabbables(box: Element): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(tabbable)].filter((el) => !el.closest('[hidden],[inert]'));
}

function focusOn(el: HTMLElement): void {
  if (!el.matches(tabbable) && !el.hasAttribute('tabindex')) {
    // A heading or a dialog's box takes focus so that a screen reader says where the user is; it is
    // no control, so it shows no ring.
    el.tabIndex = -1;
    el.style.outline = 'none';
  }
  el.focus({ preventScroll: true });
}

let titles = 0;

/**
 * Makes an overlay's box a modal dialog named by its title: the box is the element with a dialog
 * role the view gave, or else the sheet or the overlay itself, which gets one. Returns the box, or
 * none while the view has not drawn yet.
 */
export function markDialog(layer: HTMLElement): HTMLElement | undefined {
  if (!layer.firstElementChild) return undefined;
  let box = layer.querySelector<HTMLElement>('[role="dialog"],[role="alertdialog"]');
  if (!box) {
    box = layer.querySelector<HTMLElement>(':scope > .nav-sheet') ?? layer;
    box.setAttribute('role', 'dialog');
  }
  box.setAttribute('aria-modal', 'true');
  if (!box.hasAttribute('aria-label') && !box.hasAttribute('aria-labelledby')) {
    const title = box.querySelector(headings);
    if (title) {
      if (!title.id) title.id = `overlay-title-${++titles}`;
      box.setAttribute('aria-labelledby', title.id);
    }
  }
  return box;
}

/**
 * Keeps keyboard and screen-reader focus on the top of the navigator's stack, shown in `root` (the
 * one stack view's root, found by its class so that the view needs no reference to it):
 * the layers below the top are inert; a new page takes focus on its heading (or its first control)
 * and gives the document its title; a new overlay becomes a modal dialog that holds focus, which
 * Tab cycles inside and Escape closes as the back button would; when a layer comes back on top,
 * focus returns to the control last used on it. Returns the disconnection.
 */
export function followStack(
  nav: Navigator,
  root = document.querySelector<HTMLElement>('.nav-root'),
  firstInput?: Event,
): () => void {
  if (!root) return () => undefined;
  const appName = document.title;
  const lastUsed = new WeakMap<Element, HTMLElement>();
  let top: HTMLElement | undefined;
  let settling: (() => void) | undefined;

  const layers = () => [...root.children].filter(isLayer);

  const titleFrom = (layer: HTMLElement) => {
    const text = layer.querySelector(headings)?.textContent?.trim();
    document.title = text && text !== appName ? `${text} – ${appName}` : appName;
  };

  /** Moves focus to where a new layer starts; false while its content has not come yet. */
  const start = (layer: HTMLElement, moveFocus: boolean, last: boolean): boolean => {
    if (layer.contains(document.activeElement)) return true; // the user (or the view) got there first
    if (isOverlay(layer)) {
      const box = markDialog(layer);
      if (box && moveFocus) focusOn(box);
      return box !== undefined;
    }
    const heading = layer.querySelector<HTMLElement>(headings);
    if (heading) titleFrom(layer);
    if (!moveFocus) return heading !== null;
    const target = heading ?? (last ? tabbables(layer)[0] : undefined);
    if (target) focusOn(target);
    return target !== undefined;
  };

  /** Tries `start` now and as the layer's content arrives, until it succeeds, the top changes or time runs out. */
  const settle = (layer: HTMLElement, moveFocus: boolean) => {
    if (start(layer, moveFocus, false)) return;
    const watch = new MutationObserver(() => {
      if (start(layer, moveFocus, false)) stop();
    });
    const timer = setTimeout(() => {
      stop();
      start(layer, moveFocus, true);
    }, settleMs);
    const stop = () => {
      watch.disconnect();
      clearTimeout(timer);
      settling = undefined;
    };
    watch.observe(layer, { childList: true, subtree: true });
    settling = stop;
  };

  const sync = () => {
    const all = layers();
    const next = all.at(-1);
    // The layer on top may already be focused; every other one is out of reach.
    for (const layer of all) layer.toggleAttribute('inert', layer !== next);
    if (!next || next === top) return;
    // The start screen keeps the browser's focus; a page that came after it announces itself, even
    // when this code came later than that page (it loads with the first input, or a few seconds in).
    const first = top === undefined && next.getAttribute('data-path') === '/app';
    top = next;
    settling?.();
    if (isOverlay(next)) markDialog(next);
    else titleFrom(next);
    const back = lastUsed.get(next);
    if (back?.isConnected && next.contains(back) && !back.closest('[hidden]')) {
      back.focus({ preventScroll: true });
      return;
    }
    // The first page's focus is left where the browser puts it; later ones announce themselves.
    settle(next, !first || isOverlay(next));
  };

  const remember = (event: Event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const layer = layers().find((l) => l.contains(target));
    // A tap focuses nothing on some phones: keep the control it hit.
    const control = event.type === 'focusin' ? target : target.closest<HTMLElement>(tabbable);
    if (layer && control) lastUsed.set(layer, control);
  };

  const onKey = (event: KeyboardEvent) => {
    const layer = top;
    if (!layer || !isOverlay(layer) || event.defaultPrevented) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      nav.back();
      return;
    }
    if (event.key !== 'Tab') return;
    const inside = tabbables(layer);
    const active = document.activeElement;
    const at = inside.indexOf(active as HTMLElement);
    const box = markDialog(layer);
    if (inside.length === 0) {
      event.preventDefault();
      if (box) focusOn(box);
      return;
    }
    const wrapTo = event.shiftKey
      ? at <= 0
        ? inside.at(-1)
        : undefined
      : at === -1 || at === inside.length - 1
        ? inside[0]
        : undefined;
    if (wrapTo) {
      event.preventDefault();
      wrapTo.focus();
    }
  };

  const watch = new MutationObserver(sync);
  watch.observe(root, { childList: true });
  document.addEventListener('focusin', remember);
  document.addEventListener('pointerdown', remember, true);
  document.addEventListener('keydown', onKey);
  // This starts with the input that loaded it, which may have pushed a page or opened an overlay: the
  // control that input used is the one to return to.
  const active = document.activeElement;
  const under = active instanceof HTMLElement ? layers().find((l) => l.contains(active)) : undefined;
  if (under && active instanceof HTMLElement) lastUsed.set(under, active);
  if (firstInput) remember(firstInput);
  sync();
  return () => {
    watch.disconnect();
    settling?.();
    document.removeEventListener('focusin', remember);
    document.removeEventListener('pointerdown', remember, true);
    document.removeEventListener('keydown', onKey);
  };
}
