import { describe, expect, it } from 'vitest';
import { axiosStandIns, standIns } from './axios-stand-ins';

const lib = '/app/node_modules/axios/lib';
const plugin = axiosStandIns();
const resolve = (source: string, importer?: string) =>
  (plugin.resolveId as (s: string, i?: string) => string | null)(source, importer);
const load = (id: string) => (plugin.load as (id: string) => string | null)(id);
const evaluate = (text: string) => import(`data:text/javascript,${encodeURIComponent(text)}`);
const refusal = (what: string) =>
  `axios' ${what} is left out of the app build: see scripts/axios-stand-ins.ts`;

describe('axiosStandIns', () => {
  it('applies to the app build only, so unit tests keep the real axios', () => {
    expect(plugin.apply).toBe('build');
  });

  it.each([
    ['./fetch.js', `${lib}/adapters/adapters.js`, 'adapters/fetch.js'],
    ['./xhr.js', `${lib}/adapters/adapters.js`, 'adapters/xhr.js'],
    ['./helpers/HttpStatusCode.js', `${lib}/axios.js`, 'helpers/HttpStatusCode.js'],
    ['./cancel/CancelToken.js', `${lib}/axios.js`, 'cancel/CancelToken.js'],
    ['./helpers/formDataToJSON.js', `${lib}/axios.js`, 'helpers/formDataToJSON.js'],
    ['../helpers/formDataToJSON.js', `${lib}/defaults/index.js`, 'helpers/formDataToJSON.js'],
    ['./http.js', `${lib}/adapters/adapters.js`, null],
    ['../helpers/toFormData.js', `${lib}/defaults/index.js`, 'helpers/toFormData.js'],
    ['./toFormData.js', `${lib}/helpers/AxiosURLSearchParams.js`, 'helpers/toFormData.js'],
    ['../helpers/buildURL.js', `${lib}/core/Axios.js`, null],
    ['./cancel/CanceledError.js', `${lib}/axios.js`, null],
    // The web view's own imports of the adapters by path get the real ones.
    ['axios/unsafe/adapters/fetch.js', '/app/src/platform/http/web-transports.ts', null],
    ['./fetch.js', '/app/src/platform/http/index.ts', null],
    ['./xhr.js', undefined, null],
  ])('%s from %s stands in for %s', (source, importer, module) => {
    const id = resolve(source, importer);
    if (module === null) expect(id).toBeNull();
    else expect(load(id as string)).toBe(standIns[module]);
  });

  it.each([
    ['fetch adapter', async () => (await evaluate(standIns['adapters/fetch.js'])).getFetch({})({})],
    ['XHR adapter', async () => (await evaluate(standIns['adapters/xhr.js'])).default({})],
    ['HttpStatusCode', async () => (await evaluate(standIns['helpers/HttpStatusCode.js'])).default.Ok],
    [
      'CancelToken (use an AbortSignal)',
      async () => (await evaluate(standIns['cancel/CancelToken.js'])).default.source(),
    ],
    ['form data as JSON', async () => (await evaluate(standIns['helpers/formDataToJSON.js'])).default({})],
    ['toFormData', async () => (await evaluate(standIns['helpers/toFormData.js'])).default({ a: 1 })],
  ])('the stand-in for the %s refuses, saying so', async (what, use) => {
    await expect(use()).rejects.toThrow(refusal(what));
  });

  it('the fetch stand-in is its own only adapter; the status names can still be handed on', async () => {
    const fetch = await evaluate(standIns['adapters/fetch.js']);
    expect([fetch.default === fetch.getFetch(), fetch.isFetchAdapter(fetch.default)]).toEqual([true, true]);
    expect(fetch.isFetchAdapter(() => null)).toBe(false);
    const names = (await evaluate(standIns['helpers/HttpStatusCode.js'])).default;
    expect(await Promise.resolve(names)).toBe(names);
  });
});
