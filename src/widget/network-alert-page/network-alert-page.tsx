import { useEffect, useState } from 'react';
import { setOfflineListChosen } from '../../api/flags';
import { DialogUtils } from '../../base/dialog-utils';
import { dayText } from '../../data/dao/date-texts';
import { navigator } from '../../navigation/navigator';
import { useRoute } from '../../navigation/route-context';
import { AppColors } from '../../themes/app-colors';
import { AppShapes } from '../../themes/app-shapes';
import { h, w } from '../../themes/sizer/sizer-util';
import { AssetImage } from '../asset-image/asset-image';
import { useViewText } from '../view-text';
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

let ports: NetworkAlertPorts = {
  sessionToken: () => null,
  storedPlan: async () => null,
  renewRepository: () => {},
  now: () => new Date(),
};

export function setNetworkAlertPorts(next: Partial<NetworkAlertPorts>): void {
  ports = { ...ports, ...next };
}

/** The connection is lost: retry, or on the start screen with today's plan stored, the offline plan. */
export function NetworkAlertPage() {
  const { typography } = useViewText();
  const entry = useRoute();
  const [offerOffline, setOfferOffline] = useState(false);

  useEffect(() => {
    let live = true;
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

  const button = {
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
    <div role="alertdialog" aria-label="قطع اتصال اینترنت" style={{ width: w(90), margin: '0 auto' }}>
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
        <AssetImage path="assets/images/no_internet.svg" width={w(60)} height={w(45)} />
        <div style={{ height: h(5) }} />
        <h2 style={{ ...typography.headline6, margin: 0 }}>قطع اتصال اینترنت</h2>
        <div style={{ height: h(1) }} />
        <p style={{ ...typography.caption, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'مثل اینکه یه مشکلی پیش اومده\n از اتصال به اینترنت مطمئن شو'}
        </p>
        <button
          type="button"
          style={button}
          onClick={() => {
            closeAll();
            ports.renewRepository();
          }}
        >
          تلاش مجدد
        </button>
        {offerOffline ? (
          <button
            type="button"
            style={button}
            onClick={() => {
              closeAll();
              setOfflineListChosen();
              navigator.clearAndPush('/list/view-offline');
            }}
          >
            نمایش لیست غذایی
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** Shows the no-internet page; back and a tap outside close it too. */
export function showNetworkAlertPage(): Promise<unknown> {
  return DialogUtils.showDialogPage(<NetworkAlertPage />, true).result;
}
