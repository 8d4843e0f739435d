import { Suspense, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { toastStore } from '#/base/toast-store';
import { useIntl } from '#/l10n/app-localizations-core';
import { navigator as appNavigator, type Navigator, type StackEntry } from '#/navigation/navigator';
import { NavigatorContext, RouteContext } from '#/navigation/route-context';
import { connectPlatform } from './history-sync';
import './navigator-view.css';

/**
 * Where the not-found page's button leads: back to the page beneath, or to the food plan when there
 * is no page to go back to (only the start screen, or another unknown path, lies beneath).
 */
export function canGoBackFrom(nav: Navigator, entry: StackEntry): boolean {
  const below = nav.entries
    .slice(0, nav.entries.indexOf(entry))
    .findLast((e) => e.kind === 'page' || e.kind === 'not-found');
  return below?.kind === 'page' && below.path !== '/app';
}

/** A path the table does not have: said in the language in use, with a way back. */
function NotFoundPage({ nav, entry }: { nav: Navigator; entry: StackEntry }) {
  const intl = useIntl();
  const back = canGoBackFrom(nav, entry);
  return (
    <div className="not-found-page" dir="rtl">
      <p>{intl.pageNotFound}</p>
      <p dir="ltr">{entry.path}</p>
      <button type="button" onClick={() => (back ? nav.close(entry.id) : nav.clearAndPush('/list/view'))}>
        {back ? intl.back : 'رفتن به صفحه اصلی'}
      </button>
    </div>
  );
}

/** What a table entry shows until its screen is built. */
function WaitingPage({ screen, path }: { screen: string; path: string }) {
  return (
    <div className="waiting-page" data-screen={screen}>
      <h1>{screen}</h1>
      <p dir="ltr">{path}</p>
    </div>
  );
}

function PageContent({ entry, nav }: { entry: StackEntry; nav: Navigator }) {
  if (entry.kind === 'not-found') return <NotFoundPage nav={nav} entry={entry} />;
  const Page = entry.route?.page;
  if (!Page) return <WaitingPage screen={entry.route?.screen ?? ''} path={entry.path} />;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

function Overlay({ entry, nav, hidden }: { entry: StackEntry; nav: Navigator; hidden: boolean }) {
  const dismiss = () => nav.dismiss(entry.id);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop's tap closes a dismissible dialog.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes it through the navigator.
    <div
      className={`nav-overlay ${entry.kind}`}
      hidden={hidden}
      data-kind={entry.kind}
      onClick={(e) => {
        if (e.target === e.currentTarget) dismiss();
      }}
    >
      {entry.kind === 'sheet' ? <div className="nav-sheet">{entry.view}</div> : entry.view}
    </div>
  );
}

type ToasterModule = typeof import('#/base/app-toaster');
const loadToaster = (): Promise<ToasterModule> => import('#/base/app-toaster');

/**
 * The toaster, its code fetched with the first tap or key (what most toasts follow) or the first
 * toast, so the first screens paint without it. Until it has come the store's timers wait, so a toast
 * shown meanwhile stays its full time, and the empty live region is in place; a failed fetch is tried
 * again with the next toast.
 */
function Toaster({ load }: { load: () => Promise<ToasterModule> }) {
  const [view, setView] = useState<ToasterModule>();
  const name = useIntl().notifications;
  useLayoutEffect(() => {
    if (view) return;
    let live = true;
    let loading = false;
    const fetchView = () => {
      if (loading) return;
      loading = true;
      load().then(
        (m) => live && setView(m),
        () => {
          loading = false;
        },
      );
    };
    toastStore.hold();
    const unsubscribe = toastStore.subscribe(fetchView);
    const early = { capture: true, once: true, passive: true };
    document.addEventListener('pointerdown', fetchView, early);
    document.addEventListener('keydown', fetchView, early);
    return () => {
      live = false;
      unsubscribe();
      document.removeEventListener('pointerdown', fetchView, early);
      document.removeEventListener('keydown', fetchView, early);
      toastStore.release();
    };
  }, [view, load]);
  if (view) return <view.AppToaster />;
  return <section aria-label={name} aria-live="polite" aria-relevant="additions text" />;
}

/**
 * Shows the navigator's stack. Pages under the top one stay mounted but hidden, so their screens keep
 * listening; dialogs and sheets above the top page show over it.
 */
export function NavigatorView({
  nav = appNavigator,
  toaster = loadToaster,
}: {
  nav?: Navigator;
  /** Fetches the toaster's code (tests give their own). */
  toaster?: () => Promise<ToasterModule>;
}) {
  const entries = useSyncExternalStore(
    (notify) => nav.addListener(notify),
    () => nav.entries,
    () => nav.entries,
  );
  useEffect(() => {
    nav.setMounted(true);
    if (nav === appNavigator) connectPlatform(nav);
    // Focus and the document's title follow the top layer. That code waits for the first input, or a
    // few seconds, so the first screen paints without it (a failed fetch ends in the guarded zone's
    // report, and the stack works on without it).
    let following: Promise<() => void> | undefined;
    const inputs = ['pointerdown', 'keydown'] as const;
    const follow = (input?: Event) => {
      clearTimeout(timer);
      for (const type of inputs) document.removeEventListener(type, follow, true);
      following ??= import('./stack-focus').then((m) => m.followStack(nav, undefined, input));
    };
    const timer = setTimeout(() => follow(), 4000);
    for (const type of inputs) document.addEventListener(type, follow, true);
    return () => {
      nav.setMounted(false);
      clearTimeout(timer);
      for (const type of inputs) document.removeEventListener(type, follow, true);
      following?.then((stop) => stop());
    };
  }, [nav]);

  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page' || e.kind === 'not-found') topPage = i;
  });

  return (
    <NavigatorContext.Provider value={nav}>
      <div className="nav-root">
        {entries.map((entry, i) => (
          <RouteContext.Provider key={entry.id} value={entry}>
            {entry.kind === 'page' || entry.kind === 'not-found' ? (
              <section
                className={`nav-page${entry.route?.animated === false ? '' : ' animated'}`}
                hidden={i !== topPage}
                data-path={entry.path}
              >
                <PageContent entry={entry} nav={nav} />
              </section>
            ) : (
              <Overlay entry={entry} nav={nav} hidden={i < topPage} />
            )}
          </RouteContext.Provider>
        ))}
        <Toaster load={toaster} />
      </div>
    </NavigatorContext.Provider>
  );
}
