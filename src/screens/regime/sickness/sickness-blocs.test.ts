// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { OtherSicknessBloc } from './other-sickness-bloc';
import { SicknessBloc } from './sickness-bloc';

// Lifted above the imports by Vitest, so no bloc is loaded with the app's own wiring; reaching for
// it fails the test with this error.
vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

const standIn = standInRepositoryPerFile();
/**
 * Reads the body of the last logged request, so it has to be called right after the send, before
 * another request is made. Without a body it yields an empty object, and the comparison fails
 * rather than the parsing.
 */
const sent = async () => JSON.parse((await standIn.log()).at(-1)?.body ?? '{}');

it('the blocking page sends its switched-on choices and navigates with a leading slash', async () => {
  const bloc = new SicknessBloc();
  await bloc.getSickness();
  const [kidney, , thyroid] = bloc.userCategoryDiseaseValue;
  // The flags are set straight on the bloc's records. That is enough for the send, which reads the
  // same objects; updateSickness is needed only to clear choices or redraw.
  kidney.selected = true;
  const stone = kidney.diseases?.[1];
  if (stone) stone.selected = true;
  // Only the category is switched on here and no disease under it is marked by the test, yet the
  // expected body holds two ids, 212 and 230.
  thyroid.selected = true;
  const routes: string[] = [];
  bloc.navigate.listen((r) => routes.push(r));
  await bloc.sendSickness();
  expect(await sent()).toEqual({ disease_ids: [212, 230] });
  expect(routes).toEqual([expect.stringMatching(/^\/list\/disease\/select$/)]);
});

it('switching a category off clears its choices', async () => {
  const bloc = new SicknessBloc();
  await bloc.getSickness();
  const diabetes = bloc.userCategoryDiseaseValue[1];
  diabetes.selected = true;
  for (const d of diabetes.diseases ?? []) d.selected = true;
  // The flag must be off before the call, because updateSickness takes the new state from the
  // category itself. Both diseases were marked just above, so two false values show that the
  // clearing took place.
  diabetes.selected = false;
  bloc.updateSickness(1, diabetes);
  expect(bloc.userCategoryDiseaseValue[1].diseases?.map((d) => d.selected)).toEqual([false, false]);
});

it('the other page marks the stored illness and does not send it again once unmarked', async () => {
  const bloc = new OtherSicknessBloc();
  await bloc.getNotBlockingSickness();
  const reflux = bloc.categories.value?.[0].diseases?.[0];
  expect([reflux?.id, reflux?.selected, bloc.storedIds]).toEqual([301, true, [301]]);
  // storedIds still holds 301 after this. The id stays out of the body because its illness is on
  // the page, where the unmarked chip counts; stored ids travel separately only when they are not
  // shown.
  if (reflux) reflux.selected = false;
  await bloc.sendSickness();
  expect(await sent()).toEqual({ disease_ids: [] });
});

it('a failed send fires its event', async () => {
  await standIn.override({ path: '/user/diseases', status: 500, json: { message: 'خطا' }, times: 1 });
  const bloc = new OtherSicknessBloc();
  await bloc.getNotBlockingSickness();
  const failures: unknown[] = [];
  bloc.sendFailed.listen((e) => failures.push(e));
  await bloc.sendSickness();
  expect(failures).toHaveLength(1);
});

// These are successful answers that merely name no next route. A missing message reaches the
// listener as null, hence the text 'stay null'.
it.each([
  ['the blocking page', 'a message', { message: 'ثبت شد', data: null }, 'ثبت شد'],
  ['the blocking page', 'no message', { data: null }, null],
  ['the other page', 'a message', { message: 'ثبت شد', data: null }, 'ثبت شد'],
  ['the other page', 'no message', { data: null }, null],
])('%s stays put on an answer without a next route, with %s', async (page, _, json, message) => {
  const seen: string[] = [];
  let send: () => Promise<void>;
  if (page === 'the blocking page') {
    const bloc = new SicknessBloc();
    await bloc.getSickness();
    bloc.navigate.listen((r) => seen.push(`go ${r}`));
    bloc.stayed.listen((m) => seen.push(`stay ${m}`));
    bloc.closeProgress.listen(() => seen.push('close'));
    send = () => bloc.sendSickness();
  } else {
    const bloc = new OtherSicknessBloc();
    await bloc.getNotBlockingSickness();
    bloc.navigate.listen((r) => seen.push(`go ${r}`));
    bloc.stayed.listen((m) => seen.push(`stay ${m}`));
    bloc.sendFailed.listen(() => seen.push('failed'));
    send = () => bloc.sendSickness();
  }
  // Set after the list has been loaded, so the single use is left for the send.
  await standIn.override({ path: '/user/diseases', status: 200, json, times: 1 });
  await send();
  // The blocking bloc fires its close event in a finally block, after stayed. The other bloc has
  // no such event, and a 'failed' entry would show that the answer was wrongly treated as an
  // error.
  expect(seen).toEqual(page === 'the blocking page' ? [`stay ${message}`, 'close'] : [`stay ${message}`]);
});

it.each(['the blocking page', 'the other page'])(
  '%s sends the choices that have ids and names the one that could not go',
  async (page) => {
    const bloc = page === 'the blocking page' ? new SicknessBloc() : new OtherSicknessBloc();
    if (bloc instanceof SicknessBloc) await bloc.getSickness();
    else await bloc.getNotBlockingSickness();
    const category = bloc.categories.value?.[0];
    const [first, second] = category?.diseases ?? [];
    // Stops with a clear message if the sample data changes shape, and narrows the types for the
    // lines below.
    if (!category || !first || !second) throw new Error('the sample has a category of two diseases');
    category.selected = true;
    // Taking the id away makes this a choice that can't be sent, while the second disease keeps
    // its id and must still go.
    first.id = null;
    first.selected = true;
    second.selected = true;
    const seen: string[] = [];
    bloc.navigate.listen((r) => seen.push(`go ${r}`));
    bloc.notSent.listen((text) => seen.push(`told ${text}`));
    await bloc.sendSickness();
    const ids = (await sent()).disease_ids as number[];
    expect(ids).toContain(second.id);
    expect(ids).not.toContain(null);
    // The order matters: the bloc tells of the unsent choice after the server has answered but
    // before it navigates.
    expect(seen).toEqual([`told این مورد ارسال نشد: ${first.title}`, expect.stringMatching(/^go \//)]);
  },
);
