/*
 * Draws the selectable cards for a package and for an extra service, both on a common `Card` that
 * sets the frame, border and press behaviour. Selection is not kept here: it comes in as a prop,
 * and a tap goes out through `onTap`. A suggested package is wrapped in a ribbon, which needs the
 * card's measured width. A service with a description gets a link that logs an event and opens a
 * bottom sheet, and its card then changes structure so that the two buttons are not nested.
 */
import { useId, useRef } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { AppColors, argbToCss } from '#/themes/app-colors';
import { AppDecorations } from '#/themes/app-shapes';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { CloseIcon } from '#/widget/close-button/close-button';
import { SubmitButton } from '#/widget/frame/submit-button';
import { ImageUtils } from '#/widget/image/image-utils';
import { useBoxWidth } from '#/widget/shapes/use-box-width';
import { logViewEvent } from '#/widget/view-analytics';
import { useViewText } from '#/widget/view-text';
import { BannerLocation } from './banner-geometry';
import { CustomBanner } from './custom-banner';
import { MyLine } from './my-line';
import {
  BANNER_COLOR,
  cardBorderColor,
  cardHeight,
  formatAmount,
  PackageWidgetType,
  PRICE_GREY,
  SERVICE_TICK,
  SUGGESTED_SELECTED,
} from './package-card-rules';

export interface PackageWidgetProps {
  title: string;
  description: string;
  /**
   * The list price, struck through on a package card. On a service card this is the one price
   * shown, with a plus sign after it.
   */
  price: string;
  /**
   * Shown on package cards only; a service card accepts it but doesn't draw it.
   */
  salePrice: string;
  selected: boolean;
  onTap: () => void;
  suggested: boolean;
  /**
   * The height before `cardHeight` adds its share of the screen, so the drawn card is taller than
   * this.
   */
  height: number;
  /** #AARRGGBB of the package's bar colour. */
  color?: number | null;
}

/**
 * A service card has a set height, no ribbon and no colour of its own, so callers can't pass
 * these.
 */
export type ServiceWidgetProps = Omit<PackageWidgetProps, 'suggested' | 'height' | 'color'>;

/**
 * Worked out once at load, which is enough because the grey is a constant and doesn't follow the
 * palette.
 */
const grey = argbToCss(PRICE_GREY);

/**
 * Kept as inline markup, so the tick is drawn without fetching an image file, unlike the
 * unselected mark. Its red has to be changed by hand together with `SERVICE_TICK`, as the text
 * doesn't read that constant.
 */
function tickSvg(): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><rect width="18" height="18" rx="5" fill="#FF5757"/><path d="m4.5 9.5 3 3 6-6" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';
}

/**
 * The frame of both kinds of card. It has two structures with the same look: one button around the
 * content, or a box with a button stretched beneath the content. Both carry `data-border` on the
 * outer element and `aria-pressed` on the button.
 */
function Card({
  kind,
  selected,
  color,
  height,
  onTap,
  stretched = false,
  children,
}: {
  kind: PackageWidgetType;
  selected: boolean;
  color?: number | null;
  height: number;
  onTap: () => void;
  /** The card holds a control of its own: the card's button lies under its content instead of around it. */
  stretched?: boolean;
  children: React.ReactNode;
}) {
  // Unique to each card, so several stretched cards on one page are each named by their own
  // content.
  const contentId = useId();
  // `h(100)` is the full screen height: a height of 90 on a screen of 800 gives 90 + 24 = 114.
  const fixed = cardHeight(height, h(100));
  const border = argbToCss(cardBorderColor(kind, selected, color));
  // The height is pinned from both sides, so long text can't stretch the card and put it out of
  // step with its ribbon. Padding and border count inside it: a height of 114 leaves 114 − 32 − 4
  // = 78 for the content.
  const box: React.CSSProperties = {
    width: '100%',
    height: fixed,
    minHeight: fixed,
    maxHeight: fixed,
    boxSizing: 'border-box',
    padding: 16,
    background: '#ffffff',
    border: `2px solid ${border}`,
    borderRadius: 10,
    display: 'flex',
    alignItems: 'center',
    gap: w(2),
    textAlign: 'start',
    cursor: 'pointer',
  };
  // The box is positioned so that `inset: 0` fills it and not some outer element. The content's
  // span uses `display: contents`, so its children stay direct flex items of the box, as they are
  // in the plain structure.
  if (stretched) {
    // A control may not sit inside a button: the button covers the card and is named by its content.
    return (
      <div data-border={border} style={{ ...box, position: 'relative' }}>
        <button
          type="button"
          aria-pressed={selected}
          aria-labelledby={contentId}
          onClick={onTap}
          style={{
            position: 'absolute',
            inset: 0,
            padding: 0,
            border: 'none',
            borderRadius: 8,
            background: 'transparent',
            cursor: 'pointer',
          }}
        />
        <span id={contentId} style={{ display: 'contents' }}>
          {children}
        </span>
      </div>
    );
  }
  // Without an inner control the content itself names the button, so no label id is needed.
  return (
    <button type="button" aria-pressed={selected} onClick={onTap} data-border={border} style={box}>
      {children}
    </button>
  );
}

/** One diet package as a selectable card, with a ribbon when the service suggests it. */
export function PackageWidget(props: PackageWidgetProps) {
  const { typography, pick, rtl } = useViewText();
  // Attached only when the ribbon is drawn, but hooks must run on every render in the same order,
  // so the ref and the measuring stay above the early return.
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(box);
  const toman = pick('تومان', 'toman');
  // The sale price keeps this fixed colour even when the package has a `color`, which affects the
  // border alone.
  const sale = argbToCss(SUGGESTED_SELECTED);
  // Built once and then either returned as it is or passed to the banner as its child, so the card
  // is the same with and without a ribbon.
  const card = (
    <Card
      kind={PackageWidgetType.package}
      selected={props.selected}
      color={props.color}
      height={props.height}
      onTap={props.onTap}
    >
      <AssetImage
        path={
          props.selected ? 'assets/images/physical_report/selected.svg' : 'assets/images/bill/not_select.svg'
        }
        width={w(5)}
        height={w(5)}
        style={{ alignSelf: 'flex-start' }}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            ...typography.caption,
            color: '#000000',
            fontSize: sp(12),
            fontWeight: 600,
            letterSpacing: -0.02,
          }}
        >
          {props.title}
        </span>
        <span style={{ height: h(1) }} />
        <span
          style={{
            ...typography.overline,
            color: grey,
            paddingLeft: 12,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.description}
        </span>
        <span style={{ height: h(1) }} />
        <span style={{ display: 'flex', alignItems: 'baseline', gap: w(2) }}>
          <MyLine>
            <span data-price="" style={{ color: '#9e9e9e', fontSize: 12, fontWeight: 300 }}>
              {formatAmount(props.price)}
              {toman}
            </span>
          </MyLine>
          <span data-sale-price="" style={{ color: sale, fontWeight: 700 }}>
            <span style={{ fontSize: 16 }}>{formatAmount(props.salePrice)}</span>
            <span style={{ fontSize: 12 }}>{toman}</span>
          </span>
        </span>
      </span>
    </Card>
  );
  if (!props.suggested) return card;
  // The wrapper is what gets measured, and the card fills its full width. The height repeats the
  // card's own calculation, so both must change together. For `topEnd` the width matters left to
  // right, where the ribbon starts at x = width; right to left it starts at 0.
  return (
    <div ref={box}>
      <CustomBanner
        child={card}
        message="پیشنهاد ما"
        location={BannerLocation.topEnd}
        color={argbToCss(BANNER_COLOR)}
        textStyle={{ ...typography.overline, color: '#ffffff', letterSpacing: -0.3 }}
        rtl={rtl}
        width={width}
        height={cardHeight(props.height, h(100))}
      />
    </div>
  );
}

/** The sheet with a service's full description. */
function ServiceDescription({
  title,
  description,
  onClose,
}: {
  title: string;
  description: string;
  /**
   * Called by both the cross and the confirm button; the sheet can't close itself and depends on
   * the caller for it.
   */
  onClose: () => void;
}) {
  const { typography, pick } = useViewText();
  // One style for title and description, spread first so that each can add its own alignment or
  // margin.
  const text = { ...typography.caption, color: '#000000', fontWeight: 700 };
  // A long description scrolls inside the sheet. The title row is positioned so that the cross can
  // sit at its right edge without pushing the title off centre.
  return (
    <div style={{ padding: w(5), overflowY: 'auto' }}>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <button
          type="button"
          aria-label={pick('بستن', 'close')}
          onClick={onClose}
          style={{
            ...AppDecorations.boxSmall,
            position: 'absolute',
            right: 0,
            top: 0,
            padding: w(1),
            border: 'none',
            display: 'inline-flex',
            background: `color-mix(in srgb, ${AppColors.primary} 10%, transparent)`,
          }}
        >
          <CloseIcon size={w(6)} color={argbToCss(SERVICE_TICK)} />
        </button>
        <span style={{ ...text, textAlign: 'center' }}>{title}</span>
      </div>
      <div style={{ height: h(3) }} />
      <p style={{ ...text, margin: 0 }}>{description}</p>
      <div style={{ height: h(2) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SubmitButton
          btnLabel={pick('متوجه شدم', 'understand')}
          size={{ width: w(80), height: h(6) }}
          onTap={onClose}
        />
      </div>
    </div>
  );
}

/** An extra service as a selectable card, with its added price and a link to its description. */
export function ServiceWidget(props: ServiceWidgetProps) {
  const { typography, pick } = useViewText();
  const toman = pick('تومان', 'toman');
  // Runs from the link alone and leaves the selection untouched, as it doesn't call `onTap`.
  const openDescription = () => {
    // Not awaited, so the sheet opens without waiting for the log call to finish.
    void logViewEvent('help_package', { title: props.title });
    // The sheet's content refers to `handle` before it has a value. That works because `onClose`
    // reads it on a later tap, after the assignment; calling it during this call would throw.
    const handle = DialogUtils.showBottomSheetPage(
      <ServiceDescription
        title={props.title}
        description={props.description}
        onClose={() => handle.close()}
      />,
    );
  };
  // The stretched structure is chosen by the same test that shows the link, so the card's button
  // is stretched exactly when a second button exists. The link then needs its own `zIndex` to stay
  // above the card's button and receive its taps.
  return (
    <Card
      kind={PackageWidgetType.service}
      selected={props.selected}
      height={90}
      onTap={props.onTap}
      stretched={!!props.description}
    >
      {props.selected ? (
        <span data-service-tick="" style={{ alignSelf: 'flex-start', display: 'inline-flex' }}>
          {ImageUtils.fromString(tickSvg(), { width: w(5), height: w(5) })}
        </span>
      ) : (
        <AssetImage
          path="assets/images/physical_report/none_checked.svg"
          width={w(5)}
          height={w(5)}
          style={{ alignSelf: 'flex-start' }}
        />
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            color: '#000000',
            fontSize: 12,
            fontWeight: 600,
            letterSpacing: -0.02,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </span>
        <span style={{ height: h(3) }} />
        <span style={{ display: 'flex', alignItems: 'baseline' }}>
          <span data-price="" style={{ color: grey }}>
            <span style={{ fontSize: 14, fontWeight: 500 }}>{formatAmount(props.price)}+ </span>
            <span style={{ fontSize: 9, fontWeight: 300 }}>{toman}</span>
          </span>
          {props.description ? (
            <button
              type="button"
              onClick={openDescription}
              style={{
                ...typography.overline,
                marginInlineStart: 'auto',
                color: argbToCss(SERVICE_TICK),
                fontSize: 10,
                fontWeight: 500,
                cursor: 'pointer',
                // Above the card's button that lies under the content.
                position: 'relative',
                zIndex: 1,
                padding: 0,
                border: 'none',
                background: 'none',
              }}
            >
              توضیحات بیشتر
            </button>
          ) : null}
        </span>
      </span>
    </Card>
  );
}

/** The service card, under the name the bill uses. */
PackageWidget.service = ServiceWidget;
