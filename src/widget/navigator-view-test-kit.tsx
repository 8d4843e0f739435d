import { act, render } from '@testing-library/react';
import { NavigatorView } from '#/app/navigator-view';
import { navigator } from '#/navigation/navigator';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';

/**
 * Once per file: the first mount joins the navigator to the browser and pushes the launch address;
 * let that settle so that later mounts start from a quiet navigator.
 */
export async function settleNavigatorView(): Promise<void> {
  applyPalette(ThemeAppColor.DEFAULT);
  const first = render(<NavigatorView />);
  await act(async () => {});
  first.unmount();
}

/** Mounts a navigator view showing only `path`. */
export function showNavigatorViewAt(path = '/app'): void {
  render(<NavigatorView />);
  act(() => navigator.clearAndPush(path));
}
