// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { setNetworkAlertShown } from '#/api/flags';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { startedTermAnswer } from '#/data/entity/calendar/calendar.fixture';
import { Menu } from '#/data/entity/list-food/menu';
import { type MenuNavigation, MenuSelectBloc } from './menu-select-bloc';

vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

const standIn = standInRepositoryPerFile();
// The alert flag is module state and decides whether a send closes the progress dialog, so a value
// left set would change the tests after it.
afterEach(() => setNetworkAlertShown(false));

const menu = Menu.fromJson({ id: 41, is_public: 1, title: 'غذاهای خانگی', hex: '#FF7043' });

/**
 * Both events go into one array, so their order can be checked as well. Call it before sending, as
 * it only records what is fired after it listens.
 */
function watch(bloc: MenuSelectBloc) {
  const seen: (MenuNavigation | 'pop')[] = [];
  bloc.navigateTo.listen((n) => seen.push(n));
  bloc.popLoadingDialog.listen(() => seen.push('pop'));
  return seen;
}

/**
 * Reads are skipped and the newest write is taken, so earlier entries in the log do not matter.
 */
const lastWrite = async () => (await standIn.log()).filter((e) => e.method !== 'GET').at(-1);

// The list path sends its unset fields as null, nine keys in all, while the condition carries just
// the two that are set.
it.each([
  ['/reg/menu/select', 'PATCH', '/condition', ['is_prepared_menu', 'menu_id'], [true, 41]],
  ['/renew/menu/select', 'PATCH', '/condition', ['is_prepared_menu', 'menu_id'], [true, 41]],
  [
    '/list/menu/select',
    'POST',
    '/menu-select',
    [
      'activity_level_id',
      'diet_type_id',
      'package_id',
      'reserve_package_id',
      'diet_history_id',
      'diet_goal_id',
      'menu_id',
      'is_prepared_menu',
      'pregnancy_week_number',
    ],
    [null, null, null, null, null, null, 41, true, null],
  ],
])('on %s the choice goes as %s %s with its keys in order', async (path, method, target, keys, values) => {
  await standIn.override({
    path: target,
    status: 200,
    json: { data: null, next: 'x/menu/confirm' },
    times: 1,
  });
  const bloc = new MenuSelectBloc();
  const seen = watch(bloc);
  bloc.selectMenu(menu);
  await bloc.onItemClick(path);
  const write = await lastWrite();
  const body = JSON.parse(write?.body ?? '{}');
  expect([write?.method, write?.path.endsWith(target), Object.keys(body), Object.values(body)]).toEqual([
    method,
    true,
    keys,
    values,
  ]);
  // The navigation comes first because the pop is fired in the finally block, after the request
  // has been handled.
  expect(seen).toEqual([{ next: 'x/menu/confirm', params: menu }, 'pop']);
});

it.each([
  ['a failed choice', (b: MenuSelectBloc) => b.onItemClick('/reg/menu/select'), '/condition'],
  ['a failed confirmation', (b: MenuSelectBloc) => b.term(), '/term'],
])(
  '%s only closes the progress dialog, and under the no-internet dialog not even that',
  async (_, send, path) => {
    for (const alert of [false, true]) {
      // The override answers once, so each turn of the loop needs its own.
      await standIn.override({ path, status: 500, json: { message: 'خطا' }, times: 1 });
      const bloc = new MenuSelectBloc();
      const seen = watch(bloc);
      bloc.selectMenu(menu);
      setNetworkAlertShown(alert);
      await send(bloc);
      expect(seen).toEqual(alert ? [] : ['pop']);
      // The choice must survive the failure, since the retry sends it again.
      expect(bloc.selectedMenu.value).toBe(menu);
    }
  },
);

it('the confirmation starts the term and follows its route', async () => {
  await standIn.override({
    path: '/term',
    status: 200,
    json: { data: startedTermAnswer, next: 'list/view' },
    times: 1,
  });
  const bloc = new MenuSelectBloc();
  const seen = watch(bloc);
  // No menu is selected here: the term request has an empty body, and its navigation carries no
  // params.
  await bloc.term();
  const write = await lastWrite();
  expect([write?.method, write?.path.endsWith('/term'), write?.body ?? '']).toEqual(['PATCH', true, '']);
  expect(seen).toEqual([{ next: 'list/view' }, 'pop']);
});

// The ids run against the order, 2 before 1, so sorting by id would be noticed.
it('loads the menu types in the server order', async () => {
  await standIn.override({
    path: '/menu-type',
    status: 200,
    json: {
      data: {
        count: 1,
        sum: 1,
        items: [
          { id: 2, order: 1, title: 'الف', menus: [] },
          { id: 1, order: 2, title: 'ب', menus: [] },
        ],
      },
    },
    times: 1,
  });
  const bloc = new MenuSelectBloc();
  await bloc.loadContent();
  expect(bloc.menuTypes.value?.map((t) => t.title)).toEqual(['الف', 'ب']);
});
