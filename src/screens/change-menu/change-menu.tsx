import { useEffect, useRef } from 'react';
import { requestErrorObserver } from '#/api/request-error-observer';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useValue } from '#/base/use-bloc';
import { useNavigator } from '#/navigation/route-context';
import type { FastBloc, SwitchOutcome } from '#/screens/fast/fast-bloc';
import { useFoodListBloc } from '#/screens/food-list/food-list-provider';
import { planLater } from '#/screens/food-list/food-plan-later-part';
import { AppColors } from '#/themes/app-colors';
import { AppShapes } from '#/themes/app-shapes';
import { w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { useDeferredParts } from '#/widget/deferred-part';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import css from './change-menu.module.css';
import type { StripActions } from './change-menu-dialog';
import { ChangeMenuType, isTodayOrAfter, stripLayout } from './change-menu-rules';

type Handle = ReturnType<typeof DialogUtils.showDialogProgress>;

/** The whole-day actions above the meals: plan the day, fast, stop fasting, the fasting guide. */
export function ChangeMenu() {
  const bloc = useFoodListBloc();
  const nav = useNavigator();
  const { typography } = useViewText();
  // The dialogs and the fast switch come after the first paint; a tap before them waits.
  useDeferredParts(planLater);
  // Made on the first switch back, closed with the strip.
  const fastBloc = useRef<FastBloc | null>(null);
  const progress = useRef<Handle | null>(null);
  useEffect(
    () => () => {
      fastBloc.current?.dispose();
      fastBloc.current = null;
    },
    [],
  );

  const settle = (outcome: SwitchOutcome | null) => {
    // A lost connection keeps the progress dialog under the no-internet dialog until its retry.
    if (outcome === null || outcome === 'lost' || outcome === 'busy') return;
    progress.current?.close();
    progress.current = null;
    // The day reloads only once the server has taken the switch.
    if (outcome === 'done') void bloc.onRefresh({ invalidate: true });
  };

  // Heard while the strip is shown, even when it was drawn anew under another page (a reload after a
  // day's save): a switch cut off by a lost connection waits for this retry.
  const settleRef = useRef(settle);
  settleRef.current = settle;
  useEffect(() => {
    const listener = {
      onRetryAfterNoInternet: () => {
        const fast = fastBloc.current;
        if (fast) void fast.onRetryAfterNoInternet().then((o) => settleRef.current(o));
      },
    };
    requestErrorObserver.subscribe(listener);
    return () => requestErrorObserver.unsubscribe(listener);
  }, []);

  const loading = useValue(bloc.loadingContent);
  const day = useValue(bloc.selectedWeekDay);
  const plan = useValue(bloc.foodList);

  if (loading !== false) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Progress />
      </div>
    );
  }
  if (!day || !isTodayOrAfter(day.date)) return null;

  const switchBack = (date: string) => {
    if (progress.current) return;
    if (!isProgressDialogShown()) progress.current = DialogUtils.showDialogProgress();
    planLater.run((later) => {
      fastBloc.current ??= new later.FastBloc();
      void fastBloc.current.changeToOriginal(date).then(settle);
    });
  };

  const choosePattern = async (date: string) => {
    const chosen = await nav.pushAndWait<boolean>('/list/pattern', date);
    if (chosen === true) await bloc.onRefresh({ invalidate: true });
  };

  const actions: StripActions = {
    bloc,
    openDay: () => nav.push('/list/daily', bloc),
    choosePattern: (date) => void choosePattern(date),
    switchBack,
  };
  const open = (type: ChangeMenuType) => {
    const date = bloc.date.value;
    planLater.tap((later) => {
      if (type === 'DailyMenu') later.dailyMenuDialog(actions);
      else if (type === 'Fasting') later.fastDialog(actions, date);
      else if (type === 'Original') later.originalDialog(actions, date);
      else if (type === 'CancelFastTrack') later.cancelFastingDialog(actions);
    });
  };

  const layout = stripLayout(plan);
  return (
    <div className={css.strip}>
      {layout.guide ? (
        <button
          type="button"
          className={css.guide}
          onClick={() => nav.push('/help', 'fasting')}
          style={{
            ...typography.caption,
            width: w(50),
            background: AppColors.helpFastingButton,
            color: '#ffffff',
          }}
        >
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path
              fill="#ffffff"
              d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 15h2v-2h-2zm1-12a4 4 0 0 0-4 4h2a2 2 0 1 1 2 2 1 1 0 0 0-1 1v2h2v-1.2A4 4 0 0 0 12 5z"
            />
          </svg>
          راهنمای فستینگ
        </button>
      ) : null}
      <div className={`${css.row} ${layout.buttons.length > 2 ? css.crowded : ''}`}>
        {layout.buttons.map((type) => (
          <StripButton
            key={type}
            type={type}
            own={type === 'DailyMenu' && layout.dailyMenuOwnWidth}
            crowded={layout.buttons.length > 2}
            onTap={() => open(type)}
          />
        ))}
      </div>
    </div>
  );
}

function StripButton({
  type,
  own,
  crowded,
  onTap,
}: {
  type: ChangeMenuType;
  own: boolean;
  /** Three to a row: a smaller text, so that each label stays whole on one line. */
  crowded: boolean;
  onTap: () => void;
}) {
  const { typography } = useViewText();
  const { label, icon, active } = ChangeMenuType[type];
  const tint = active ? AppColors.primary : '#acacac';
  return (
    <button
      type="button"
      className={`${css.item} ${own ? css.own : ''} ${active ? '' : css.disabled}`}
      aria-disabled={!active}
      onClick={active ? onTap : undefined}
      style={{
        ...AppShapes.rectangleMedium,
        ...typography.caption,
        ...(crowded ? { fontSize: typography.caption.fontSize - 2 } : null),
        color: active ? '#212121' : '#acacac',
      }}
    >
      <AssetImage path={icon} width={w(5)} height={w(5)} color={tint} />
      <span>{label}</span>
    </button>
  );
}
