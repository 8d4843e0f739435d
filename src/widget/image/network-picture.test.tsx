/*
 * Takes one mounted NetworkPicture through a failure and a recovery: the img first, the
 * placeholder asset after an error event, then an img again under a new address. The error is
 * fired by hand, so the outcome does not depend on the network.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { defaultPlaceholder } from './network-fallback';
import { NetworkPicture } from './network-picture';

beforeAll(() => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

it("shows the picture, the app's placeholder in its place when it fails to load, and tries a new address again", () => {
  const picture = (src: string) => <NetworkPicture src={src} width={200} height={120} fit="cover" />;
  const { container, rerender } = render(picture('https://files.example.invalid/gone.jpg'));
  const img = container.querySelector('img') as HTMLImageElement;
  expect(img.getAttribute('src')).toBe('https://files.example.invalid/gone.jpg');
  expect(container.querySelector(`[data-asset="${defaultPlaceholder}"]`)).toBeNull();

  act(() => {
    fireEvent.error(img);
  });
  expect(container.querySelector('img[src="https://files.example.invalid/gone.jpg"]')).toBeNull();
  expect(container.querySelector(`[data-asset="${defaultPlaceholder}"]`)).not.toBeNull();

  // rerender keeps the component's state, so failed still holds the first address. It no longer
  // equals src, and that alone brings the img back without any reset.
  rerender(picture('https://files.example.invalid/next.jpg'));
  expect(container.querySelector('img[src="https://files.example.invalid/next.jpg"]')).not.toBeNull();
  expect(container.querySelector(`[data-asset="${defaultPlaceholder}"]`)).toBeNull();
});
