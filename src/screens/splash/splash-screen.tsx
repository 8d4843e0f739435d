import { useEffect, useRef } from 'react';
import { navigator } from '../../app/navigator';
import { DialogUtils } from '../../base/dialog-utils';
import { useScreen } from '../../base/resourceful-state';
import { useBloc, useEvent, useValue } from '../../base/use-bloc';
import { AssetImage } from '../../widget/asset-image/asset-image';
import { FadeAnimation } from '../../widget/fade-animation/fade-animation';
import { h, w } from '../../widget/sizer/sizer-util';
import { useViewText } from '../../widget/view-text';
import { UpdatePage } from '../alert/update-page';
import { VPNPage } from '../alert/vpn-page';
import { sharedRepository } from '../authentication/shared-repository';
import { SplashBloc } from './splash-bloc';
import { handleDeeplink } from './splash-routing';
import css from './splash-screen.module.css';

/** The start screen of "/app": runs the start sequence while the logo animates, then routes on. */
export function SplashScreen() {
  const bloc = useBloc(() => new SplashBloc(sharedRepository));
  const { typography } = useViewText();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.getPackageInfo();
    void bloc.getUser();
  }, [bloc]);

  useEvent(bloc.vpnEvent, () => {
    void DialogUtils.showDialogPage(<VPNPage />).result.then(() => bloc.getVersionUpdate());
  });
  useEvent(bloc.updateEvent, (version) => {
    if (navigator.currentPath !== '/app') return;
    const dismissible = version.forceUpdate === false;
    void DialogUtils.showDialogPage(<UpdatePage version={version} />, dismissible).result.then(() =>
      bloc.onAppUpdateAlertDismissed(),
    );
  });
  useEvent(bloc.continueEvent, () => handleDeeplink());
  useScreen({ name: 'SplashScreen', onRetryLoadingPage: () => bloc.onRetryLoadingPage() });

  const version = useValue(bloc.versionName, '');
  return (
    <div className={css.page}>
      <div className={css.centre}>
        <div className={css.logo} style={{ width: w(30), height: w(30) }}>
          <AssetImage path="assets/images/registry/app_logo.svg" width={w(30)} height={w(30)} alt="" />
        </div>
        <div style={{ height: h(2) }} />
        <FadeAnimation
          delay={500}
          offsetY={w(2)}
          child={
            <h1 style={{ ...typography.headline6, textAlign: 'center', margin: 0 }}>ورایلان دکتر دالوسک</h1>
          }
        />
      </div>
      <p className={css.version} style={{ ...typography.bodyText1 }}>
        {`نسخه ${version}`}
      </p>
    </div>
  );
}
