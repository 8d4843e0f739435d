// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHttpClient } from '#/api/http-client';
import { createRestClient } from '#/api/rest-client';
import { fakeErrorPorts, fakeHeaderSources, type StandIn, startStandIn } from '#/api/test-kit';
import { nodeHttpAdapter } from '#/platform/http/node-http-adapter';
import { DEMO_TOKEN } from '../../../devapi/src/areas/session';
import { type FoodFilterInput, foodFilter } from './food-filter';

const base: FoodFilterInput = { page: 0, searchText: '', mealId: 9000, tags: null };
/**
 * The expected text is written out by hand rather than built with JSON.stringify, so the order of
 * the keys is checked too.
 */
const head = '{"page":{"offset":0,"limit":30},"sort":[{"field":"title","dir":"asc"}],"filters":';
/**
 * The value is passed in already quoted as JSON: '""' stands for an empty text. The outer brackets
 * make each condition a group of its own.
 */
const title = (v: string) => `[{"field":"title","op":"like","value":${v}}]`;
const meal = '[{"field":"meal_id","op":"=","value":9000}]';
const tag = (id: number) => `[{"field":"tag_id","op":"=","value":${id}}]`;

describe('foodFilter', () => {
  it.each<[string, Partial<FoodFilterInput>, string]>([
    ['no text and no tags', {}, `${head}[${title('""')},${meal}]}`],
    ['an empty tag list', { tags: [] }, `${head}[${title('""')},${meal}]}`],
    [
      'a quote and a backslash in the text',
      { searchText: 'a"b\\c' },
      `${head}[${title('"a\\"b\\\\c"')},${meal}]}`,
    ],
    ['two tags in their order', { tags: [8, 3] }, `${head}[${title('""')},${meal},${tag(8)},${tag(3)}]}`],
    ['the first of them tapped again', { tags: [3] }, `${head}[${title('""')},${meal},${tag(3)}]}`],
    [
      'the second page',
      { page: 1, searchText: 'نان' },
      `{"page":{"offset":30,"limit":30},"sort":[{"field":"title","dir":"asc"}],"filters":[${title('"نان"')},${meal}]}`,
    ],
    ['no meal yet', { mealId: null }, `${head}[${title('""')},[{"field":"meal_id","op":"=","value":null}]]}`],
  ])('%s', (_, change, text) => {
    // An exact text comparison covers key order and escaping. Page 1, for example, must give
    // offset 1 * 30 = 30.
    expect(foodFilter({ ...base, ...change })).toBe(text);
  });
});

describe('the filter through the client', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  // These characters have a meaning in a URL: a bare "&" would split the query, "#" would cut it
  // off, and "+" would be read back as a space.
  it.each(['نان & پنیر', 'نان #2', 'نان + پنیر', 'a b'])('"%s" arrives unchanged', async (text) => {
    const http = createHttpClient({
      headers: fakeHeaderSources({ authToken: async () => DEMO_TOKEN }),
      errors: fakeErrorPorts().ports,
      adapter: nodeHttpAdapter,
      print: () => {},
    });
    const api = createRestClient(http, standIn.baseUrl);
    const filter = foodFilter({ ...base, searchText: text });
    await api.listFood(filter);
    // The server and its log are shared by these cases, so the last entry is the request just
    // made.
    const sent = (await standIn.log()).at(-1)!;
    // URLSearchParams undoes the URL encoding, so the filter must come back exactly as it was
    // built.
    expect(new URLSearchParams(sent.query).get('filter')).toBe(filter);
    // The first condition of the first group is the title search, which holds the typed text.
    expect(JSON.parse(new URLSearchParams(sent.query).get('filter')!).filters[0][0].value).toBe(text);
  });
});
