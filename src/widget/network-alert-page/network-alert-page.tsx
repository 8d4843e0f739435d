import { type ReactNode, useEffect, useState } from 'react';
import { setOfflineListChosen } from '#/api/flags';
import noInternet from '#/assets/images/no_internet.svg?raw';
import { DialogUtils } from '#/base/dialog-utils';
import { dayText } from '#/data/dao/date-texts';
import { runContext } from '#/data/run-context';
import { navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import type { PageLoadFailureView } from '#/navigation/route-types';
import { AppColors } from '#/themes/app-colors';
import { AppShapes } from '#/themes/app-shapes';
import { h, w } from '#/themes/sizer/sizer-util';
import { ImageUtils } from '#/widget/image/image-utils';
import { useViewText } from '#/widget/view-text';
import { mayOfferOffline } from './offline-offer';

/** What the page needs of the session, the local store and the repository. */
export interface NetworkAlertPorts {
  /** The in-memory copy of the session token. */
  sessionToken(): string | null | undefined;
  /** The stored food plan of a yyyy-mm-dd date, or nothing. */
  storedPlan(date: string): Promise<unknown>;
  /** Takes the shared repository again (a new one after the error handling dropped it). */
  renewRepository(): void;
  now(): Date;
}

declare module '#/data/run-context' {
  interface RunPorts {
    /** Set with the repository's wiring, before any request can find the connection gone. */
    networkAlert: NetworkAlertPorts;
  }
}

/**
 * The no-internet card: picture, title and text, and the buttons under them. It shows when the
 * connection has gone, so its picture comes with its code rather than from the network.
 */
function NoInternetCard({ children }: { children: ReactNode }) {
  const { typography } = useViewText();
  return (
    <div
      style={{
        ...AppShapes.rectangleDefault,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: h(2),
      }}
    >
      <div style={{ height: h(1) }} />
      {ImageUtils.fromString(noInternet, { width: w(60), height: w(45) })}
      <div style={{ height: h(5) }} />
      <h2 style={{ ...typography.headline6, margin: 0 }}>قطع اتصال اینترنت</h2>
      <div style={{ height: h(1) }} />
      <p style={{ ...typography.caption, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'مثل اینکه یه مشکلی پیش اومده\n از اتصال به اینترنت مطمئن شو'}
      </p>
      {children}
    </div>
  );
}

function CardButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  const { typography } = useViewText();
  const style = {
    ...AppShapes.rectangleMedium,
    width: `calc(100% - ${2 * w(12)}px)`,
    margin: `${h(1)}px ${w(12)}px 0`,
    height: h(7),
    ...typography.button,
    background: AppColors.primary,
    color: AppColors.onPrimary,
    cursor: 'pointer',
  };
  return (
    <button type="button" style={style} onClick={onClick}>
      {children}
    </button>
  );
}

/** The connection is lost: retry, or on the start screen with today's plan stored, the offline plan. */
export function NetworkAlertPage() {
  const entry = useRoute();
  const [offerOffline, setOfferOffline] = useState(false);

  useEffect(() => {
    let live = true;
    const ports = runContext.port('networkAlert');
    if (mayOfferOffline(navigator.currentPath, ports.sessionToken())) {
      ports
        .storedPlan(dayText(ports.now()))
        .then((plan) => {
          if (live && plan) setOfferOffline(true);
        })
        .catch(() => {});
    }
    return () => {
      live = false;
    };
  }, []);

  const closeAll = () => {
    navigator.close(entry.id);
    // the progress dialog that was under this page goes too, by its own handle
    DialogUtils.hideDialogProgress();
  };

  return (
    <div role="alertdialog" aria-label="قطع اتصال اینترنت" style={{ width: w(90), margin: '0 auto' }}>
      <NoInternetCard>
        <CardButton
          onClick={() => {
            closeAll();
            runContext.port('networkAlert').renewRepository();
          }}
        >
          تلاش مجدد
        </CardButton>
        {offerOffline ? (
          <CardButton
            onClick={() => {
              closeAll();
              setOfflineListChosen();
              navigator.clearAndPush('/list/view-offline');
            }}
          >
            نمایش لیست غذایی
          </CardButton>
        ) : null}
      </NoInternetCard>
    </div>
  );
}

// How a browser words a module or its styles that could not be fetched (Chromium, Firefox, Safari, and
// the build's style loader); an error the module's own code threw is none of these.
const UNFETCHED = /dynamically imported module|module script failed|Unable to preload CSS/;

/**
 * In place of a page whose code could not be fetched: the no-internet card, whose retry loads it
 * again, and the way back when there is a page under it.
 */
export const pageLoadFailure: PageLoadFailureView = (error, retry) =>
  error instanceof Error && UNFETCHED.test(error.message) ? (
    <div role="alert" style={{ display: 'flex', alignItems: 'center', minHeight: '100%' }}>
      <div style={{ width: w(90), margin: '0 auto' }}>
        <NoInternetCard>
          <CardButton onClick={retry}>تلاش مجدد</CardButton>
          {navigator.canPop ? <CardButton onClick={() => navigator.pop()}>بازگشت</CardButton> : null}
        </NoInternetCard>
      </div>
    </div>
  ) : undefined;

/** Shows the no-internet page; back and a tap outside close it too. */
export function showNetworkAlertPage(): Promise<unknown> {
  return DialogUtils.showDialogPage(<NetworkAlertPage />, true).result;
}
