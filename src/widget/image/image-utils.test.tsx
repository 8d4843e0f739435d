import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetUrl, hasAsset } from './asset-url';
import { backOffSize, ImageUtils, isSvgAsset } from './image-utils';

describe('size fallback', () => {
  it.each([
    [24, undefined, true, { width: 24, height: 24 }],
    [undefined, 30, true, { width: 30, height: 30 }],
    [24, 10, true, { width: 24, height: 10 }],
    [24, undefined, false, { width: 24, height: undefined }],
    [undefined, undefined, true, { width: undefined, height: undefined }],
  ])('width %s height %s back-off %s', (width, height, backOff, size) => {
    expect(backOffSize(width, height, backOff)).toEqual(size);
  });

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
    expect(img?.style.height).toBe('');
  });

  it('shows an empty box of the size while an SVG is read', () => {
    const { container } = render(
      ImageUtils.fromLocal('assets/images/not-there.svg', { width: 20, height: 10 }),
    );
    expect(container.querySelector('img')).toBeNull();
    const box = container.querySelector('[data-asset] > span') as HTMLElement;
    expect(box.style.width).toBe('20px');
    expect(box.style.height).toBe('10px');
  });

  it('finds bundled assets by their app path', () => {
    expect(hasAsset('assets/images/physical_report/help.svg')).toBe(true);
    expect(assetUrl('assets/images/physical_report/help.svg')).toMatch(/^data:image\/svg\+xml|help.*\.svg$/);
    expect(assetUrl('assets/images/missing.svg')).toBe('assets/images/missing.svg');
  });
});

describe('fromString', () => {
  it('draws SVG text as a picture, not as markup', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    const { container } = render(ImageUtils.fromString(svg, { width: 10, height: 10 }));
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
  });
});
