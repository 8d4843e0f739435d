// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFlags, resetApiFlags } from '#/api/flags';
import type { HeaderSources } from '#/api/global-interceptor';
import { ownHostRule } from '#/api/global-interceptor';
import { fakeErrorPorts, fakeHeaderSources, type StandIn, startStandIn } from '#/api/test-kit';
import { FoodListDao, ProfileDao, StatusDao, TermsPackageDao } from '#/data/dao';
import { freshDatabaseEachTest } from '#/data/dao/test-database';
import { TimeRequest } from '#/data/entity/advice';
import { Reset, User } from '#/data/entity/auth';
import { FastMenuRequestData } from '#/data/entity/fast';
import { FoodListData } from '#/data/entity/list-food';
import { foodPlanWeek } from '#/data/entity/list-food/list-food.fixture';
import { Payment } from '#/data/entity/payment';
import { ConditionRequestData, ObstructiveDiseaseCategory, PhysicalInfoData } from '#/data/entity/regime';
import { SendTicket } from '#/data/entity/ticket';
import { UserInformationEdit } from '#/data/entity/user';
import { nodeHttpAdapter } from '#/platform/http/node-http-adapter';
import { setTestPorts } from '#/test/test-ports';
import { DEMO_TOKEN } from '../../devapi/src/areas/session';
import { Repository, type RepositoryDeps } from './repository';

/**
 * `standIn` plays the app's own server and `foreign` some other host, which must not receive the
 * account's headers.
 */
let standIn: StandIn;
let foreign: StandIn;
/**
 * What the repository wrote and logged, gathered by the fakes in `deps` and emptied after each
 * test.
 */
const written: { folder: string; path: string; size: number }[] = [];
const events: [string, unknown][] = [];
let userId: number | null = null;

function deps(headers: Partial<Record<keyof HeaderSources, unknown>> = {}): RepositoryDeps {
  return {
    http: {
      headers: fakeHeaderSources({ authToken: async () => DEMO_TOKEN, ...headers }),
      errors: fakeErrorPorts({ dropRepository: () => Repository.drop() }).ports,
      adapter: nodeHttpAdapter,
      print: () => {},
    },
    baseUrl: standIn.baseUrl,
    logEvent: (name, value) => events.push([name, value]),
    // Reads the variable at each call, so a test can sign a user in after the repository was made.
    currentUserId: () => userId,
    writeFile: async (folder, path, data) => {
      written.push({ folder, path, size: data.size });
    },
  };
}

beforeAll(async () => {
  standIn = await startStandIn();
  foreign = await startStandIn();
  // Registered once for the whole file: the reset after each test must leave these routes in
  // place, as the download test near the end still needs them.
  foreign.api.on('GET', '/picture.jpg', () => ({ body: 'jpeg-bytes', contentType: 'image/jpeg' }), '');
  standIn.api.on(
    'GET',
    '/media/1/receipt.jpg',
    () => ({ body: 'jpeg-bytes', contentType: 'image/jpeg' }),
    '',
  );
});
afterAll(async () => {
  setTestPorts({ repository: undefined });
  await standIn.close();
  await foreign.close();
});
beforeEach(() => {
  setTestPorts({ repository: () => deps() });
  // Storing one plan is replaced by a spy. The stored-plan tests below fill their database through
  // `addFoodListMenus`, which stays real.
  vi.spyOn(FoodListDao, 'addFoodListMenu').mockResolvedValue();
  vi.spyOn(ProfileDao, 'addUserInfo').mockResolvedValue();
  vi.spyOn(StatusDao, 'addStatus').mockResolvedValue();
  vi.spyOn(TermsPackageDao, 'addTermPackage').mockResolvedValue();
});
// The arrays are emptied in place because the fakes hold on to the same ones.
afterEach(() => {
  standIn.api.reset();
  foreign.api.reset();
  resetApiFlags();
  written.length = 0;
  events.length = 0;
  userId = null;
});

/**
 * Matches the end of the path, so the API prefix can be left out. A short ending catches longer
 * paths too: '/package' would also find '/v1/package'.
 */
const requests = async (path: string) => (await standIn.log()).filter((e) => e.path.endsWith(path));
/**
 * Throws when no such request was sent, which fails the test instead of comparing against nothing.
 */
const lastBody = async (path: string) => JSON.parse((await requests(path)).at(-1)!.body);
/**
 * A short wait for work that the repository starts but does not make its caller wait for, such as
 * storing an answer offline.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));

describe('a sign-out cancels what is still in flight', () => {
  it('no plan answer lands once every repository of the session was aborted, and the next one works', async () => {
    // Holds the answers back for 300 ms, so both requests are still open when the abort comes.
    await standIn.override({ path: '/v1/user/menu', delayMs: 300 });
    const early = Repository.getInstance();
    // A drop only forgets the shared repository; its open request goes on. `abortAll` must
    // therefore reach `early` as well, though nobody can get it through `getInstance` any more.
    Repository.drop();
    const late = Repository.getInstance();
    const pending = [early.foodList('2026-12-21', true), late.foodList('2026-12-22', true)];
    await flush();
    Repository.abortAll();
    for (const request of pending) await expect(request).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // Longer than the 300 ms delay: an answer that had escaped the abort would have arrived and
    // been stored by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(FoodListDao.addFoodListMenu).not.toHaveBeenCalled();
    expect(Repository.getInstance()).not.toBe(late);
    // Takes the delay away before the new repository is tried.
    standIn.api.reset();
    await expect(Repository.getInstance().foodList('2026-12-21', true)).resolves.toBeTruthy();
  });
});

describe('the shared repository', () => {
  it('is made once and anew after a drop, with an empty cache', async () => {
    const first = Repository.getInstance();
    expect(Repository.getInstance()).toBe(first);
    // The same day is asked for without forcing, so one repository would answer the second call
    // from memory. Two requests prove that the new one did not inherit the plan.
    await first.foodList('2026-12-21', false);
    Repository.drop();
    const second = Repository.getInstance();
    expect(second).not.toBe(first);
    await second.foodList('2026-12-21', false);
    expect(await requests('/v1/user/menu')).toHaveLength(2);
  });

  it('drops itself when the error handling sees a lost connection', async () => {
    const first = Repository.getInstance();
    // Cuts the connection once. The error handling then calls `dropRepository`, which `deps` wires
    // to the real drop.
    await standIn.override({ path: '/user/visits', drop: true, times: 1 });
    await expect(first.getVisits()).rejects.toThrow();
    await flush();
    expect(Repository.getInstance()).not.toBe(first);
  });
});

describe('food plan from memory', () => {
  it('asks the server once for the same day and answers the second time with the plan only', async () => {
    const repo = Repository.getInstance();
    // The false lets an answer from memory do; true asks past the memory.
    const served = await repo.foodList('2026-12-21', false);
    const again = await repo.foodList('2026-12-21', false);
    expect(await requests('/v1/user/menu')).toHaveLength(1);
    // The very same object, not an equal copy.
    expect(again.data).toBe(served.data);
    // Only the plan is kept in memory, so the message and the next link of the first answer are
    // gone the second time.
    expect([again.message, again.next]).toEqual([null, null]);
    await flush();
    expect(FoodListDao.addFoodListMenu).toHaveBeenCalledWith('2026-12-21', served.data);
  });

  it('keeps only the invalidated day after three others', async () => {
    const repo = Repository.getInstance();
    for (const day of ['2026-12-19', '2026-12-20', '2026-12-21']) await repo.foodList(day, false);
    expect([...repo.memory.foodLists.keys()]).toHaveLength(3);
    // Three days have gathered in memory; forcing a fourth clears them all, so just the day
    // fetched anew is left.
    await repo.foodList('2026-12-22', true);
    expect([...repo.memory.foodLists.keys()]).toEqual(['2026-12-22']);
  });

  it('caches a plan without meals but does not store it offline', async () => {
    // An empty list of meals is a valid answer worth keeping for the session, but it must not
    // become the offline copy.
    const plan = { ...foodPlanWeek[0], meals: [] };
    await standIn.override({ path: '/v1/user/menu', status: 200, json: { data: plan }, times: 1 });
    const repo = Repository.getInstance();
    await repo.foodList('2026-12-21', false);
    expect(repo.memory.foodLists.size).toBe(1);
    expect(FoodListDao.addFoodListMenu).not.toHaveBeenCalled();
  });

  it('leaves the cache alone when the request fails', async () => {
    await standIn.override({ path: '/v1/user/menu', status: 404, json: { message: 'x' }, times: 1 });
    const repo = Repository.getInstance();
    await expect(repo.foodList('2026-12-21', true)).rejects.toThrow();
    // A forced request that ends in a 404 puts nothing into the memory.
    expect(repo.memory.foodLists.size).toBe(0);
  });
});

describe('stored food plans', () => {
  freshDatabaseEachTest('repository');
  // The 20th is left out on purpose, as the gap both tests below look for.
  const stored = ['2026-12-19', '2026-12-21'];
  beforeEach(() =>
    FoodListDao.addFoodListMenus(
      stored.map((date, i) => ({ date, plan: FoodListData.fromJson({ ...foodPlanWeek[i], date }) })),
    ),
  );

  it.each([
    ['2026-12-19', '2026-12-19'],
    ['2026-12-21', '2026-12-21'],
    ['2026-12-20', undefined],
  ])('reads the plan stored under %s from the local store, without a request', async (date, shown) => {
    const plan = await Repository.getInstance().storedFoodList(date);
    expect(plan?.date).toBe(shown);
    // Meals are checked too, so a record holding just its date would not pass as a plan.
    if (shown) expect(plan?.meals?.length).toBeGreaterThan(0);
    // An empty log shows that even the missing day was not fetched.
    expect(await standIn.log()).toEqual([]);
  });

  it('lists the strip days that have no stored plan, in their order', async () => {
    // Noon local time keeps each date on its own day. A bare date string is read as midnight UTC,
    // which is still the day before in zones west of it.
    const days = ['2026-12-21', '2026-12-20', '2026-12-19', '2026-12-22'].map((d) => ({
      date: new Date(`${d}T12:00:00`),
    }));
    // The 21st and the 19th are stored and fall out; the other two stay as they stood in the
    // input.
    expect(await Repository.getInstance().datesWithoutStoredFoodList(days)).toEqual([
      '2026-12-20',
      '2026-12-22',
    ]);
  });
});

describe('kept answers', () => {
  it('answers the second week of articles with the first and sends no request', async () => {
    const repo = Repository.getInstance();
    const week = (a: string, b: string) => TimeRequest.create({ startedAt: a, expiredAt: b });
    const first = await repo.getArticles(week('2026-12-19', '2026-12-25'));
    // Another week is asked for, yet the single request in the log carries the first week's dates:
    // once kept, the answer is given whatever dates are passed.
    const second = await repo.getArticles(week('2026-12-26', '2027-01-01'));
    const sent = await requests('/user/date/articles');
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toBe('?started_at=2026-12-19&expired_at=2026-12-25');
    expect(second.data).toBe(first.data);
  });

  it('fails the fasting patterns without data and keeps nothing', async () => {
    // Applies to one request, so the second call below gets a real answer.
    await standIn.override({ path: '/fasting-pattern', status: 200, json: { data: null }, times: 1 });
    const repo = Repository.getInstance();
    // An answer without data counts as a failure. Were it kept, every later call would be answered
    // with nothing. So the second call asks again and the third is served from memory, which makes
    // two requests for three calls.
    await expect(repo.fastPattern()).rejects.toThrow();
    expect(repo.memory.fastPatterns).toBeNull();
    expect((await repo.fastPattern()).data?.length).toBeGreaterThan(0);
    await repo.fastPattern();
    expect(await requests('/fasting-pattern')).toHaveLength(2);
  });
});

describe('offline copies', () => {
  it('stores the profile, the visit status and a term that holds a package', async () => {
    const repo = Repository.getInstance();
    const user = await repo.getUser();
    const visits = await repo.getVisits();
    const term = await repo.getTermPackage();
    // The answers are returned before their copies are stored, so the spies are checked after a
    // short wait.
    await flush();
    expect(ProfileDao.addUserInfo).toHaveBeenCalledWith(user.data);
    expect(StatusDao.addStatus).toHaveBeenCalledWith(visits.data);
    expect(TermsPackageDao.addTermPackage).toHaveBeenCalledWith(term.data);
  });

  it('does not store a term without a package, and a failed store does not fail the answer', async () => {
    await standIn.override({
      path: '/user/term-package',
      status: 200,
      json: { data: { package: null } },
      times: 1,
    });
    // The store refuses the profile, yet `getUser` below still resolves: the offline copy is an
    // extra and its failure must not reach the screen.
    vi.mocked(ProfileDao.addUserInfo).mockRejectedValue(new Error('store closed'));
    const repo = Repository.getInstance();
    await repo.getTermPackage();
    await expect(repo.getUser()).resolves.toBeDefined();
    await flush();
    expect(TermsPackageDao.addTermPackage).not.toHaveBeenCalled();
  });
});

describe('the route header and the country list', () => {
  it('switches x-route on after a country list and off again while a later one fails', async () => {
    // The header later reads 'auth', so the leading slash of the route is taken off on the way.
    setTestPorts({ repository: () => deps({ topRoutePath: () => '/auth' }) });
    const repo = Repository.getInstance();
    // The version request is sent three times as a probe: before any country list, after a
    // successful one and after a failed one. Its headers show what the flag did each time.
    await repo.api.getVersion();
    expect(await repo.country()).not.toBeNull();
    expect(apiFlags.routeHeaderEnabled).toBe(true);
    await repo.api.getVersion();
    await standIn.override({ path: '/country', status: 500, json: {}, times: 1 });
    // The failure comes back as null and not as a rejection, and it also switches the flag off.
    expect(await repo.country()).toBeNull();
    expect(apiFlags.routeHeaderEnabled).toBe(false);
    await repo.api.getVersion();
    const versions = await requests('/check-version');
    expect(versions.map((e) => e.headers['x-route'])).toEqual([undefined, 'auth', undefined]);
  });

  it.each(['calendar', 'listFood'] as const)('%s gives none on failure', async (name) => {
    await standIn.override({
      path: name === 'calendar' ? '/calendar' : '/food',
      status: 422,
      json: {},
      times: 1,
    });
    const repo = Repository.getInstance();
    const result =
      name === 'calendar' ? await repo.calendar('2026-12-01', '2026-12-31') : await repo.listFood('{}');
    // Both calls swallow the failure, so their callers must handle null instead of catching an
    // error.
    expect(result).toBeNull();
  });
});

describe('requests built here', () => {
  it('sends only the set answers of a condition, in order', async () => {
    const repo = Repository.getInstance();
    await repo.setCondition(ConditionRequestData.create({ dietTypeId: 1 }));
    // Compared as a whole: answers that were not set are absent from the body, not sent as null.
    expect(await lastBody('/condition')).toEqual({ diet_type_id: 1 });
    await repo.setUserReservePackage(
      ConditionRequestData.create({
        menuId: 4,
        reservePackageId: 31,
        activityLevelId: 2,
        isPreparedMenu: false,
      }),
    );
    // Checked as raw text because comparing objects ignores the order of keys. The menu id is
    // given first here but sent last.
    const raw = (await requests('/user/reserve-package')).at(-1)!.body;
    expect(raw).toBe('{"reserve_package_id":31,"activity_level_id":2,"is_prepared_menu":false,"menu_id":4}');
  });

  it('sends the seven body measures of a weigh-in, absent ones as null', async () => {
    const repo = Repository.getInstance();
    // Just three measures are given. The others must be set to null explicitly, since JSON leaves
    // out undefined values and the server would then get fewer than seven keys.
    await repo.visit(PhysicalInfoData.create({ weight: 72.5, waist: null, needToCall: true } as never));
    const body = await lastBody('/visit');
    expect(Object.keys(body)).toEqual([
      'weight',
      'height',
      'waist',
      'birth_date',
      'multi_birth_num',
      'pregnancy_week_number',
      'need_to_call',
    ]);
    expect(body).toMatchObject({ weight: 72.5, waist: null, need_to_call: true });
  });

  it('gathers the chosen illnesses once each and logs the event', async () => {
    // Defaults to an unselected category with the id -1 and no illnesses; each case overrides what
    // it needs.
    const category = (over: Record<string, unknown>) =>
      ObstructiveDiseaseCategory.fromJson({ disease_id: -1, selected: false, diseases: [], ...over });
    const categories = [
      category({ selected: true, disease_id: -1, diseases: [{ id: 4, selected: true }, { id: 5 }] }),
      category({ selected: true, disease_id: 9, diseases: [{ id: 4, selected: true }] }),
    ];
    const repo = Repository.getInstance();
    await repo.sendSickness(categories, [4, 12], true);
    // From the first category comes 4, while the unselected 5 and the category's own -1 are left
    // out. The second adds 9, its own id. The ids passed separately end the list.
    expect(await lastBody('/user/diseases')).toEqual({ disease_ids: [4, 9, 4, 12] });
    // The event holds the ids as one JSON string, not as a list.
    expect(events).toEqual([['next_other_sick', { disease_ids: '[4,9,4,12]' }]]);
    await repo.sendSickness([], [], false);
    expect(await lastBody('/user/diseases')).toEqual({ disease_ids: [] });
    // A category that stands for one illness, with no list under it, gives only its own id.
    await repo.sendSickness([category({ selected: true, disease_id: 23, diseases: null })], [], false);
    expect(await lastBody('/user/diseases')).toEqual({ disease_ids: [23] });
  });

  it.each([
    ['a request without a date', null],
    ['a request naming another day', '2026-12-20'],
  ])('switches the given day to fasting, not the day fetched last, after %s', async (_name, own) => {
    const repo = Repository.getInstance();
    // Fetches a third day first, so that the last fetched day, the request's own day and the given
    // day all differ and the body shows which one won.
    await repo.foodList('2026-12-24', false);
    await repo.changeToFast(FastMenuRequestData.create({ isFasting: true, date: own }), '2026-12-22');
    expect(await lastBody('/user-fasting-log')).toMatchObject({ date: '2026-12-22', is_fasting: true });
  });

  it('fills the fasting request with the user, none before a profile, and a missing pattern with 0', async () => {
    const repo = Repository.getInstance();
    // No user is signed in and no pattern is set: the user goes out as null, the pattern as 0.
    await repo.changeToFast(FastMenuRequestData.create({ isFasting: true }), '2026-12-24');
    expect(await lastBody('/user-fasting-log')).toMatchObject({
      date: '2026-12-24',
      user_id: null,
      pattern_index: 0,
    });
    // Set after the repository was made; the next request already carries it, so the id is read
    // for each request.
    userId = 1201;
    await repo.changeToFast(FastMenuRequestData.create({ patternIndex: 2 }), '2026-12-24');
    expect(await lastBody('/user-fasting-log')).toMatchObject({ user_id: 1201, pattern_index: 2 });
  });

  it('wraps the push token in a sign-in record', async () => {
    await Repository.getInstance().addFcmToken('push-1');
    expect(await lastBody('/firebase-token')).toEqual({ token: 'push-1' });
  });

  it.each([
    ['WEEK', '/user/menu/pdf'],
    ['TERM', '/user/menu/all/pdf'],
  ] as const)('fetches the %s document', async (kind, path) => {
    await Repository.getInstance().getPdfUrl(kind);
    expect(await requests(path)).toHaveLength(1);
  });
});

describe('the account password on the refund page', () => {
  it('reaches the server whole and stays out of the log and the route header', async () => {
    const lines: string[] = [];
    setTestPorts({
      repository: () => {
        // Collects the log lines in place of the silent printer and keeps all other dependencies.
        const d = deps({ topRoutePath: () => '/refund/verify' });
        return { ...d, http: { ...d.http, print: (l: string) => lines.push(l) } };
      },
    });
    const repo = Repository.getInstance();
    // A successful country list switches the route header on; without it there would be no
    // `x-route` to check.
    await repo.country();
    // Refuses the first attempt only, so the log is checked with both a refused request and a
    // later one.
    await standIn.override({
      path: '/auth',
      status: 401,
      json: { message: 'رمز عبور اشتباه است' },
      times: 1,
    });
    // This password holds characters with a meaning of their own in a query: unencoded, `&` and
    // `#` would cut it short and `+` would be read as a space.
    await expect(repo.api.verifyPassword('demo+&#1')).rejects.toThrow();
    await repo.api.verifyPassword('demo1234').catch(() => {});
    const sent = await requests('/auth');
    expect(new URLSearchParams(sent[0].query).get('password')).toBe('demo+&#1');
    expect(sent[0].headers['x-route']).toBe('refund/verify');
    // Looks for the plain and the percent-encoded form, as an address printed whole would hold the
    // latter.
    expect(lines.join('\n')).not.toMatch(/demo\+|demo%2B|demo1234/);
  });
});

describe('uploads and downloads', () => {
  it('sends the media as multipart form data with its info first and the file name', async () => {
    const progress: [number, number][] = [];
    // The name contains folders; only its last part may reach the server.
    const file = new File([new Uint8Array(2048)], 'some-directory/cache/receipt_01.jpg');
    const info = JSON.stringify({ collectionName: 'image', entityType: 'App\\Payment', entityId: null });
    await Repository.getInstance().sendMedia(info, file, (sent, total) => progress.push([sent, total]));
    const sent = (await requests('/media')).at(-1)!;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The logged body holds one character per byte, so it is measured as latin1; counting it as
    // UTF-8 would give a larger number for bytes above 127.
    expect(Number(sent.headers['content-length'])).toBe(Buffer.byteLength(sent.body, 'latin1'));
    const infoAt = sent.body.indexOf('name="info"');
    const fileAt = sent.body.indexOf('name="media"; filename="receipt_01.jpg"');
    expect(infoAt).toBeGreaterThan(-1);
    expect(fileAt).toBeGreaterThan(infoAt);
    // JSON writes the single backslash of the type as two, and the info must arrive exactly as it
    // was passed in.
    expect(sent.body).toContain('"entityType":"App\\\\Payment","entityId":null');
    // The file was made without a type, so the part falls back to the general binary one.
    expect(sent.body).toMatch(/filename="receipt_01.jpg"\r\nContent-Type: application\/octet-stream/);
    // In the last report the bytes sent equal the total, so the upload was reported to its end.
    expect(progress.at(-1)?.[0]).toBe(progress.at(-1)?.[1]);
  });

  it('downloads with the common headers from its own host and without them elsewhere', async () => {
    setTestPorts({ repository: () => deps({ isOwnHost: ownHostRule([standIn.baseUrl]) }) });
    const repo = Repository.getInstance();
    await repo.download(`${standIn.origin}/media/1/receipt.jpg`, 'receipts/1.jpg');
    // Names the folder itself; the call above leaves it out and ends in 'documents'.
    await repo.download(`${foreign.origin}/picture.jpg`, 'pictures/2.jpg', 'cache');
    const own = (await standIn.log()).at(-1)!.headers;
    const other = (await foreign.log()).at(-1)!.headers;
    expect(own.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(own['device-id']).toBeDefined();
    // A header may be missing or hold a general value of the HTTP client, so the test looks for
    // the account's and the device's values instead of demanding absence.
    for (const name of ['authorization', 'fcm-token', 'device-id', 'x-device', 'user-agent']) {
      expect(other[name] ?? '').not.toMatch(/devapi|push-token|a1b2c3|Samsung|Vorilane/);
    }
    expect(written).toEqual([
      { folder: 'documents', path: 'receipts/1.jpg', size: 10 },
      { folder: 'cache', path: 'pictures/2.jpg', size: 10 },
    ]);
  });
});

describe('tickets', () => {
  // Both flags start as true, so a false in the body must have been set on the way.
  const ticket = (over: Partial<SendTicket>) =>
    SendTicket.create({ departmentId: 2, title: 'سوال', hasAttachment: true, isVoice: true, ...over });
  const picture = () => new File([new Uint8Array([1, 2, 3])], 'cache/voice_7.m4a');
  // Splits a multipart body into pairs in the order they were sent: the field's name with its text
  // or, for a file, with the file name. A picture part becomes ['media', 'voice_7.m4a'].
  const fields = (body: string) =>
    [
      ...body.matchAll(
        /name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: [^\r]+\r\n)?\r\n([^\r]*)/g,
      ),
    ].map((m) => [m[1], m[2] ?? m[3]]);

  it.each([
    ['sendTicketMessage', '/ticket'],
    ['sendTicketMessageDetail', '/message'],
  ] as const)('%s sends both flags as false whatever they held', async (name, path) => {
    const t = ticket({ ticketId: 1203 });
    await Repository.getInstance()[name](t);
    expect(await lastBody(path)).toMatchObject({ has_attachment: false, is_voice: false });
    // The flags are changed on the ticket that was passed in, so a caller that goes on using it
    // sees them as false.
    expect([t.hasAttachment, t.isVoice]).toEqual([false, false]);
  });

  it('sends a new voice ticket without text with an empty body field, fields first', async () => {
    // The ticket says it has no attachment, yet '1' is sent, because the file itself decides. The
    // missing text becomes an empty field.
    await Repository.getInstance().sendTicketFile(ticket({ body: null, hasAttachment: false }), picture());
    expect(fields((await requests('/ticket')).at(-1)!.body)).toEqual([
      ['is_voice', '1'],
      ['has_attachment', '1'],
      ['department_id', '2'],
      ['body', ''],
      ['title', 'سوال'],
      ['media', 'voice_7.m4a'],
    ]);
  });

  it('sends a reply with a picture and no text without a body field', async () => {
    await Repository.getInstance().sendTicketFileDetail(
      ticket({ body: null, isVoice: false, ticketId: 1203 }),
      picture(),
    );
    // Unlike a new ticket, a reply leaves a missing text out altogether, and it sends neither the
    // department nor the title the ticket holds.
    expect(fields((await requests('/message')).at(-1)!.body)).toEqual([
      ['is_voice', '0'],
      ['ticket_id', '1203'],
      ['has_attachment', '1'],
      ['media', 'voice_7.m4a'],
    ]);
  });
});

describe("the screens' names for plain operations", () => {
  const payment = () => Payment.create({ paymentTypeId: 1 });
  // Two of the names were easy to swap: the packages on sale and the subscription's package items.
  it.each<[string, (r: Repository) => Promise<unknown>, string]>([
    ['status', (r) => r.status('98912'), 'GET /check-user-status'],
    ['setPaymentType', (r) => r.setPaymentType(payment()), 'POST /payment'],
    ['getPackages', (r) => r.getPackages(), 'GET /v1/package'],
    ['getPackagesList', (r) => r.getPackagesList(), 'GET /package'],
    ['seenInbox', (r) => r.seenInbox(701), 'GET /inbox/701'],
    [
      'setPaymentTypeReservePackage',
      (r) => r.setPaymentTypeReservePackage(payment()),
      'POST /user/reserve-package',
    ],
    ['signIn', (r) => r.signIn(User.create({ mobile: '98912' })), 'POST /login'],
    ['verificationCode', (r) => r.verificationCode('98912', 'sms'), 'POST /send-verification-code'],
    ['reset', (r) => r.reset(Reset.create({ password: '1234' })), 'PATCH /reset-password'],
    ['changeProfile', (r) => r.changeProfile(UserInformationEdit.create({})), 'PATCH /profile'],
    ['getCalls', (r) => r.getCalls(), 'GET /calls'],
    ['getTickets', (r) => r.getTickets(), 'GET /ticket'],
    ['getPsychologyInvoice', (r) => r.getPsychologyInvoice(), 'GET /psychology/latest-invoice'],
    ['deleteRequestCall', (r) => r.deleteRequestCall(5), 'DELETE /calls/5'],
    ['sendRequestCall', (r) => r.sendRequestCall(), 'POST /calls'],
  ])('%s asks %s', async (_, call, request) => {
    // The outcome is ignored: some of these bare requests may be refused, and only the method and
    // path matter.
    await call(Repository.getInstance()).catch(() => {});
    // Removes everything up to and including '/api' but keeps the version, so '/v1/package' and
    // '/package' stay apart.
    const sent = (await standIn.log()).map((e) => `${e.method} ${e.path.replace(/^.*\/api/, '')}`);
    // The whole log is compared, so an extra request fails the case as well.
    expect(sent).toEqual([request]);
  });
});

describe('the menu request sent ahead of the food plan', () => {
  // Each case in a session of its own: one request ahead per session.
  beforeEach(() => Repository.abortAll());

  it('sends one menu request, whose answer the plan takes for that day', async () => {
    // The answer takes 100 ms and `flush` waits only 10, so the early request is still open when
    // the plan asks for the same day.
    await standIn.override({ path: '/v1/user/menu', delayMs: 100, times: 1 });
    const repo = Repository.getInstance();
    repo.sendFoodListAhead('2026-12-21');
    repo.sendFoodListAhead('2026-12-21');
    await flush();
    expect(await requests('/v1/user/menu')).toHaveLength(1);
    // Forced, and still no second request goes out: the plan takes over the one already under way.
    const answer = await repo.foodList('2026-12-21', true);
    expect(answer.data?.meals?.length).toBeGreaterThan(0);
    expect(await requests('/v1/user/menu')).toHaveLength(1);
    // Read as a request of the plan's own: cached for the day and stored for offline reading.
    expect(repo.cachedFoodList('2026-12-21')).toEqual(answer.data);
    expect(FoodListDao.addFoodListMenu).toHaveBeenCalled();
  });

  it.each([
    ['another page opened first', (repo: Repository) => repo.dropFoodListAhead()],
    [
      'the plan asks for another day',
      async (repo: Repository) => void (await repo.foodList('2026-12-22', true)),
    ],
  ])('is dropped when %s: the plan then asks the server itself', async (_, before) => {
    const repo = Repository.getInstance();
    repo.sendFoodListAhead('2026-12-21');
    await flush();
    await before(repo);
    // Counted at this point because the second case has sent a request for the other day too; what
    // matters is that exactly one more follows.
    const sentBefore = (await requests('/v1/user/menu')).length;
    await repo.foodList('2026-12-21', true);
    expect(await requests('/v1/user/menu')).toHaveLength(sentBefore + 1);
  });

  it('fails quietly; the plan sends its own request, whose failure shows as always', async () => {
    const errors = fakeErrorPorts({ dropRepository: () => Repository.drop() });
    // One set of error ports is made outside the function, so the spies see the failures of every
    // repository made during the test.
    setTestPorts({ repository: () => ({ ...deps(), http: { ...deps().http, errors: errors.ports } }) });
    // Meant for the early request alone; the plan's own request then gets a normal answer.
    await standIn.override({ path: '/v1/user/menu', status: 500, times: 1 });
    const repo = Repository.getInstance();
    repo.sendFoodListAhead('2026-12-21');
    await flush();
    await flush();
    expect(errors.ports.showToast).not.toHaveBeenCalled();
    // The plan's own request goes out and is answered.
    const answer = await repo.foodList('2026-12-21', true);
    expect(answer.data?.meals?.length).toBeGreaterThan(0);
    expect(await requests('/v1/user/menu')).toHaveLength(2);
    // A failure of the plan's own request shows as it did before.
    await standIn.override({ path: '/v1/user/menu', status: 500, times: 1 });
    await expect(repo.foodList('2026-12-22', true)).rejects.toBeTruthy();
    // Just one toast in the whole test, the one for the plan's own failure; the early request
    // added none.
    expect(errors.ports.showToast).toHaveBeenCalledTimes(1);
  });
});
