export enum BottomNavItem {
  PROFILE = 0,
  SUPPORT = 1,
  DIET = 2,
  SHOP = 3,
  STATUS = 4,
}

export interface BottomNavTab {
  item: BottomNavItem;
  route: string;
  icon: string;
  fa: string;
  en: string;
}

/** One row per tab, in the enumeration's order. Other languages take the Persian label. */
export const BOTTOM_NAV_TABS: readonly BottomNavTab[] = [
  {
    item: BottomNavItem.PROFILE,
    route: '/profile',
    icon: 'assets/images/tab/profile_menu_icon.svg',
    fa: 'پروفایل',
    en: 'profile',
  },
  {
    item: BottomNavItem.SUPPORT,
    route: '/support',
    icon: 'assets/images/tab/contact_menu_icon.svg',
    fa: 'پشتیبانی',
    en: 'ticket',
  },
  {
    item: BottomNavItem.DIET,
    route: '/list/view',
    icon: 'assets/images/tab/food_menu_icon.svg',
    fa: 'رژیم',
    en: 'diet',
  },
  {
    item: BottomNavItem.SHOP,
    route: '/shop',
    icon: 'assets/images/tab/menu_shop.svg',
    fa: 'آموزش',
    en: 'Shop',
  },
  {
    item: BottomNavItem.STATUS,
    route: '/status',
    icon: 'assets/images/tab/status_menu_icon.svg',
    fa: 'وضعیت',
    en: 'status',
  },
];

/** Cells from the start edge of the reading direction. */
export const BOTTOM_NAV_ORDER: readonly BottomNavItem[] = [
  BottomNavItem.STATUS,
  BottomNavItem.SHOP,
  BottomNavItem.DIET,
  BottomNavItem.SUPPORT,
  BottomNavItem.PROFILE,
];

export function tabOf(item: BottomNavItem): BottomNavTab {
  return BOTTOM_NAV_TABS[item];
}

/**
 * The route a tap opens on a fresh stack, or null when nothing happens: a tab opens only when it is not the
 * current one, except support, which always reopens.
 */
export function tabTapRoute(tapped: BottomNavItem, current: BottomNavItem): string | null {
  if (tapped === BottomNavItem.SUPPORT) return tabOf(tapped).route;
  return tapped === current ? null : tabOf(tapped).route;
}

export function showsUnreadDot(item: BottomNavItem, unreadCount: number): boolean {
  return item === BottomNavItem.SUPPORT && unreadCount > 0;
}
