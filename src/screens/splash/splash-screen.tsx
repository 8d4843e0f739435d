import { type ComponentType, useEffect, useState } from 'react';
import { trackedLoad } from '#/navigation/route-types';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { FadeAnimation } from '#/widget/fade-animation/fade-animation';
import { afterNextPaint, paintTiming } from '#/widget/paint-timing';
import { useViewText } from '#/widget/view-text';
import { preloadSignInWithoutSession } from './splash-routing';
import css from './splash-screen.module.css';

type Logic = ComponentType<{ onVersion: (version: string) => void }>;

// The logo shows at once; the start sequence (with the API client and records) loads once it has
// painted, so its fetching and compiling do not hold the first frame back. Loaded by hand rather than
// through Suspense, which would hold the logo back to batch its reveal.
const loadLogic = () => trackedLoad(() => import('./splash-logic')).then((m): Logic => m.SplashLogic);

/** The start screen of "/app": runs the start sequence while the logo animates, then routes on. */
export function SplashScreen() {
  const { typography } = useViewText();
  const [version, setVersion] = useState('');
  const [SplashLogic, setSplashLogic] = useState<Logic>();
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (!live) return;
      preloadSignInWithoutSession();
      void loadLogic().then((logic) => {
        if (live) setSplashLogic(() => logic);
      });
    });
    return () => {
      live = false;
    };
  }, []);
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
      <p className={css.version} style={{ ...typography.bodyText1 }} {...paintTiming('splash')}>
        {`نسخه ${version}`}
      </p>
      {SplashLogic && <SplashLogic onVersion={setVersion} />}
    </div>
  );
}
