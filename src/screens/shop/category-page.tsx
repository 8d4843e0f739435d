/*
 * Shows one shop category, whose id comes in as the route argument, and draws whatever its bloc's
 * values hold. onReady starts the load. The bloc sets the category first and the products after a
 * second request, so the page goes from a full-page spinner to the header with a list spinner,
 * then to the cards. A card's button pushes the route of its product.
 */
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { ShopProduct } from '#/data/entity/shop';
import { navigator } from '#/navigation/navigator';
import { useRouteArgs } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { CenteredCircularProgressIndicator, Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { ImageUtils } from '#/widget/image/image-utils';
import { useViewText } from '#/widget/view-text';
import { CategoryBloc } from './category-bloc';
import css from './shop.module.css';
import { categoryPriceColumn, hasOrderDate } from './shop-prices';
import { OutlinedButton } from './shop-widgets';

/** One category: its header picture and newest courses. */
export function CategoryPage() {
  const id = useRouteArgs<string>() ?? '';
  const bloc = useBloc(() => new CategoryBloc());
  useScreen({
    name: 'CategoryPage',
    onReady: () => void bloc.getCategory(id),
    onRetryLoadingPage: () => {
      // The bloc keeps the Repository it was given, and getCategory reads that field as soon as it
      // is called, so the swap has to come first for the retry to use the current instance.
      bloc.setRepository();
      void bloc.getCategory(id);
    },
  });
  const category = useValue(bloc.category);
  const products = useValue(bloc.products);
  // True from the start of getCategory until getProducts ends, whether that succeeds or throws. A
  // repeated load does not clear the products, so the cards stay and this puts a spinner under
  // them.
  const loadingMore = useValue(bloc.loadingMore);
  // A request that throws or brings no data leaves the category unset, so this spinner stays until
  // a retry succeeds.
  if (!category) {
    return (
      <div className={`${css.page} ${css.center}`}>
        <Progress />
      </div>
    );
  }
  return (
    <div className={css.page}>
      <Toolbar title={category.categoryNameHin ?? ''} />
      <div className={css.scroll}>
        {ImageUtils.fromNetwork(Utils.getCompletePathShop(category.image), {
          width: w(100),
          height: h(12),
          fit: 'fill',
          showPlaceholder: false,
        })}
        <div style={{ height: h(2) }} />
        <div style={{ margin: 12 }}>
          {!products ? (
            <div className={css.center} style={{ height: h(20) }}>
              <Progress />
            </div>
          ) : (
            <>
              {products.map((product) => (
                <ProductCard key={product.id} product={product} />
              ))}
              <div className={css.center} style={{ padding: 8 }}>
                <CenteredCircularProgressIndicator show={loadingMore} />
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The struck line appears only when `struck` is not null, and a missing `price` reads as free. The
 * button's label follows hasOrderDate, the same test by which ProductBloc counts a course as
 * bought; both labels open the same route.
 */
function ProductCard({ product }: { product: ShopProduct }) {
  const { pick, typography } = useViewText();
  const price = categoryPriceColumn(product);
  // React adds px to bare numbers only, so the two-part padding string spells it out. The rule's
  // height is at least 1: an h(0.1) of 0.7 would still draw 1 pixel.
  return (
    <article
      className={css.card}
      aria-label={product.productName ?? ''}
      style={{ borderRadius: 10, marginBottom: 12, overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: h(10), padding: `0 ${w(2)}px` }}>
        <div style={{ width: w(20), height: h(9), borderRadius: 16, overflow: 'hidden', flex: 'none' }}>
          {ImageUtils.fromNetwork(Utils.getCompletePathShop(product.productThambnail), {
            width: w(20),
            height: h(9),
            fit: 'fill',
            showPlaceholder: false,
          })}
        </div>
        <div style={{ width: w(3) }} />
        <span style={{ ...typography.subtitle2, textAlign: 'start' }}>{product.productName ?? ''}</span>
      </div>
      <hr className={css.rule} style={{ margin: '0 12px', height: Math.max(1, h(0.1)) }} />
      <div className={css.row} style={{ padding: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {price.struck !== null && (
            <span className={css.struck} style={{ fontSize: sp(10) }}>
              {price.struck}
            </span>
          )}
          <span style={{ fontSize: sp(12), color: AppColors.onSurface }}>
            {price.price ?? pick('رایگان', 'free')}
          </span>
        </div>
        <OutlinedButton
          label={hasOrderDate(product) ? pick('مشاهده', 'view') : 'شرکت در دوره'}
          width={w(45)}
          height={h(6)}
          onTap={() => navigator.push(`/shop/product/${product.id}`)}
        />
      </div>
    </article>
  );
}
