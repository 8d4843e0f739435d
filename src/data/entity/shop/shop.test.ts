/*
 * Reads the shop fixtures through their records and writes them back, then uses small objects to
 * check error paths, defaults, enum names and prices. The discount function is tested on products
 * that came through ShopProduct.fromJson, so its input has the same mix of number and text prices
 * that reading leaves in place.
 */
import { describe, expect, it } from 'vitest';
import type { RecordDef } from '#/data/entity/record';
import { expectReadError } from '#/test/records';
import { discount, Lessons, Orders, ShopCategory, ShopItem, ShopModel, ShopProduct } from './index';
import { categoryAnswer, homeAnswer, ordersAnswer, productAnswer } from './shop.fixture';

describe('shop records', () => {
  it.each<[string, RecordDef<unknown>, unknown]>([
    ['the home feed', ShopModel, homeAnswer],
    ['a category', ShopCategory, categoryAnswer],
    ['a product with lessons', ShopProduct, productAnswer],
    ['the orders', Orders, ordersAnswer],
  ])('writes %s back to the same JSON', (_name, def, json) => {
    const written = def.toJson(def.fromJson(json));
    expect(written).toEqual(json);
    // The comparison above ignores key order, so the order is checked here, though for the
    // outermost object only.
    expect(Object.keys(written)).toEqual(Object.keys(json as object));
  });

  it.each<[string, RecordDef<unknown>, unknown, string, string]>([
    [
      'an unknown section style',
      ShopModel,
      { items: [{ style_type: 'video' }] },
      'ShopModel',
      'items.0.style_type',
    ],
    [
      'an unknown action type',
      ShopItem,
      { banner: { action_type: 'popup' } },
      'ShopItem',
      'banner.action_type',
    ],
    ['an unknown video state', Lessons, { typeMediaShop: 'paused' }, 'Lessons', 'typeMediaShop'],
    ['a real lesson length', Lessons, { minutes: 6.5 }, 'Lessons', 'minutes'],
    ['a text order count', Orders, { count: '1' }, 'Orders', 'count'],
    ['an object as lessons', ShopProduct, { lessons: {} }, 'ShopProduct', 'lessons'],
  ])('fails on %s, naming the record and key', (_name, def, json, record, key) => {
    // The key is the full path from the record that was read, so a bad banner action inside a
    // ShopItem is reported as 'banner.action_type' under ShopItem.
    expectReadError(() => def.fromJson(json), record, key);
  });

  it('reads a lesson without is_free as 0 and writes 0', () => {
    const read = Lessons.fromJson({});
    expect(read.isFree).toBe(0);
    expect(Lessons.toJson(read).is_free).toBe(0);
  });

  // The result is list price minus price to pay, as text: 300 and '280' give '20'. It is not held
  // at zero, so 300 and 320 give '-20'. A null price or one with a decimal point, such as '280.5',
  // is not a whole number and gives null instead of a partial result.
  it.each([
    [300, '280', '20'],
    [300, 250, '50'],
    ['180000', '180000', '0'],
    [300, 320, '-20'],
    [300, null, null],
    [300, '280.5', null],
  ])('gives the discount of %j and %j as %j', (selling, paying, expected) => {
    expect(discount(ShopProduct.fromJson({ selling_price: selling, discount_price: paying }))).toBe(expected);
  });

  it('reads section and action names by their wire texts', () => {
    const item = ShopItem.fromJson({ style_type: 'user_action', action_type: 'deep_link' });
    expect([item.styleType, item.actionType]).toEqual(['userAction', 'deepLink']);
  });

  it('reads a filtered product list with empty products', () => {
    const read = ShopCategory.fromJson(categoryAnswer);
    // A null list stays null and does not become an empty one, so users of products and items have
    // to handle both.
    expect(read.products).toBeNull();
    expect(read.items).toHaveLength(2);
  });

  it('keeps the price types it was read with', () => {
    const json = ShopProduct.toJson(ShopProduct.fromJson({ selling_price: 300, discount_price: '280' }));
    expect([json.selling_price, json.discount_price]).toEqual([300, '280']);
  });

  it('keeps a lesson video state through writing and reading', () => {
    const lesson = Lessons.fromJson({ typeMediaShop: 'downloadAndPlay' });
    expect(Lessons.fromJson(Lessons.toJson(lesson)).typeMediaShop).toBe('downloadAndPlay');
    // A read value can be changed in place, and toJson writes whatever it holds at that moment.
    lesson.typeMediaShop = 'play';
    expect(Lessons.toJson(lesson).typeMediaShop).toBe('play');
  });
});
