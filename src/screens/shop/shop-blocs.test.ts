// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { ShopModel } from '#/data/entity/shop';
import { CategoryBloc } from './category-bloc';
import { OrdersBloc } from './orders-bloc';
import { productFilter } from './product-filter';
import { ShopHomeBloc } from './shop-home-bloc';

const standIn = standInRepositoryPerFile();

describe('product filter', () => {
  it.each([
    [
      'google',
      '{"sort":[{"field":"id","dir":"desc"}],"page":{"limit":30,"offset":0},"filters":[[{"field":"category_id","op":"=","value":3}]]}',
    ],
    [
      'bazaar',
      '{"sort":[{"field":"id","dir":"desc"}],"page":{"limit":30,"offset":0},"filters":[[{"field":"selling_price","value":"0","op":"="}], [{"field":"category_id","op":"=","value":3}]]}',
    ],
  ])('for the market %s', (market, text) => {
    expect(productFilter(3, market)).toBe(text);
    // Parses the expected text, which proves the handwritten string is valid JSON. The category
    // group comes last in both markets, so at(-1) finds it with or without the price group.
    expect(JSON.parse(text).filters.at(-1)).toEqual([{ field: 'category_id', op: '=', value: 3 }]);
  });

  // Category 4 shows the price group at work: google gets 17 and 16, while another market loses 16
  // and keeps 17.
  it.each([
    ['google', 3, [15, 14]],
    ['google', 4, [17, 16]],
    ['bazaar', 4, [17]],
  ])('market %s, category %s: the courses %j, newest first', async (market, id, ids) => {
    const bloc = new CategoryBloc(() => market);
    await bloc.getCategory(String(id));
    expect(bloc.category.value?.id).toBe(id);
    expect(bloc.products.value?.map((p) => p.id)).toEqual(ids);
    expect(bloc.loadingMore.value).toBe(false);
    // Checks the request as well as the answer: the query must carry exactly the filter text built
    // for this market.
    const asked = (await standIn.log()).find((e) => e.path.endsWith('/products'));
    expect(decodeURIComponent(asked?.query ?? '')).toBe(`?filter=${productFilter(id, market)}`);
  });
});

describe('category page loads', () => {
  it('a repeated load replaces the cards instead of adding a second copy', async () => {
    const bloc = new CategoryBloc(() => 'google');
    await bloc.getCategory('3');
    await bloc.getCategory('3');
    expect(bloc.products.value?.map((p) => p.id)).toEqual([15, 14]);
  });

  // Empty differs from loaded here: `products` must not receive a value at all, not even an empty
  // list, yet loadingMore still has to end as false.
  it('an empty answer leaves the list waiting', async () => {
    await standIn.override({ path: '/products', status: 200, json: { data: { items: [] } }, times: 1 });
    const bloc = new CategoryBloc(() => 'google');
    await bloc.getCategory('3');
    expect(bloc.products.hasValue).toBe(false);
    expect(bloc.loadingMore.value).toBe(false);
  });
});

describe('home feed', () => {
  // The last column lists the expected styles. Null means shopItems was never set because the load
  // failed, [null] is one section kept without a style, and [] is a valid empty feed.
  it.each([
    ['an unknown style fails the answer', [{ style_type: 'video' }], null],
    ['an absent style is kept as a section without room', [{ title: 'x' }], [null]],
    ['empty', [], []],
  ])('%s', async (_name, items, styles) => {
    await standIn.override({ path: '/homepage', status: 200, json: { data: { items } }, times: 1 });
    const bloc = new ShopHomeBloc();
    await bloc.loadContent();
    // Must hold for the failing row too, or the screen would stay on its spinner.
    expect(bloc.loading.value).toBe(false);
    expect(bloc.shopItems?.map((s) => s.styleType) ?? null).toEqual(styles);
  });

  it('loads the sections in the server order', async () => {
    const bloc = new ShopHomeBloc();
    await bloc.loadContent();
    expect(bloc.shopItems?.map((s) => s.styleType)).toEqual([
      'slider',
      'userAction',
      'productCategory',
      'productCategory',
      'banner',
    ]);
    // The loaded sections must also survive being written back to JSON.
    expect(() => ShopModel.toJson(ShopModel.create({ items: bloc.shopItems }))).not.toThrow();
  });
});

describe('orders', () => {
  it.each([
    ['the one bought before', null, [16]],
    ['none', { items: [], count: 0 }, []],
    ['without count', { items: [] }, undefined],
  ])('%s', async (_name, data, ids) => {
    if (data) await standIn.override({ path: '/orders', status: 200, json: { data }, times: 1 });
    const bloc = new OrdersBloc();
    await bloc.getOrders();
    expect(bloc.orderedProducts.value?.map((p) => p.id)).toEqual(ids);
  });
});
