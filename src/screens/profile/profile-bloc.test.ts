/*
 * Drives ProfileBloc against an in-memory repository and fake ports, checking what reaches its
 * streams, its events and the run-wide values such as currentUser. Those values live outside the
 * bloc, so the setup clears them before each test, and the fakes are rebuilt along with them. A
 * test first arranges run-wide values, stored rows or failing requests, then makes a bloc, calls
 * it and reads the results. Several loads are started by the bloc without being awaited, so a test
 * that looks at their effects calls settle first. Blocs come from make, which lets the teardown
 * close them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkResponse } from '#/api/network-response';
import { currentUser } from '#/data/current-user';
import { Country } from '#/data/entity/auth';
import { TermPackage } from '#/data/entity/payment';
import { CityProvinceModel, Inbox, UserInformation, UserInformationEdit } from '#/data/entity/user';
import { placesAnswer, profileAnswer } from '#/data/entity/user/user.fixture';
import { cityProvinceCache, countryList, currentTermPackage, unreadInboxCount } from '#/data/profile-values';
import { setDebugPrint } from '#/platform/log';
import { settle } from '#/screens/authentication/sign-in-fakes';
import { avatarInfo, ProfileBloc, type ProfilePorts, type ProfileRepository } from './profile-bloc';

/**
 * Data is the last constructor argument and the message the second; these are the two parts of an
 * answer the bloc reads.
 */
const ok = <T>(data: T | null, message: string | null = null) =>
  new NetworkResponse<T>(null, message, null, null, data);
/**
 * Being async, it rejects instead of throwing at the call, so the error arrives where the bloc
 * awaits the request and its catch branch runs.
 */
const fail = async () => {
  throw new Error('request failed');
};

/**
 * The spread is shallow: an override replaces a whole top-level key, so { social_media: [] }
 * leaves no entries from the fixture.
 */
const profile = (over: Record<string, unknown> = {}) =>
  UserInformation.fromJson({ ...profileAnswer, ...over });
const term = (days: number, refund: boolean) =>
  TermPackage.fromJson({
    show_refund_link: refund,
    subscription_data: { current_subscription_remaining_days: days, reserved_subscriptions_duration: 0 },
  });

/**
 * Drops the real signatures, so a test can give a method a failure or an answer of another shape
 * without a type error.
 */
type Mocks<T> = { [K in keyof T]: ReturnType<typeof vi.fn> };
/**
 * The nested api object is mapped by itself, because Mocks would otherwise turn it into one mock
 * function instead of an object of them.
 */
type Repo = Mocks<Omit<ProfileRepository, 'api'>> & { api: Mocks<ProfileRepository['api']> };
let repo: Repo;
/**
 * The two extra arrays record what the bloc stored and the routes it signed out to.
 */
let ports: ProfilePorts & { stored: UserInformation[]; signedOut: string[] };
let storedRow: UserInformation | null;
let storedTerm: TermPackage | null;

/**
 * Built anew for each test, so call counts start at zero and a failure set in one test does not
 * reach the next. The defaults all succeed; tests override single methods.
 */
function fakeRepo(): Repo {
  return {
    country: vi.fn(async () => ok([Country.fromJson({ id: 1, name: 'Iran' })])),
    getUser: vi.fn(async () => ok(profile())),
    getTermPackage: vi.fn(async () => ok(term(12, true))),
    seenInbox: vi.fn(async () => ok(null)),
    changeProfile: vi.fn(async () => ok(null, 'ذخیره شد')),
    sendMedia: vi.fn(async () => ok({ url: 'storage/avatars/new.jpg' })),
    reset: vi.fn(async () => ok({ token: 'new-token' }, 'رمز تغییر کرد')),
    api: {
      getUnreadInbox: vi.fn(async () => ok(Inbox.fromJson({ inbox_count: 2 }))),
      getProvinces: vi.fn(async () => ok(CityProvinceModel.fromJson(placesAnswer))),
      getInbox: vi.fn(async () => ok(Inbox.fromJson({ items: [] }))),
      getInboxMessage: vi.fn(async () => ok(null)),
      checkVexolin: vi.fn(async () => ok({ url: 'vexolin://open' })),
      logout: vi.fn(async () => ok(null)),
    },
  };
}

let blocs: ProfileBloc[];
/**
 * Pass true for the edit page's mode, where the bloc works on a copy of the profile; the default
 * follows currentUser as the tab does.
 */
const make = (editCopy = false) => {
  const bloc = new ProfileBloc({ ports, editCopy });
  blocs.push(bloc);
  return bloc;
};

beforeEach(() => {
  setDebugPrint(() => {});
  // A profile left here by an earlier test would be taken from memory, and getUser would then not
  // be called at all.
  currentUser.set(null);
  currentTermPackage.set(null);
  unreadInboxCount.set(0);
  cityProvinceCache.set(null);
  countryList.set(null);
  storedRow = null;
  storedTerm = null;
  repo = fakeRepo();
  blocs = [];
  const stored: UserInformation[] = [];
  const signedOut: string[] = [];
  ports = {
    stored,
    signedOut,
    // Reads the variable when a bloc is constructed. The cast is needed because the loosened mocks
    // no longer match the repository's signatures.
    repository: () => repo as unknown as ProfileRepository,
    // The closure reads storedRow at call time, so a test may assign it after this setup has run;
    // storedTerm works the same way.
    storedProfile: async () => storedRow,
    storedTermPackage: async () => storedTerm,
    // push returns the new length; void discards it so the promise resolves to nothing, as the
    // port's type asks.
    storeProfile: async (info) => void stored.push(info),
    pickImage: async () => new File(['x'], 'a.jpg'),
    setAuthToken: vi.fn(async () => {}),
    signOut: async (route) => void signedOut.push(route),
    // Months count from zero, so 4 is May. The one-digit month, hour, minute and second make the
    // padding visible: 2024-05-12 09:05:03.
    now: () => new Date(2024, 4, 12, 9, 5, 3),
  };
});

// Closing ends a tab bloc's subscription to currentUser; otherwise it would go on reacting to the
// values the next test sets.
afterEach(() => {
  for (const bloc of blocs) bloc.close();
});

describe('where the profile comes from', () => {
  // Each row holds the arrangement, the first name that must win and the number of getUser calls.
  // Only the memory row expects none, since a profile in currentUser skips the request.
  it.each([
    ['memory', () => currentUser.set(profile({ first_name: 'حافظه' })), 'حافظه', 0],
    ['the server', () => {}, 'مریم', 1],
    [
      'the stored row when the server fails',
      () => {
        repo.getUser.mockImplementation(fail);
        storedRow = profile({ first_name: 'ذخیره' });
      },
      'ذخیره',
      1,
    ],
    [
      'the stored row when the answer has no data',
      () => {
        // An answer without data does not throw, so this reaches the stored row through the else
        // branch and not through the catch.
        repo.getUser.mockImplementation(async () => ok(null));
        storedRow = profile({ first_name: 'ذخیره' });
      },
      'ذخیره',
      1,
    ],
  ])('takes it from %s', async (_, arrange, name, profileRequests) => {
    arrange();
    const bloc = make();
    await bloc.getInformation();
    // getInformation waits for the profile but not for the count, the term package or the
    // provinces it starts on the side.
    await settle();
    expect(bloc.userInformationStream.value?.firstName).toBe(name);
    expect(currentUser.value?.firstName).toBe(name);
    expect(repo.getUser).toHaveBeenCalledTimes(profileRequests);
    expect(bloc.progressNetwork.value).toBe(false);
    // The count and the term package are asked for on every load.
    expect(repo.api.getUnreadInbox).toHaveBeenCalledTimes(1);
    expect(repo.getTermPackage).toHaveBeenCalledTimes(1);
  });

  // The screen's stream must stay without a value here, not receive an empty profile: with
  // storedRow null, the bloc never takes one.
  it('keeps loading when neither the server nor the store has a profile', async () => {
    repo.getUser.mockImplementation(fail);
    const bloc = make();
    await bloc.getInformation();
    await settle();
    expect(bloc.userInformationStream.hasValue).toBe(false);
  });

  it('a second load in the run asks for neither profile nor provinces again', async () => {
    await make().getInformation();
    // The provinces request is not awaited by the load. Settling lets it fill the cache, which the
    // second bloc needs to find so that it does not ask again.
    await settle();
    await make().getInformation();
    await settle();
    expect(repo.getUser).toHaveBeenCalledTimes(1);
    expect(repo.api.getProvinces).toHaveBeenCalledTimes(1);
    expect(repo.api.getUnreadInbox).toHaveBeenCalledTimes(2);
  });
});

describe('term package', () => {
  // The stored package is read only when isOnline is not true. A new bloc starts online, so
  // without the lost connection the failure leaves the stream without a value and the run-wide
  // package null, and both reads give undefined.
  it.each([
    ['with the connection lost shows the stored package', true, 30],
    ['with the connection up keeps the streams as they were', false, undefined],
  ])('a failure %s', async (_, lost, days) => {
    repo.getTermPackage.mockImplementation(fail);
    storedTerm = term(30, false);
    const bloc = make();
    if (lost) bloc.onCheckNoInternetConnectivity();
    await bloc.getTermPackage();
    expect(bloc.termPackageStream.value?.subscriptionData?.currentSubscriptionRemainingDays).toBe(days);
    expect(currentTermPackage.value?.subscriptionData?.currentSubscriptionRemainingDays).toBe(days);
  });

  // Going offline first proves that the answer itself turns isOnline back on. The package carries
  // no pending payment, which the bloc passes on as null.
  it('an answer sets the run-wide package, the refund flag and online again', async () => {
    const bloc = make();
    bloc.onCheckNoInternetConnectivity();
    await bloc.getTermPackage();
    expect(bloc.isOnline.value).toBe(true);
    expect(bloc.showRefundLink.value).toBe(true);
    expect(bloc.subscriptionPending.value).toBeNull();
    expect(currentTermPackage.value).toBe(bloc.termPackageStream.value);
  });
});

describe('unread count', () => {
  it.each([
    [{ inbox_count: 4 }, 4],
    [{}, 0],
  ])('the answer %j sets the count to %d', async (json, count) => {
    // Starts from a count that matches neither row, so the {} case shows that a missing count is
    // written as 0 and not skipped.
    unreadInboxCount.set(7);
    repo.api.getUnreadInbox.mockImplementation(async () => ok(Inbox.fromJson(json)));
    await make().getUnreadInbox();
    expect(unreadInboxCount.value).toBe(count);
  });

  it('a failure leaves it, and a closed page writes nothing', async () => {
    unreadInboxCount.set(3);
    repo.api.getUnreadInbox.mockImplementation(fail);
    await make().getUnreadInbox();
    expect(unreadInboxCount.value).toBe(3);
    repo.api.getUnreadInbox.mockImplementation(async () => ok(Inbox.fromJson({ inbox_count: 9 })));
    const bloc = make();
    // Not awaited on purpose: the request is under way when the bloc closes, so the answer of 9
    // arrives late and the isClosed check must drop it, leaving 3.
    const late = bloc.getUnreadInbox();
    bloc.close();
    await late;
    expect(unreadInboxCount.value).toBe(3);
  });

  // The count goes from the cleared 0 to the fake's 2, which can only come from the request made
  // after the seen mark.
  it('reading a message fetches the count again after the seen mark', async () => {
    const bloc = make();
    await bloc.seenInbox(15);
    expect(repo.seenInbox).toHaveBeenCalledWith(15);
    expect(unreadInboxCount.value).toBe(2);
  });
});

describe('edit body and the edit copy', () => {
  // Looks at the first changeProfile call, in the JSON form of the body.
  const sentBody = () => UserInformationEdit.toJson(repo.changeProfile.mock.calls[0][0]);

  it.each([
    ['the profile as it is', () => {}, { city_id: 301, province_id: 8, zip_code: '1415893541' }],
    [
      'after a province and city pick',
      (b: ProfileBloc) => {
        const address = b.userInformation.address;
        if (!address) throw new Error('no address');
        // The province must be set before changeProvinceCity, which works from the profile's
        // current province; the city is picked afterwards from the new list.
        address.provinceId = 4;
        b.changeProvinceCity();
        address.cityId = 101;
      },
      { city_id: 101, province_id: 4 },
    ],
    [
      'after a province change without a city pick: the city the list shows',
      (b: ProfileBloc) => {
        const address = b.userInformation.address;
        if (!address) throw new Error('no address');
        address.provinceId = 4;
        b.changeProvinceCity();
        // No city is picked here, yet the page already shows 101. edit writes the result of
        // placeOf into the profile before building the body, so what is sent agrees with what was
        // shown.
        expect(b.findCityName()?.id).toBe(101);
      },
      { city_id: 101, province_id: 4 },
    ],
    [
      'after a change to a province without cities: no city',
      (b: ProfileBloc) => {
        const address = b.userInformation.address;
        if (!address) throw new Error('no address');
        // Province 5 has no cities to fall back on, so the body must carry a null city and not
        // keep 301 from the old province.
        address.provinceId = 5;
        b.changeProvinceCity();
      },
      { city_id: null, province_id: 5 },
    ],
    [
      'after typing a zip code and an address',
      (b: ProfileBloc) => {
        const address = b.userInformation.address;
        if (!address) throw new Error('no address');
        address.zipCode = '1234567890';
        address.address = 'شیراز';
      },
      { zip_code: '1234567890', address: 'شیراز' },
    ],
  ])('with %s', async (_, change, expected) => {
    currentUser.set(profile());
    // With both the profile and the places in memory, the load needs neither request, and the
    // province model is ready when change runs.
    cityProvinceCache.set(CityProvinceModel.fromJson(placesAnswer));
    const bloc = make(true);
    await bloc.getInformation();
    change(bloc);
    await bloc.edit();
    // toMatchObject compares just the listed keys, so each row names what its change affects,
    // while the null mobile and the social entries are checked for all rows.
    expect(sentBody()).toMatchObject({ mobile: null, ...expected });
    expect(sentBody().social_media).toEqual([
      { link: 'https://wa.me/989121234567', social_media_id: 1 },
      { link: null, social_media_id: 2 },
      { link: 'live:maryam.ahmadi', social_media_id: 3 },
    ]);
  });

  // Follows one copy through three states: typed but unsent, refused, then accepted. currentUser
  // and the stored row may change only at the last.
  it('unsaved and refused edits stay on the copy; a saved one reaches the run and the stored row', async () => {
    currentUser.set(profile());
    const bloc = make(true);
    const done: boolean[] = [];
    bloc.editDone.listen((e) => done.push(e.saved));
    await bloc.getInformation();
    bloc.userInformation.firstName = 'سارا';
    expect(currentUser.value?.firstName).toBe('مریم');
    // Fails just the first call; the second edit falls back to the fake's default success, with
    // the typed name still on the copy.
    repo.changeProfile.mockImplementationOnce(fail);
    await bloc.edit();
    expect(currentUser.value?.firstName).toBe('مریم');
    expect(ports.stored).toHaveLength(0);
    await bloc.edit();
    await settle();
    expect(done).toEqual([false, true]);
    expect(currentUser.value?.firstName).toBe('سارا');
    expect(ports.stored.map((p) => p.firstName)).toEqual(['سارا']);
  });

  // WhatsApp belongs to entry 0 and Skype to entry 2. With three entries both links land and the
  // middle one stays null; with one entry, index 2 does not exist, so Skype is reported as not
  // saved.
  it.each([
    ['with its entries sends both links', profileAnswer.social_media, [], ['0935', null, 'live:sara.r']],
    ['without entries says both were not saved', [], ['whatsApp', 'skype'], []],
    [
      'with one entry says the other was not saved',
      profileAnswer.social_media.slice(0, 1),
      ['skype'],
      ['0935'],
    ],
  ])('typed WhatsApp and Skype: a profile %s', async (_, socialMedia, notSaved, links) => {
    currentUser.set(profile({ social_media: socialMedia }));
    const bloc = make(true);
    const done: unknown[] = [];
    bloc.editDone.listen((e) => done.push(e.notSaved));
    await bloc.getInformation();
    bloc.setSocialLink('whatsApp', '0935');
    bloc.setSocialLink('skype', 'live:sara.r');
    await bloc.edit();
    await settle();
    expect(
      repo.changeProfile.mock.calls[0][0].socialMedia.map((m: { link: string | null }) => m.link),
    ).toEqual(links);
    expect(done).toEqual([notSaved]);
  });

  // There is no entry to hold the link, so typing marks the field as unplaced; the empty string
  // removes that mark again, leaving notSaved empty.
  it('a social field typed and cleared again is not reported', async () => {
    currentUser.set(profile({ social_media: [] }));
    const bloc = make(true);
    const done: unknown[] = [];
    bloc.editDone.listen((e) => done.push(e.notSaved));
    await bloc.getInformation();
    bloc.setSocialLink('skype', 'live:x');
    bloc.setSocialLink('skype', '');
    await bloc.edit();
    await settle();
    expect(done).toEqual([[]]);
  });

  // The two blocs share nothing but currentUser. The tab subscribes to it, so the saved copy
  // reaches its stream without another load.
  it('the tab shows what the edit page saved', async () => {
    currentUser.set(profile());
    const tab = make();
    await tab.getInformation();
    const edit = make(true);
    await edit.getInformation();
    edit.userInformation.lastName = 'رضایی';
    await edit.edit();
    expect(tab.userInformationStream.value?.lastName).toBe('رضایی');
  });
});

describe('avatar', () => {
  // Compares the raw string, so member order counts too. Four backslashes in this literal are two
  // in the string, the JSON escape for a single one.
  it('describes the upload with exactly four members', () => {
    expect(avatarInfo(48213)).toBe(
      '{"collectionName":"avatar","entityType":"App\\\\Profile","entityId":48213,"width":300}',
    );
  });

  // The edit page's copy and the run's profile are separate objects, so the new address has to be
  // written to both, without waiting for edit.
  it('an upload goes into the copy and the run at once', async () => {
    currentUser.set(profile());
    const bloc = make(true);
    await bloc.getInformation();
    await bloc.selectGallery();
    expect(repo.sendMedia.mock.calls[0][0]).toBe(avatarInfo(48213));
    expect(bloc.userInformation.media?.url).toBe('storage/avatars/new.jpg');
    expect(currentUser.value?.media?.url).toBe('storage/avatars/new.jpg');
    expect(bloc.avatarLoading.value).toBe(false);
  });

  // A cancelled pick returns before the loading flag is touched, so it stays undefined; a failed
  // upload sets it to true and then back to false. The address is written only after the upload
  // succeeds, so both keep the old one.
  it.each([
    ['a cancelled pick sends nothing', true],
    ['a failed upload keeps the old picture', false],
  ])('%s', async (_, cancel) => {
    currentUser.set(profile());
    if (cancel) ports.pickImage = async () => null;
    else repo.sendMedia.mockImplementation(fail);
    const bloc = make(true);
    await bloc.getInformation();
    await bloc.selectCamera();
    expect(repo.sendMedia).toHaveBeenCalledTimes(cancel ? 0 : 1);
    expect(bloc.avatarLoading.value).toBe(cancel ? undefined : false);
    expect(currentUser.value?.media?.url).toBe('storage/avatars/48213.jpg');
  });
});

describe('password, sibling link and sign-out', () => {
  // Token writes and events go into one array, so their relative order can be compared. The second
  // call fails at the request and adds just the closing end.
  it('stores the new token before the message fires; a failure fires only the end', async () => {
    const order: string[] = [];
    ports.setAuthToken = async (t) => void order.push(`token ${t}`);
    const bloc = make();
    bloc.showServerError.listen((m) => order.push(`message ${m}`));
    bloc.popLoading.listen(() => order.push('end'));
    await bloc.resetPasswordMethod({ password: 'abcd' });
    repo.reset.mockImplementation(fail);
    await bloc.resetPasswordMethod({ password: 'abcd' });
    await settle();
    expect(order).toEqual(['token new-token', 'message رمز تغییر کرد', 'end', 'end']);
  });

  // All three rows give a token that is not truthy, so setAuthToken is skipped, while the message
  // and the closing event still fire in that order.
  it.each([
    ['no data', null],
    ['no token', { token: null }],
    ['an empty token', { token: '' }],
  ])('a success with %s keeps the session and still tells and closes', async (_, data) => {
    repo.reset.mockImplementation(async () => ok(data, 'رمز تغییر کرد'));
    const bloc = make();
    const seen: unknown[] = [];
    bloc.showServerError.listen((m) => seen.push(m));
    bloc.popLoading.listen(() => seen.push('end'));
    await bloc.resetPasswordMethod({ password: 'abcd' });
    await settle();
    expect(ports.setAuthToken).not.toHaveBeenCalled();
    expect(seen).toEqual(['رمز تغییر کرد', 'end']);
  });

  // An answer does not fire popLoading; on this path the closing event comes from the catch branch
  // alone.
  it.each([
    ['an answer opens its address', false, ['open vexolin://open']],
    ['a failure only closes the dialog', true, ['pop']],
  ])('the sibling link: %s', async (_, failing, events) => {
    if (failing) repo.api.checkVexolin.mockImplementation(fail);
    const bloc = make();
    const seen: string[] = [];
    bloc.openLink.listen((a) => seen.push(`open ${a}`));
    bloc.popLoading.listen(() => seen.push('pop'));
    await bloc.checkVexolin();
    await settle();
    expect(seen).toEqual(events);
  });

  // The local sign-out runs after the server call succeeds; a refusal returns early, so no route
  // is recorded.
  it.each([
    ['signs out locally after the server answered', false, ['/auth']],
    ['stays signed in when the server refuses', true, []],
  ])('%s', async (_, failing, routes) => {
    if (failing) repo.api.logout.mockImplementation(fail);
    await make().logOut();
    expect(ports.signedOut).toEqual(routes);
  });

  it.each([
    ['without a stored row: now', null, '2024-05-12 09:05:03'],
    ['with one: when it was stored', '2024-04-01 10:00:00', '2024-04-01 10:00:00'],
  ])('the offline date %s', async (_, date, expected) => {
    // The failed request sends the load to the stored row, which is where the offline date is read
    // from; with no row it stays null and the fixed clock is used.
    repo.getUser.mockImplementation(fail);
    if (date) storedRow = profile({ date });
    const bloc = make();
    await bloc.getInformation();
    expect(bloc.offlineDate()).toBe(expected);
  });
});
