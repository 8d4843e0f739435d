import { useEffect, useRef } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { navigator } from '#/navigation/navigator';
import { sharedRepository } from '#/screens/authentication/shared-repository';
import { SplashBloc } from './splash-bloc';
import { handleDeeplink, likelyRoute } from './splash-routing';

/** The start sequence behind the splash: loaded after the logo is on screen. */
export function SplashLogic({ onVersion }: { onVersion: (version: string) => void }) {
  const bloc = useBloc(() => new SplashBloc(sharedRepository));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The next page's code loads while the checks wait for the server.
    const next = likelyRoute();
    if (next) void navigator.preload(next).catch(() => {});
    bloc.followFirstPage(navigator);
    void bloc.getPackageInfo();
    void bloc.getUser();
  }, [bloc]);

  // The two notices load only when one shows: most starts show neither.
  useEvent(bloc.vpnEvent, () => {
    void import('#/screens/alert/vpn-page').then(({ VPNPage }) =>
      DialogUtils.showDialogPage(<VPNPage />).result.then(() => bloc.getVersionUpdate()),
    );
  });
  useEvent(bloc.updateEvent, (version) => {
    void import('#/screens/alert/update-page').then(({ UpdatePage }) => {
      if (navigator.currentPath !== '/app') return;
      const dismissible = version.forceUpdate === false;
      return DialogUtils.showDialogPage(<UpdatePage version={version} />, dismissible).result.then(() =>
        bloc.onAppUpdateAlertDismissed(),
      );
    });
  });
  useEvent(bloc.continueEvent, () => handleDeeplink());
  useScreen({ name: 'SplashScreen', onRetryLoadingPage: () => bloc.onRetryLoadingPage() });

  const version = useValue(bloc.versionName, '');
  useEffect(() => onVersion(version), [version, onVersion]);
  return null;
}
