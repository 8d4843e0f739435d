/*
 * Draws the shop's home feed as a vertical virtual list whose category sections hold horizontal
 * virtual lists of their own. The screen starts the load through its bloc and shows a spinner
 * until that ends. Sections then drops the entries without a style and mounts the rows near the
 * viewport, and Section picks the drawing for each style. Taps leave in two ways: actions and
 * banners go through runAction, while course cards open the product page. Section and CourseCard
 * are memoized on their records, so scrolling does not redraw them.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import { Repository } from '#/base/repository';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { ShopCategory, ShopItem, ShopProduct } from '#/data/entity/shop';
import { useAccessibleNames } from '#/l10n/accessible-names';
import { navigator } from '#/navigation/navigator';
import { AppColors } from '#/themes/app-colors';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { ImageUtils } from '#/widget/image/image-utils';
import { SliderApp } from '#/widget/slider-app/slider-app';
import { useViewText } from '#/widget/view-text';
import { useKeptRows } from './kept-rows';
import css from './shop.module.css';
import { runAction } from './shop-actions';
import { ShopHomeBloc } from './shop-home-bloc';
import { homePriceRow } from './shop-prices';
import { TextButton } from './shop-widgets';

/**
 * The common target of a card's click, its Enter key and the controls in its price row.
 */
const openProduct = (product: ShopProduct) => navigator.push(`/shop/product/${product.id}`);

/** The shop tab: the server's sections from top to bottom, as a virtual list. */
export function ShopHomeScreen() {
  const bloc = useBloc(() => new ShopHomeBloc());
  const { pick } = useViewText();
  useScreen({
    name: 'ShopHomeScreen',
    onReady: () => void bloc.loadContent(),
    onRetryLoadingPage: () => {
      // The bloc took its repository when it was made, so a retry has to hand it the current
      // instance before loading again.
      bloc.repository = Repository.getInstance();
      void bloc.loadContent();
    },
  });
  const loading = useValue(bloc.loading);
  return (
    <div className={css.page} style={{ position: 'relative' }}>
      <Toolbar title={pick('آموزش', 'فروشگاه ورایلان')} />
      {loading !== false ? (
        <div className={css.center} style={{ height: h(80) }}>
          <Progress />
        </div>
      ) : (
        <Sections items={bloc.shopItems ?? []} />
      )}
      <div style={{ position: 'absolute', insetInline: 0, bottom: 0 }}>
        <BottomNav current={BottomNavItem.SHOP} />
      </div>
    </div>
  );
}

// Rough heights before a section is measured.
const estimate = (item: ShopItem) =>
  item.styleType === 'productCategory' ? h(33) + 60 : item.styleType === 'slider' ? w(40) : h(16) + 20;

function Sections({ items }: { items: ShopItem[] }) {
  const scroll = useRef<HTMLDivElement>(null);
  // Row indexes count positions in this filtered list, not in `items`. For the styles slider,
  // null, banner there are two rows, and row 1 is the banner. Looking up `items` with a row index
  // would draw the wrong section.
  const shown = items.filter((item) => item.styleType !== null);
  // Used below as the rangeExtractor, so this hook decides which rows stay mounted. It needs the
  // filtered count, the same one the virtualizer gets.
  const kept = useKeptRows(shown.length);
  const list = useVirtualizer({
    count: shown.length,
    // A function because the ref is still null during the first render; the virtualizer asks for
    // the element later.
    getScrollElement: () => scroll.current,
    // Only a starting guess. Once a row mounts, measureElement replaces it with the real height,
    // and the rows below move accordingly.
    estimateSize: (i) => estimate(shown[i]),
    overscan: 2,
    rangeExtractor: kept,
    // Scroll updates render with React's own batching, not synchronously inside each scroll event.
    useFlushSync: false,
    paddingStart: w(4),
    paddingEnd: h(8) + 64,
  });
  // The inner box has the height of the whole list, so the scrollbar is right although few rows
  // exist. Rows are placed by translateY, and data-index tells measureElement which row it is
  // measuring. The padding at the end lets the last section scroll clear of the bottom bar, which
  // lies over the list.
  return (
    <div ref={scroll} className={css.scroll} data-testid="shop-feed">
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={list.measureElement}
            style={{ position: 'absolute', top: 0, insetInline: 0, transform: `translateY(${row.start}px)` }}
          >
            <Section item={shown[row.index]} />
          </div>
        ))}
      </div>
    </div>
  );
}

// The list re-renders on every scroll step; a section redraws only when its record changes.
const Section = memo(function Section({ item }: { item: ShopItem }) {
  // The memo compares `item` by reference, so a record changed in place would keep its old
  // drawing; replace the record instead.
  switch (item.styleType) {
    // SliderApp takes snake-case fields, so the banners are renamed here. The action type
    // 'deepLink' becomes 'deep_link', and other values pass unchanged.
    case 'slider':
      return (
        <SliderApp
          banners={(item.items ?? []).map((b) => ({
            slider_img: b.sliderImg,
            action: b.action,
            action_type: b.actionType === 'deepLink' ? 'deep_link' : b.actionType,
          }))}
        />
      );
    case 'userAction':
      return <ActionCard item={item} />;
    case 'productCategory':
      // Without its category the section draws nothing, but its row stays in the list and is
      // measured as empty.
      return item.category ? <CategoryRow category={item.category} /> : null;
    case 'banner':
      return <SingleBanner item={item} />;
    default:
      return null;
  }
});

function ActionCard({ item }: { item: ShopItem }) {
  // The backdrop is turned half round for left-to-right text, while the two chevrons are mirrored
  // for right-to-left text. The shapes are drawn for opposite directions, so each needs its own
  // condition.
  const { pick, typography, rtl } = useViewText();
  return (
    <section
      className={css.card}
      aria-label={item.title ?? ''}
      style={{ margin: `${w(4)}px ${w(4)}px 0`, padding: 8, display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <span style={{ position: 'relative', width: w(14), height: w(12), flex: 'none' }}>
        <span style={{ position: 'absolute', inset: 0, transform: rtl ? undefined : 'rotate(180deg)' }}>
          {ImageUtils.fromLocal('assets/images/shop/back_rec.svg', {
            width: w(14),
            height: w(12),
            color: AppColors.primary,
          })}
        </span>
        <span className={css.center} style={{ position: 'absolute', inset: 0 }}>
          {ImageUtils.fromNetwork(Utils.getCompletePathShop(item.iconUrl), {
            width: w(7),
            height: w(8),
            color: AppColors.primary,
            showPlaceholder: false,
          })}
        </span>
      </span>
      <span style={{ ...typography.subtitle1, flex: 1, textAlign: 'start' }}>{item.title ?? ''}</span>
      <TextButton label={pick('مشاهده', 'view')} onTap={() => runAction(item.actionType, item.action)} />
      <span
        aria-hidden
        style={{ color: AppColors.primary, fontSize: w(5), display: 'inline-flex', flex: 'none' }}
      >
        <span style={{ transform: rtl ? 'scaleX(-1)' : undefined }}>›</span>
        <span style={{ opacity: 0.6, marginInlineStart: -5, transform: rtl ? 'scaleX(-1)' : undefined }}>
          ›
        </span>
      </span>
    </section>
  );
}

function CategoryRow({ category }: { category: ShopCategory }) {
  const { pick, typography, rtl } = useViewText();
  // A category without products still shows its heading and the link to the full category, above
  // an empty strip.
  const products = category.products ?? [];
  const scroll = useRef<HTMLDivElement>(null);
  const width = w(55);
  // The cells are never measured, so the size given here is final and has to agree with the
  // paddings set on each cell below.
  const row = useVirtualizer({
    horizontal: true,
    isRtl: rtl,
    count: products.length,
    getScrollElement: () => scroll.current,
    // Adds each cell's side paddings to the card width. With three courses, the outer cells have
    // w(4) and w(2), hence 6, and the middle one w(2) twice, hence 4, so the three cards come out
    // equally wide.
    estimateSize: (i) => width + w(i === 0 || i === products.length - 1 ? 6 : 4),
    overscan: 1,
    useFlushSync: false,
  });
  return (
    <section aria-label={category.categoryNameHin ?? ''}>
      <div className={css.row} style={{ margin: `${w(4)}px ${w(4)}px 0` }}>
        <h2 style={{ ...typography.subtitle1, fontWeight: 700, margin: 0 }}>
          {category.categoryNameHin ?? ''}
        </h2>
        <TextButton
          label={pick('مشاهده همه', 'View All')}
          onTap={() => navigator.push(`/shop/categories/${category.id}`)}
        />
      </div>
      <div ref={scroll} className={css.hscroll} style={{ height: h(33), width: '100%' }}>
        <div style={{ width: row.getTotalSize(), height: '100%', position: 'relative' }}>
          {row.getVirtualItems().map((cell) => {
            // The outer ends get w(4), which lines the strip up with the heading's margin. Between
            // neighbours, w(2) from each side makes the same gap.
            const first = cell.index === 0;
            const last = cell.index === products.length - 1;
            // The offset is applied from the inline start, so the same number works in both text
            // directions. This goes together with isRtl on the virtualizer; changing one without
            // the other would misplace the cells.
            return (
              <div
                key={cell.key}
                style={{
                  position: 'absolute',
                  top: 0,
                  insetInlineStart: cell.start,
                  width: cell.size,
                  height: '100%',
                  boxSizing: 'border-box',
                  paddingInlineStart: first ? w(4) : w(2),
                  paddingInlineEnd: last ? w(4) : w(2),
                  paddingBlock: h(0.5),
                }}
              >
                <CourseCard product={products[cell.index]} />
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}

const CourseCard = memo(function CourseCard({ product }: { product: ShopProduct }) {
  const { typography } = useViewText();
  // The whole card is the tap target, and the flexible spacer above the price row pushes that row
  // to the bottom, so prices line up across cards whose titles differ in length.
  return (
    <article
      className={css.card}
      aria-label={product.productName ?? ''}
      onClick={() => openProduct(product)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openProduct(product);
      }}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: w(3),
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div
        style={{ aspectRatio: '16 / 9', width: '100%', borderRadius: 8, overflow: 'hidden', flex: 'none' }}
      >
        {/* A bare picture, decoded off the main thread: rows mount while the feed scrolls. */}
        <img
          src={Utils.getCompletePathShop(product.productThambnail)}
          alt=""
          decoding="async"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </div>
      <div style={{ height: h(1) }} />
      <div className={css.clamp2} style={{ ...typography.subtitle2, fontWeight: 700, textAlign: 'start' }}>
        {product.productName ?? ''}
      </div>
      <div style={{ height: h(1) }} />
      <hr className={css.rule} />
      <div style={{ flex: 1, minHeight: h(1) }} />
      <HomePriceRow product={product} />
    </article>
  );
});

function HomePriceRow({ product }: { product: ShopProduct }) {
  const { pick, typography } = useViewText();
  const names = useAccessibleNames();
  // homePriceRow makes the decisions and this component only draws them: `struck` is the
  // crossed-out price, `label` has at most one kind, and `end` names the control on the other
  // side.
  const row = homePriceRow(product);
  // Stops the event before opening the product. Without that, the click would go on to the card's
  // own onClick and push the product page a second time.
  const open = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    openProduct(product);
  };
  // The framed view button is wrapped in a span that catches the click in the capture phase,
  // before SubmitButton sees it. That is why its onTap is empty: the wrapper does the opening. An
  // `end` that matches none of the four names leaves that side blank.
  return (
    <div className={css.row} style={{ ...typography.caption }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {row.struck !== null && (
          <span className={css.struck} style={{ fontSize: sp(10) }}>
            {row.struck}
          </span>
        )}
        {row.label?.kind === 'price' && <span style={{ fontWeight: 700 }}>{row.label.text}</span>}
        {row.label?.kind === 'free' && <span>{pick('رایگان', 'free')}</span>}
        {row.label?.kind === 'bought' && (
          <span style={{ fontWeight: 700, color: '#56C3B4' }}>{row.label.text}</span>
        )}
      </div>
      {row.end === 'cart' && (
        <button
          type="button"
          aria-label={names.cart}
          onClick={open}
          className={css.outlined}
          style={{ minWidth: w(7), minHeight: w(7), color: AppColors.primary, padding: 4 }}
        >
          {ImageUtils.fromLocal('assets/images/shop/add_cart.svg', {
            width: w(5),
            height: w(5),
            color: AppColors.primary,
          })}
        </button>
      )}
      {row.end === 'viewButton' && (
        <span onClickCapture={open}>
          <SubmitButton
            btnLabel={pick('مشاهده', 'view')}
            size={{ width: w(23), height: w(8) }}
            onTap={() => {}}
          />
        </span>
      )}
      {row.end === 'enrolText' && <TextButton label="شرکت در دوره" onTap={() => openProduct(product)} />}
      {row.end === 'viewText' && (
        <TextButton label={pick('مشاهده', 'view')} onTap={() => openProduct(product)} />
      )}
    </div>
  );
}

function SingleBanner({ item }: { item: ShopItem }) {
  const banner = item.banner;
  // A banner section without its banner record draws nothing.
  if (!banner) return null;
  // A button does not stretch like a plain block, so its width is set explicitly as the full row
  // less both side margins. If w(5) were 18, that would be 100% minus 36 pixels. The margin and
  // the width must change together, or the banner would overflow the row or fall short of it.
  return (
    <button
      type="button"
      aria-label={banner.title ?? 'banner'}
      onClick={() => runAction(banner.actionType, banner.action)}
      style={{
        display: 'block',
        border: 'none',
        background: 'none',
        padding: 0,
        margin: `${w(5)}px`,
        width: `calc(100% - ${2 * w(5)}px)`,
        height: h(15.5),
        borderRadius: 12,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {ImageUtils.fromNetwork(Utils.getCompletePathShop(banner.sliderImg), {
        fit: 'fitWidth',
        showPlaceholder: false,
      })}
    </button>
  );
}
