/*
 * Draws the tab bar from the tables and rules of bottom-nav-item, which decide the cell order, the
 * labels, the dot and the route of a tap. The view text supplies direction, language and
 * typography, and the shared unread count redraws the bar when it changes. The component keeps no
 * selection of its own: a tap only hands a route to the navigator, and the marked tab follows the
 * `current` its caller passes.
 */
import { navigator } from '#/navigation/navigator';
import { AppColors } from '#/themes/app-colors';
import { AppSizes } from '#/themes/app-shapes';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { useViewText } from '#/widget/view-text';
import { BOTTOM_NAV_ORDER, type BottomNavItem, showsUnreadDot, tabOf, tabTapRoute } from './bottom-nav-item';
import { useUnreadInboxCount } from './unread-inbox';

/** The five-tab bar of the top-level pages; every switch starts a new stack with the tab's page alone. */
export function BottomNav({ current }: { current: BottomNavItem }) {
  // `dir` goes on the nav, whose flex row then runs from the start edge: status is rightmost in
  // Persian and leftmost in English, with no reordering of the list.
  const { typography, dir, pick } = useViewText();
  const unread = useUnreadInboxCount();
  return (
    <nav
      dir={dir}
      style={{
        width: '100%',
        height: AppSizes.bottomNavHeight,
        background: '#ffffff',
        boxShadow: '0 0 3px 2px #e0e0e0',
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      {BOTTOM_NAV_ORDER.map((item) => {
        // The enumeration value serves as the row index: `STATUS` is 4 and takes the fifth row,
        // which is why that table must keep the enumeration's order.
        const tab = tabOf(item);
        const on = item === current;
        // Given to both the icon and the label, so the two change together.
        const color = on ? AppColors.primary : AppColors.iconsColor;
        const label = pick(tab.fa, tab.en);
        return (
          <button
            key={item}
            type="button"
            aria-current={on && 'page'}
            onClick={() => {
              // On the diet tab a tap on diet gives null and the stack stays as it is; on the
              // support tab a tap on support still gives /support and starts it afresh.
              const route = tabTapRoute(item, current);
              if (route) navigator.clearAndPush(route);
            }}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              height: '100%',
              padding: `0 ${w(1)}px`,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                position: 'relative',
                flex: '1 1 auto',
                display: 'flex',
                alignItems: 'center',
                padding: w(2),
              }}
            >
              <AssetImage path={tab.icon} width={h(3)} height={h(3)} color={color} />
              {showsUnreadDot(item, unread) ? (
                <span
                  data-unread-dot=""
                  style={{
                    position: 'absolute',
                    left: 1,
                    top: 0,
                    width: w(2),
                    height: w(2),
                    borderRadius: '50%',
                    background: AppColors.primary,
                  }}
                />
              ) : null}
            </span>
            <span
              style={{
                ...typography.button,
                color,
                fontSize: sp(9),
                letterSpacing: -0.5,
                padding: `0 ${w(1)}px`,
                whiteSpace: 'nowrap',
                textAlign: 'center',
                overflow: 'hidden',
              }}
            >
              {label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
