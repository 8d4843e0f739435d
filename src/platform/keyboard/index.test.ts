/*
 * Tests both ways of learning the keyboard's height: computing it from a fake visual viewport, and
 * being told it through shown and hidden calls. Listeners receive no value, so they ask the
 * service for the height again when called.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyboardFromEvents, type ViewportSource, viewportKeyboard } from './index';

function fakeViewport(innerHeight: number) {
  // The methods are bound because EventTarget's own methods throw when called on a plain object
  // such as the view.
  const target = new EventTarget();
  const view = {
    height: innerHeight,
    offsetTop: 0,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  const source: ViewportSource = { innerHeight, visualViewport: view };
  const resize = (height: number, offsetTop = 0) => {
    view.height = height;
    view.offsetTop = offsetTop;
    // Dispatched after both fields change, since a listener reads the height during the event.
    target.dispatchEvent(new Event('resize'));
  };
  return { source, resize };
}

describe('viewportKeyboard', () => {
  // The height is the layout height less the visible height and its offset: 844 − 544 − 40 = 260.
  it.each([
    ['closed', 844, 0, 0],
    ['open', 544, 0, 300],
    ['open with the view scrolled up under it', 544, 40, 260],
  ])('reads the keyboard %s from the visual viewport', (_, height, offsetTop, expected) => {
    const { source, resize } = fakeViewport(844);
    const keyboard = viewportKeyboard(source);
    resize(height, offsetTop);
    expect(keyboard.height()).toBe(expected);
  });

  it('tells its listener of each resize until stopped', () => {
    const { source, resize } = fakeViewport(844);
    const keyboard = viewportKeyboard(source);
    const listener = vi.fn(() => keyboard.height());
    const stop = keyboard.onChange(listener);
    resize(500);
    expect(listener).toHaveLastReturnedWith(344);
    stop();
    resize(844);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('is closed where there is no visual viewport', () => {
    expect(viewportKeyboard({ innerHeight: 844, visualViewport: null }).height()).toBe(0);
  });
});

describe('keyboardFromEvents', () => {
  it('follows show and hide, telling only real changes', () => {
    const keyboard = keyboardFromEvents();
    const listener = vi.fn();
    keyboard.onChange(listener);
    keyboard.shown(280);
    keyboard.shown(280);
    expect(keyboard.height()).toBe(280);
    keyboard.hidden();
    expect(keyboard.height()).toBe(0);
    // The repeated 280 equals the current height and is swallowed, leaving one call for 280 and
    // one for 0.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
