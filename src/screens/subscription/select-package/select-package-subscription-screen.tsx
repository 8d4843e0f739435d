/*
 * Draws the renew page from two sources: the current term, watched in the shared profile values,
 * and the package list, loaded by this page's bloc. The page's bloc only lists; each card reserves
 * through its own, and the guard created here ties them together.
 */
import { useState, useSyncExternalStore } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { currentTermPackage } from '#/data/profile-values';
import { BoxEndTimeSubscription } from '#/widget/box-end-time-subscription/box-end-time-subscription';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { CardPackage } from './card-package';
import css from './select-package.module.css';
import { ReservationGuard, SelectPackageSubscriptionBloc } from './select-package-subscription-bloc';
import { termPackageLike } from './term-package-like';

/**
 * Kept outside the component so its identity never changes; React would subscribe again on each
 * render if it were a new function.
 */
const subscribe = (notify: () => void) => currentTermPackage.subscribe(notify);
const current = () => currentTermPackage.value;

/** The renew-subscription page: the days left and the packages for sale. */
export function SelectPackageSubscriptionScreen() {
  const bloc = useBloc(() => new SelectPackageSubscriptionBloc());
  // Created once for the mounted page and kept across redraws. A new guard per render would forget
  // a reservation that is still running.
  const [guard] = useState(() => new ReservationGuard());
  const term = useSyncExternalStore(subscribe, current, current);
  useScreen({
    name: 'SelectPackageSubscriptionScreen',
    onReady: () => void bloc.getPackageSubscriptionList(),
    onRetryLoadingPage: () => bloc.onRetryLoadingPage(),
  });
  const waiting = useValue(bloc.waiting);
  // Not watched itself; the change of waiting redraws the page after the list is filled.
  const packages = bloc.packages ?? [];
  return (
    <div className={css.page}>
      <Toolbar title="تمدید اشتراک" />
      <div className={css.scroll}>
        <div className={css.box}>
          {term ? (
            <BoxEndTimeSubscription mainAxisAlignment="center" termPackage={termPackageLike(term)} />
          ) : null}
        </div>
        <div className={css.box}>
          {waiting !== false ? (
            <Progress />
          ) : packages.length === 0 ? (
            <p className={css.empty}>اشتراک وجود ندارد</p>
          ) : (
            packages.map((pack) => (
              <CardPackage key={`${pack.id}-${pack.index}`} packageItem={pack} isSelectable guard={guard} />
            ))
          )}
        </div>
      </div>
    </div>
  );
}
