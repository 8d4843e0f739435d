/*
 * Draws one menu as a card, which is a real button when a tap handler is given and a plain box
 * when not. A single colour, taken from the menu or the default, tints the wedge, the help box and
 * its icon, and is also exposed as a data attribute. The card keeps no state and leaves the choice
 * to its caller.
 */
import type { Menu } from '#/data/entity/list-food/menu';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { TopTriangle } from '#/widget/shapes/shapes';
import { useViewText } from '#/widget/view-text';
import { menuColor, withAlpha } from './menu-rules';

/** A menu's card: title, two lines of description, its colour on the wedge and the help box. */
export function MenuItem({ menu, onTap }: { menu: Menu; onTap?: () => void }) {
  const { typography } = useViewText();
  // For #ff7043 the wedge gets #ff704332 (50 of 255) and the help box #ff70431e (30 of 255), while
  // the icon takes the colour undiluted.
  const color = menuColor(menu);
  // On the confirmation page the card only shows the choice.
  const Tag = onTap ? 'button' : 'div';
  // In the style, all: 'unset' must stay first, since it would wipe whatever is set before it. The
  // hidden overflow cuts the wedge to the rounded corners.
  return (
    <Tag
      type={onTap ? 'button' : undefined}
      data-menu={menu.id}
      data-color={color}
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        width: '100%',
        background: '#ffffff',
        borderRadius: 12,
        overflow: 'hidden',
        padding: `${h(2)}px ${w(3)}px ${h(1.5)}px`,
        cursor: onTap ? 'pointer' : 'default',
        boxShadow: '0 1px 3px rgb(0 0 0 / 8%)',
      }}
    >
      <TopTriangle style={{ position: 'absolute', insetInline: 0, top: 0 }}>
        <div style={{ height: h(1.6), background: withAlpha(color, 50) }} />
      </TopTriangle>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(0.5), minWidth: 0 }}>
        <span style={{ ...typography.subtitle1, fontWeight: 700, color: '#252525' }}>{menu.title}</span>
        <span
          style={{
            ...typography.subtitle1,
            fontSize: typography.subtitle1.fontSize - 2,
            color: '#5f5f5f',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {menu.description ?? ''}
        </span>
      </span>
      <span
        style={{
          flex: 'none',
          width: w(11),
          height: w(11),
          borderRadius: 10,
          background: withAlpha(color, 30),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path="assets/images/diet/help_icon.svg" width={w(6)} height={w(6)} color={color} />
      </span>
    </Tag>
  );
}
