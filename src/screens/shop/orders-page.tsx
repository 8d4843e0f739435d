/*
 * Lists the user's ordered courses as cards, each with a button that pushes the product's route.
 * onReady asks the bloc for them, and one value of the bloc decides between three views: a spinner
 * while it is unset, a line of text when the list is empty, and the cards otherwise.
 */
import { Repository } from '#/base/repository';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { ShopProduct } from '#/data/entity/shop';
import { navigator } from '#/navigation/navigator';
import { AppColors } from '#/themes/app-colors';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { ImageUtils } from '#/widget/image/image-utils';
import { useViewText } from '#/widget/view-text';
import { OrdersBloc } from './orders-bloc';
import css from './shop.module.css';
import { OutlinedButton } from './shop-widgets';

/** The courses the user bought, each opening its course page. */
export function OrdersPage() {
  const ordersBloc = useBloc(() => new OrdersBloc());
  const { pick } = useViewText();
  useScreen({
    name: 'OrdersPage',
    onReady: () => void ordersBloc.getOrders(),
    onRetryLoadingPage: () => {
      // getOrders reads the bloc's repository field as it starts, so the current instance must be
      // in place before the call.
      ordersBloc.repository = Repository.getInstance();
      void ordersBloc.getOrders();
    },
  });
  const products = useValue(ordersBloc.orderedProducts);
  // Unset and empty are different here. getOrders leaves the value alone when the request throws
  // or when the answer's count or items is null, so the spinner stays, or the cards of an earlier
  // load do. An empty items list is stored and gives the text. The index serves as key only for a
  // product without an id.
  return (
    <div className={css.page}>
      <Toolbar title={pick('دوره های من', 'محصولات من')} />
      <div className={css.scroll} style={{ padding: 12 }}>
        {!products ? (
          <div className={css.center} style={{ height: h(80) }}>
            <Progress />
          </div>
        ) : products.length === 0 ? (
          <div className={css.center} style={{ height: h(80), color: AppColors.labelTextColor }}>
            محصولی برای نمایش وجود ندارد
          </div>
        ) : (
          products.map((product, index) => <OrderCard key={product.id ?? index} product={product} />)
        )}
      </div>
    </div>
  );
}

/**
 * Unlike the category's card it shows no price. In the lower row an empty box takes two parts and
 * the button's box one, so the button fills the last third.
 */
function OrderCard({ product }: { product: ShopProduct }) {
  const { pick, typography } = useViewText();
  return (
    <article
      className={css.card}
      aria-label={product.productName ?? ''}
      style={{ borderRadius: 10, marginBottom: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: h(10), padding: w(2), gap: w(3) }}>
        <div style={{ width: w(20), height: h(9), borderRadius: 16, overflow: 'hidden', flex: 'none' }}>
          {ImageUtils.fromNetwork(Utils.getCompletePathShop(product.productThambnail), {
            width: w(20),
            height: h(9),
            fit: 'cover',
          })}
        </div>
        <span style={{ ...typography.bodyText2, padding: 8, flex: 1, textAlign: 'start' }}>
          {product.productName ?? ''}
        </span>
      </div>
      <div style={{ padding: 12, display: 'flex' }}>
        <div style={{ flex: 2 }} />
        <div style={{ flex: 1 }}>
          <OutlinedButton
            label={pick('مشاهده', 'view')}
            width="100%"
            height={h(6)}
            fontSize={sp(14)}
            onTap={() => navigator.push(`/shop/product/${product.id}`)}
          />
        </div>
      </div>
    </article>
  );
}
