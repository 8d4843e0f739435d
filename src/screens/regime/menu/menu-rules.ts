import type { Menu } from '#/data/entity/list-food/menu';
import { hexToColor } from '#/extensions/string-extensions';
import { AppColors, argbToCss } from '#/themes/app-colors';

const flows = ['reg', 'list', 'renew'] as const;
export type MenuFlow = (typeof flows)[number];

/** The flow a menu page serves, by the first segment of its path; the first intake when none fits. */
export function menuFlowOf(path: string): MenuFlow {
  const first = path.split('/').find((s) => s !== '');
  return flows.find((f) => f === first) ?? 'reg';
}

/** The selection page of the flow the path serves. */
export function menuSelectPathOf(path: string): string {
  return `/${menuFlowOf(path)}/menu/select`;
}

/** A change from inside the food plan: asked first in a dialog, saved as a whole new list. */
export function isListMenuSelect(path: string): boolean {
  return path.includes('/list/menu/select');
}

/**
 * Where the confirmation page's change button leads: back to the page below when there is one, else
 * the selection page of its own flow, so a list user's new choice is still saved as a new list.
 */
export function changeMenuTarget(path: string, pagesOnStack: number): { pop: true } | { push: string } {
  return pagesOnStack < 2 ? { push: menuSelectPathOf(path) } : { pop: true };
}

/** The menu's own colour, or the default one when it has none. */
export function menuColor(menu: Pick<Menu, 'hex'>): string {
  return menu.hex ? argbToCss(hexToColor(menu.hex)) : AppColors.menuColorDefault;
}

/** The colour at the given alpha out of 255. */
export function withAlpha(color: string, alpha: number): string {
  return `${color.slice(0, 7)}${Math.round(alpha).toString(16).padStart(2, '0')}`;
}

/** A route argument that is a menu, as the selection page hands it on; anything else is none. */
export function menuArgument(args: unknown): Menu | null {
  if (typeof args !== 'object' || args === null) return null;
  const menu = args as Partial<Menu>;
  return typeof menu.id === 'number' && typeof menu.title === 'string' ? (menu as Menu) : null;
}
