/*
 * Checks the update, VPN and announcement dialogs as the user meets them: what they draw and
 * whether a button closes them. `openDialog` opens a navigator overlay and renders the view with
 * that overlay as its route, so a button that closes the dialog settles the handle's result.
 * `closed` then tells whether that has happened. The navigator outlives each test, so it is
 * cleared afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Version } from '#/data/entity/auth';
import { AppLocalizationsContext, AppLocalizationsEn, AppLocalizationsFa } from '#/l10n/app-localizations';
import { navigator } from '#/navigation/navigator';
import { RouteContext } from '#/navigation/route-context';
import { setAnalyticsService } from '#/platform/analytics';
import { setLauncher } from '#/platform/launcher';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { type Announcement, DynamicDialog } from './dynamic-dialog';
import { featureLine, UpdatePage } from './update-page';
import { VPNPage } from './vpn-page';

// Vitest lifts this call above the imports, so the dialogs get the replacement from the start. It
// only shows the URL, as the test's DOM has no need to play anything.
vi.mock('#/widget/player/custom-video', () => ({
  CustomVideo: ({ url }: { url: string }) => <span data-testid="video" data-src={url} />,
}));

/** Renders the view as an open dialog; gives the dialog's result. */
function openDialog(view: ReactNode, english = false) {
  const handle = navigator.openOverlay('dialog', null, true);
  // The overlay just opened is the last entry. The view must get this very one as its route, or
  // its buttons would act on another entry than the returned handle.
  const entry = navigator.entries.at(-1);
  render(
    <AppLocalizationsContext.Provider value={english ? AppLocalizationsEn : AppLocalizationsFa}>
      <RouteContext.Provider value={entry}>{view}</RouteContext.Provider>
    </AppLocalizationsContext.Provider>,
  );
  return handle;
}

/**
 * A promise cannot be asked whether it has settled, so a callback sets a flag and the flag is read
 * a little later. A dialog still open gives false without making the test wait.
 */
const closed = async (handle: { result: Promise<unknown> }) => {
  let done = false;
  void handle.result.then(() => {
    done = true;
  });
  // Two turns of the microtask queue give the callback time to run after a click that has already
  // closed the dialog.
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

beforeEach(() => applyPalette(ThemeAppColor.DEFAULT));
// Removes a dialog that a test left open, such as a forced update, so that the next test does not
// start with it.
afterEach(() => navigator.clearAndPush('/app'));

describe('UpdatePage', () => {
  // Three lines with stars around the middle one only, which should become three list items with a
  // single dot.
  const version = (force: boolean) =>
    Version.fromJson({
      version_code: '9',
      force_update: force,
      title: 'نسخه نو',
      description: 'یک\n*دو*\nسه',
    });

  it('draws a dot only before the lines with "*", without the stars', () => {
    openDialog(<UpdatePage version={version(false)} />);
    const items = screen.getAllByRole('listitem');
    expect(items.map((li) => [li.textContent, li.dataset.point])).toEqual([
      ['یک', 'false'],
      ['دو', 'true'],
      ['سه', 'false'],
    ]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('forced %s: %i later buttons', async (force, count) => {
    const handle = openDialog(<UpdatePage version={version(force)} />);
    // `queryAll` gives an empty list for the forced update, where `getAll` would throw. Without
    // the button that dialog offers no way to put the update off.
    expect(screen.queryAllByRole('button', { name: 'بعدا' })).toHaveLength(count);
    if (count) {
      fireEvent.click(screen.getByRole('button', { name: 'بعدا' }));
      expect(await closed(handle)).toBe(true);
    }
  });

  // A star anywhere in the line asks for the dot, and only the star is removed: 'a *b' keeps its
  // space and becomes 'a b'.
  it.each([
    ['a *b', { dot: true, text: 'a b' }],
    ['plain', { dot: false, text: 'plain' }],
  ])('featureLine(%j)', (line, out) => {
    expect(featureLine(line)).toEqual(out);
  });
});

describe('VPNPage', () => {
  // Only the button follows the language; the sentence is looked up in Persian in both cases.
  it.each([
    [false, 'متوجه شدم'],
    [true, 'understand'],
  ])('english %s: the button reads %s and closes the dialog', async (english, label) => {
    const handle = openDialog(<VPNPage />, english);
    expect(screen.getByText('لطفا VPN را خاموش کنید')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await closed(handle)).toBe(true);
  });
});

describe('DynamicDialog', () => {
  // An announcement without a link carries the text 'null' as its action, not a null value, so the
  // dialog has to compare with that word.
  const modal = (action: string, url = 'assets/images/update.svg'): Announcement => ({
    title: 'اطلاعیه',
    description: 'متن',
    url,
    action,
  });

  it('without a link shows one close button', async () => {
    const handle = openDialog(<DynamicDialog modal={modal('null')} />);
    expect(screen.queryByRole('button', { name: 'بزن بریم!' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    expect(await closed(handle)).toBe(true);
  });

  it('with a link logs the tap and stays open', async () => {
    const logged: string[] = [];
    setAnalyticsService({
      setUserId: async () => {},
      setUserProperty: async () => {},
      logEvent: async (name) => {
        logged.push(name);
      },
    });
    const opened: string[] = [];
    setLauncher({
      platform: () => 'web',
      canOpen: async () => true,
      open: async (url) => {
        opened.push(url);
        return true;
      },
      isInstalled: async () => false,
      launchApp: async () => false,
    });
    const handle = openDialog(<DynamicDialog modal={modal('https://x.example/go')} />, true);
    fireEvent.click(screen.getByRole('button', { name: 'بزن بریم!' }));
    // Checked straight after the click: the event is logged without waiting for the launcher.
    expect(logged).toEqual(['modal_open_url']);
    // Opening passes through the launcher's asynchronous calls, so its result has to be waited
    // for.
    await vi.waitFor(() => expect(opened).toEqual(['https://x.example/go']));
    // Following the link must not count as dismissing the announcement; its close button is still
    // there, in English here, while the link button keeps its Persian label.
    expect(await closed(handle)).toBe(false);
    expect(screen.getByRole('button', { name: 'understand' })).toBeTruthy();
  });

  // The ending of the address decides between player and picture; '.ts' stands here for a video
  // stream, not for source code.
  it.each([
    ['https://x.example/a.mp4', 'video'],
    ['https://x.example/live.ts', 'video'],
    ['https://x.example/a.png', 'picture'],
    ['https://x.example/a.webp', 'picture'],
  ])('%s shows as a %s', (url, kind) => {
    openDialog(<DynamicDialog modal={modal('null', url)} />);
    // Read from the whole document by its attribute, as the kind of media is not something a role
    // or text would reveal.
    expect(document.querySelector('[data-media]')?.getAttribute('data-media')).toBe(kind);
  });
});
