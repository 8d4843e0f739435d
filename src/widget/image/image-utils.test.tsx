/*
 * Checks the picture helpers from the pure size and name rules up to the rendered elements. Later
 * groups replace the global `Image` to decide whether a picture counts as loaded, because the
 * drawn result depends on that. Those cases use a separate path each, since the memory of shown
 * pictures outlives a single render.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { assetUrl, hasAsset } from './asset-url';
import { backOffSize, ImageUtils, isSvgAsset } from './image-utils';

describe('size fallback', () => {
  // With the fallback on, one given side is copied to the other: 24 and nothing become 24 by 24.
  // Two given sides stay as they are, and with none there is nothing to copy.
  it.each([
    [24, undefined, true, { width: 24, height: 24 }],
    [undefined, 30, true, { width: 30, height: 30 }],
    [24, 10, true, { width: 24, height: 10 }],
    [24, undefined, false, { width: 24, height: undefined }],
    [undefined, undefined, true, { width: undefined, height: undefined }],
  ])('width %s height %s back-off %s', (width, height, backOff, size) => {
    expect(backOffSize(width, height, backOff)).toEqual(size);
  });

  // The ending is matched by case, so `.SVG` is not taken for an SVG.
  it.each([
    ['assets/images/bill/not_select.svg', true],
    ['assets/images/ellipse.png', false],
    ['assets/images/a.SVG', false],
  ])('%s is an SVG: %s', (path, svg) => {
    expect(isSvgAsset(path)).toBe(svg);
  });
});

describe('fromLocal', () => {
  it('draws a raster asset 24 by 24 from a width alone', () => {
    // No `backOffSizing` is passed, so this also fixes that the fallback is on by default.
    const { container } = render(ImageUtils.fromLocal('assets/images/photo.png', { width: 24 }));
    const img = container.querySelector('img');
    expect(img?.style.width).toBe('24px');
    expect(img?.style.height).toBe('24px');
  });

  it('leaves the height to the picture without the fallback', () => {
    const { container } = render(
      ImageUtils.fromLocal('assets/images/photo.png', { width: 24, backOffSizing: false }),
    );
    const img = container.querySelector('img');
    expect(img?.style.width).toBe('24px');
    // An inline style that was never set reads as an empty string, so the height is left to the
    // picture.
    expect(img?.style.height).toBe('');
  });

  it('shows an empty box of the size while an SVG is read', () => {
    const { container } = render(
      ImageUtils.fromLocal('assets/images/not-there.svg', { width: 20, height: 10 }),
    );
    expect(container.querySelector('img')).toBeNull();
    // The box must already have the requested size, so the layout does not shift when the picture
    // arrives.
    const box = container.querySelector('[data-asset] > span') as HTMLElement;
    expect(box.style.width).toBe('20px');
    expect(box.style.height).toBe('10px');
  });

  it('finds bundled assets by their app path', () => {
    expect(hasAsset('assets/images/physical_report/help.svg')).toBe(true);
    // Accepts either an inlined data address or a file address that may carry a hash between the
    // name and the ending.
    expect(assetUrl('assets/images/physical_report/help.svg')).toMatch(/^data:image\/svg\+xml|help.*\.svg$/);
    // An unknown path comes back unchanged.
    expect(assetUrl('assets/images/missing.svg')).toBe('assets/images/missing.svg');
  });
});

describe('fromString', () => {
  it('draws SVG text as a picture, not as markup', () => {
    // The text becomes the source of an image, so its script tag never turns into an element of
    // the page.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    const { container } = render(ImageUtils.fromString(svg, { width: 10, height: 10 }));
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
  });
});

describe('pictures already shown', () => {
  // A stand-in for the browser's picture loading: `done` pictures are complete once given a source.
  const loads = (done: boolean) =>
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        complete = false;
        naturalWidth = 0;
        /**
         * Setting the source decides the outcome at once: a done picture gets a width of 16, an
         * unfinished one stays at 0.
         */
        set src(_: string) {
          this.complete = done;
          this.naturalWidth = done ? 16 : 0;
        }
      },
    );
  // Null means that no `img` is drawn yet.
  const drawn = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? null;

  it.each([
    ['assets/images/shown-once-a.svg', true, true],
    ['assets/images/never-shown-b.svg', false, false],
  ])(
    'an SVG drawn anew (%s) shows at once only when it was shown before: %s',
    (path, shownBefore, atOnce) => {
      // The first view either loads at once and is remembered, or never loads and leaves nothing
      // to remember.
      loads(shownBefore);
      const first = render(ImageUtils.fromLocal(path, { width: 20, height: 10 }));
      expect(drawn(first.container) !== null).toBe(shownBefore);
      first.unmount();
      // The second view's picture would never finish loading: only the memory of the first shows it.
      loads(false);
      let second: ReturnType<typeof render> | undefined;
      act(() => {
        second = render(ImageUtils.fromLocal(path, { width: 20, height: 10 }));
      });
      expect(drawn(second!.container) !== null).toBe(atOnce);
      vi.unstubAllGlobals();
    },
  );
});

describe('what assistive technology is told', () => {
  // A stand-in whose every picture is complete at once, so the picture itself is drawn.
  const complete = () =>
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Complete from the start, so neither a load event nor a source change is needed.
         */
        onload: (() => void) | null = null;
        complete = true;
        naturalWidth = 16;
        set src(_: string) {}
      },
    );

  // The tinted and the plain picture must follow the same naming rule, so both run through the
  // same checks.
  it.each([
    ['a tinted icon', 'assets/images/named-a.svg', '#ff0000'],
    ['a plain picture', 'assets/images/named-b.svg', undefined],
  ])('%s without a name is hidden, with one it is a picture of that name', (_, path, color) => {
    complete();
    const hidden = render(ImageUtils.fromLocal(path, { width: 20, color }));
    // Role queries skip what is hidden from assistive technology, so an empty list means that no
    // picture is announced.
    expect(hidden.queryAllByRole('img')).toEqual([]);
    hidden.unmount();
    const named = render(ImageUtils.fromLocal(path, { width: 20, color, alt: 'برنامه غذایی' }));
    // The role query also compares the accessible name, so the `alt` text must reach the element
    // that carries the role.
    expect(named.getByRole('img', { name: 'برنامه غذایی' })).toBeTruthy();
    vi.unstubAllGlobals();
  });
});
