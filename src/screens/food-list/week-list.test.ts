import { describe, expect, it } from 'vitest';
import { revealDay } from './week-list';

type Span = [left: number, right: number];

/** A strip 0..390 wide with one day cell and its badge, each with a made-up place on screen. */
function strip(cell: Span, badge: Span | null) {
  const ul = document.createElement('ul');
  const li = document.createElement('li');
  const button = document.createElement('button');
  button.dataset.day = '2026-12-24';
  li.append(button);
  ul.append(li);
  const place = (el: Element, [left, right]: Span) => {
    el.getBoundingClientRect = () => ({ left, right, width: right - left }) as DOMRect;
  };
  place(ul, [0, 390]);
  place(li, cell);
  place(button, cell);
  if (badge) {
    const img = document.createElement('span');
    button.append(img);
    place(img, badge);
  }
  // The strip has no layout here: keep its offset as set, negative included (right to left runs negative).
  let offset = 0;
  Object.defineProperty(ul, 'scrollLeft', { get: () => offset, set: (v: number) => (offset = v) });
  return ul;
}

describe('revealDay', () => {
  it.each<[string, Span, Span | null, number]>([
    ['a day in view stays', [100, 178], null, 0],
    ['a day past the left edge comes in', [-60, 18], null, -60],
    ['a day past the right edge comes in', [350, 428], null, 38],
    ['the badge that overhangs the left edge comes in too', [2, 80], [-2, 17], -2],
  ])('%s', (_, cell, badge, scrolled) => {
    const ul = strip(cell, badge);
    revealDay(ul, '2026-12-24');
    expect(ul.scrollLeft).toBe(scrolled);
  });

  it('does nothing for a day the strip does not hold', () => {
    const ul = strip([-60, 18], null);
    revealDay(ul, '2026-12-01');
    expect(ul.scrollLeft).toBe(0);
  });
});
