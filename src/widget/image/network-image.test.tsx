/*
 * Checks ImageUtils.fromNetwork and networkImageKind through the rendered markup: which drawing an
 * address gets, what stands in without an address, the step from placeholder to picture, and the
 * hiding of unnamed pictures. The views are told apart by their data-asset and data-loading
 * attributes. Tests that need a finished load replace the global Image, because useImageState
 * learns of a load only through it.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { ImageUtils } from './image-utils';
import { defaultPlaceholder, networkImageKind } from './network-image';

beforeAll(() => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

// Only an exact lowercase ending counts, so capitals, or a query string after the ending, send an
// SVG down the cached path.
it.each([
  ['https://cdn.example.com/a.svg', 'svg'],
  ['https://cdn.example.com/a.SVG', 'cached'],
  ['https://cdn.example.com/a.gif', 'gif'],
  ['https://cdn.example.com/a.jpg', 'cached'],
  ['https://cdn.example.com/a.svg?x=1', 'cached'],
])('%s is drawn as %s', (url, kind) => {
  expect(networkImageKind(url)).toBe(kind);
});

it.each([
  [undefined, true, 'placeholder'],
  [null, false, 'loading'],
  ['', true, 'placeholder'],
])('without an address (%j), showPlaceholder %s shows the %s view', (url, showPlaceholder, view) => {
  const { container } = render(ImageUtils.fromNetwork(url, { width: 40, showPlaceholder }));
  expect(container.querySelector(`[data-asset="${defaultPlaceholder}"]`) !== null).toBe(
    view === 'placeholder',
  );
  const loading = container.querySelector('[data-loading="network"]') as HTMLElement | null;
  expect(loading !== null).toBe(view === 'loading');
  // Only a width is passed; networkFallback takes the missing height from it, so both sides come
  // to 40px.
  if (loading) {
    expect(loading.style.width).toBe('40px');
    expect(loading.style.height).toBe('40px');
  }
});

it('uses the given placeholder asset', () => {
  const { container } = render(
    ImageUtils.fromNetwork(undefined, { width: 40, placeholder: 'assets/images/bill/not_select.svg' }),
  );
  expect(container.querySelector('[data-asset="assets/images/bill/not_select.svg"]')).not.toBeNull();
});

it('shows its placeholder while its code and then its picture load, then the picture', async () => {
  class LoadingImage {
    onload: (() => void) | null = null;
    complete = false;
    naturalWidth = 0;
    /**
     * Setting src ends the load 10 ms later while complete stays false, so useImageState has to
     * wait for onload.
     */
    set src(_: string) {
      setTimeout(() => this.onload?.(), 10);
    }
  }
  vi.stubGlobal('Image', LoadingImage);
  // An address no other test here loads: useImageState remembers loaded ones in a module-wide set,
  // and a remembered one could skip the placeholder.
  const url = 'https://cdn.example.com/first-course.jpg';
  const { container } = render(ImageUtils.fromNetwork(url, { width: 40, alt: 'دوره اول' }));
  // Holds whether the Suspense fallback or NetworkImage itself is drawing, since both use
  // networkFallback.
  expect(container.querySelector(`[data-asset="${defaultPlaceholder}"]`)).not.toBeNull();
  const picture = await screen.findByRole('img', { name: 'دوره اول' });
  expect(picture.style.backgroundImage).toContain(url);
  expect(container.querySelector(`[data-asset="${defaultPlaceholder}"]`)).toBeNull();
  vi.unstubAllGlobals();
});

it.each([['https://cdn.example.com/named.jpg'], ['https://cdn.example.com/named.svg']])(
  'a network picture (%s) without a name is hidden from assistive technology',
  async (url) => {
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        /**
         * Complete with a width above 0 lets useImageState count the picture as loaded inside its
         * effect, without onload being called.
         */
        complete = true;
        naturalWidth = 16;
        set src(_: string) {}
      },
    );
    const { container } = render(ImageUtils.fromNetwork(url, { width: 40 }));
    await vi.waitFor(() => expect(container.querySelector('[data-asset]')).toBeNull());
    // The jpg becomes a span with aria-hidden and the svg an img with an empty alt; neither is
    // exposed under the img role.
    expect(screen.queryAllByRole('img')).toEqual([]);
    // Drawn, not merely absent: the picture itself is there.
    expect(container.querySelector('img[alt=""], [aria-hidden="true"]')).not.toBeNull();
    vi.unstubAllGlobals();
  },
);
