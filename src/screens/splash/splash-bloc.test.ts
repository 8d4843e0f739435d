/*
 * Drives SplashBloc through the app's start with a fake repository and platform, and checks which
 * events come out and in what order. The usual path is profile, push token, version check, then an
 * update or continue event; an active VPN or a lost connection halts it until another call takes
 * it on. The tests share repo, platform, bloc and the seen log, which are built anew before each
 * one. The last group checks handleDeeplink, which settles the page stack after the start.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { resetApiFlags, setNetworkAlertShown } from '#/api/flags';
import { HttpHeaders, type HttpRequest } from '#/api/http-request';
import { lostConnectionError, RequestError } from '#/api/request-failure';
import { routes } from '#/app/routes';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { currentUser } from '#/data/current-user';
import { Version } from '#/data/entity/auth';
import { MemoryApp } from '#/data/memory-app';
import { Navigator } from '#/navigation/navigator';
import { setDebugPrint } from '#/platform/log';
import { answer, freshPreferences, settle } from '#/screens/authentication/sign-in-fakes';
import { isNewerVersion, SplashBloc, type SplashPlatform, type SplashRepository } from './splash-bloc';
import { handleDeeplink } from './splash-routing';

const version = (code: string, force = false) =>
  Version.fromJson({ version_code: code, force_update: force, title: 't', description: 'd', url: 'u' });

let repo: {
  getUser: Mock;
  addFcmToken: Mock;
  sendFoodListAhead: Mock;
  dropFoodListAhead: Mock;
  api: { getVersion: Mock };
};
let platform: SplashPlatform;
let seen: string[];
let bloc: SplashBloc;

function make(): SplashBloc {
  const b = new SplashBloc(() => repo as unknown as SplashRepository, platform);
  b.vpnEvent.listen(() => seen.push('vpn'));
  b.updateEvent.listen((v) => seen.push(`update:${v.versionCode}`));
  b.continueEvent.listen(() => seen.push('continue'));
  return b;
}

/**
 * getPackageInfo is started but not awaited, so it runs beside getUser. The settle at the end
 * gives the remaining async steps time to finish before a test reads seen.
 */
async function run(b: SplashBloc): Promise<void> {
  void b.getPackageInfo();
  await b.getUser();
  await settle();
}

beforeEach(async () => {
  await freshPreferences();
  resetApiFlags();
  currentUser.set(null);
  setDebugPrint(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  seen = [];
  // The default version code of 10 equals the build number below, so a plain run ends in continue.
  repo = {
    getUser: vi.fn(async () => answer({ userId: 5, firstName: 'Sara' } as never)),
    addFcmToken: vi.fn(async () => answer(null)),
    sendFoodListAhead: vi.fn(),
    dropFoodListAhead: vi.fn(),
    api: { getVersion: vi.fn(async () => answer(version('10'))) },
  };
  // The bloc gets this very object in make(), so a test can still swap one of its methods
  // afterwards, but assigning a new platform would not reach the bloc.
  platform = {
    isVpnActive: async () => false,
    versionName: async () => '2.1.0',
    buildNumber: async () => 10,
  };
  bloc = make();
});

afterEach(() => bloc.close());

describe('start sequence', () => {
  // A push token is stored on purpose: the missing session alone must keep it from being sent.
  it('without a token asks for no profile and no push token, then checks the version', async () => {
    await AppSharedPreferences.setFcmToken('push');
    MemoryApp.token = null;
    await run(bloc);
    expect(repo.getUser).not.toHaveBeenCalled();
    expect(repo.addFcmToken).not.toHaveBeenCalled();
    expect(repo.api.getVersion).toHaveBeenCalledOnce();
    expect(seen).toEqual(['continue']);
    expect(bloc.versionName.value).toBe('2.1.0');
  });

  it('with a token loads the profile and sends the push token once', async () => {
    MemoryApp.token = 'tok';
    await AppSharedPreferences.setFcmToken('push');
    await run(bloc);
    expect(currentUser.value?.userId).toBe(5);
    expect(repo.addFcmToken).toHaveBeenCalledWith('push');
    expect(AppSharedPreferences.sendFcmToken()).toBe(true);
    // The first run set the sent flag, so the second must not call addFcmToken again.
    await run(bloc);
    expect(repo.addFcmToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no stored push token', 'null', false],
    ['the sent flag set', 'push', true],
  ])('with %s no push token is sent', async (_, token, sent) => {
    MemoryApp.token = 'tok';
    await AppSharedPreferences.setFcmToken(token);
    await AppSharedPreferences.setSendFcmToken(sent);
    await run(bloc);
    expect(repo.addFcmToken).not.toHaveBeenCalled();
  });

  // run awaits getUser, so the rejection would fail this test if the bloc let it through.
  it('a failed profile request goes on to the version check', async () => {
    MemoryApp.token = 'tok';
    repo.getUser.mockRejectedValue(new Error('500'));
    await run(bloc);
    expect(seen).toEqual(['continue']);
  });

  it('an active VPN warns first; the version is asked only after the warning', async () => {
    platform.isVpnActive = async () => true;
    await run(bloc);
    expect(seen).toEqual(['vpn']);
    expect(repo.api.getVersion).not.toHaveBeenCalled();
    // Takes the place of closing the warning, as the start goes no further by itself.
    await bloc.getVersionUpdate();
    await settle();
    expect(seen).toEqual(['vpn', 'continue']);
  });

  it('while the no-internet dialog shows the version is not asked; the retry starts again', async () => {
    setNetworkAlertShown(true);
    await run(bloc);
    expect(repo.api.getVersion).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    // Lowered before the retry, since a raised flag would hold the version check back again.
    setNetworkAlertShown(false);
    bloc.onRetryLoadingPage();
    await settle();
    expect(seen).toEqual(['continue']);
  });
});

describe("the food plan's menu request sent ahead", () => {
  it('goes out for today beside the profile when a session is stored, before the version check', async () => {
    MemoryApp.token = 'tok';
    const order: string[] = [];
    repo.sendFoodListAhead.mockImplementation(() => order.push('menu'));
    repo.getUser.mockImplementation(async () => {
      order.push('profile');
      return answer(null);
    });
    repo.api.getVersion.mockImplementation(async () => {
      order.push('version');
      return answer(version('10'));
    });
    await run(bloc);
    // The menu request goes out before the profile is asked for, so it does not wait for that
    // answer. A profile answer without data still leads on to the version check.
    expect(order).toEqual(['menu', 'profile', 'version']);
    const today = new Date();
    // Built from local calendar parts; getMonth counts from 0, so 5 March gives a text ending in
    // 03-05.
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(repo.sendFoodListAhead).toHaveBeenCalledWith(text);
  });

  it('does not go out without a session', async () => {
    MemoryApp.token = null;
    await run(bloc);
    expect(repo.sendFoodListAhead).not.toHaveBeenCalled();
  });

  it.each([
    ['/list/view', 0],
    ['/reg/start', 1],
    ['/auth', 1],
  ])('the first page past the start screen being %s drops it %i times', (path, drops) => {
    const nav = new Navigator(routes);
    // Attached before the first push so that it sees the whole path. The start screen /app does
    // not count as the first page, and if /support counted, the /list/view row would drop once
    // instead of not at all.
    bloc.followFirstPage(nav);
    nav.push('/app');
    nav.clearAndPush(path);
    // Pages opened later do not count.
    nav.push('/support');
    expect(repo.dropFoodListAhead).toHaveBeenCalledTimes(drops);
  });
});

describe('version rules', () => {
  // Codes compare as numbers: as text, 9 would sort after 10 and ask for an update. An equal,
  // lower or unreadable code continues, even when the update is forced.
  it.each([
    ['11', false, 'update:11'],
    ['11', true, 'update:11'],
    ['10', false, 'continue'],
    ['9', true, 'continue'],
    ['abc', true, 'continue'],
  ])('version_code %s (forced %s) with build 10: %s', async (code, force, event) => {
    repo.api.getVersion.mockResolvedValue(answer(version(code, force)));
    await run(bloc);
    expect(seen).toEqual([event]);
  });

  it('an answer without data continues', async () => {
    repo.api.getVersion.mockResolvedValue(answer(null));
    await run(bloc);
    expect(seen).toEqual(['continue']);
  });

  it('closing the update dialog continues', async () => {
    bloc.onAppUpdateAlertDismissed();
    await settle();
    expect(seen).toEqual(['continue']);
  });

  // The code must be strictly greater than the build: 11 is newer than 10 but not than 11.
  it.each([
    [0, true],
    [10, true],
    [11, false],
  ])('isNewerVersion("11", %i) is %s', (build, newer) => {
    expect(isNewerVersion(version('11'), build)).toBe(newer);
  });
});

describe('a failed version check', () => {
  const request: HttpRequest = { method: 'GET', headers: new HttpHeaders() };
  const refused = (status: number) =>
    new RequestError('refused', 'badResponse', 'ERR_BAD_RESPONSE', request, {
      status,
      statusText: '',
      headers: new HttpHeaders(),
      request,
      data: {},
    });

  // After 404 and 500 the start goes on as if there were no update; 401 and 503 emit no event, so
  // nothing leads on from the start screen here.
  it.each([
    [404, ['continue']],
    [500, ['continue']],
    [401, []],
    [503, []],
  ])('status %i gives %j', async (status, events) => {
    repo.api.getVersion.mockRejectedValue(refused(status));
    await run(bloc);
    expect(seen).toEqual(events);
  });

  it('a lost connection waits for the retry', async () => {
    repo.api.getVersion.mockRejectedValue(lostConnectionError());
    await run(bloc);
    expect(seen).toEqual([]);
  });
});

describe('routing on', () => {
  const addresses = (nav: Navigator) => nav.entries.map((e) => e.address);

  function navAt(path: string): Navigator {
    const nav = new Navigator(routes);
    nav.setMounted(true);
    if (path !== '/app') nav.clearAndPush(path);
    return nav;
  }

  // On /app the stack is replaced by a single page, and a link loses its host and /app prefix. On
  // another path that page stays on top and /shop is put beneath it. Without a token the result is
  // /auth, even when a link waits.
  it.each([
    ['no token', null, null, '/app', ['/auth']],
    ['no token, a link waits', null, '/app/shop/orders', '/app', ['/auth']],
    ['a token and no link', 'tok', null, '/app', ['/list/view']],
    ['a token and a link', 'tok', 'https://x/app/support?x=1', '/app', ['/support?x=1']],
    ['a token on another path', 'tok', null, '/status', ['/shop', '/status']],
  ])('%s', async (_, token, link, path, stack) => {
    MemoryApp.token = token;
    await AppSharedPreferences.setDeeplink(link);
    const nav = navAt(path);
    handleDeeplink(nav);
    expect(addresses(nav)).toEqual(stack);
    // A link is used up once there is a session; without one it stays stored, so it can still be
    // followed later.
    expect(AppSharedPreferences.deeplink()).toBe(token ? null : link);
  });
});
