/*
 * Shows the causes a user can tick, split into weak and strong points on two tabs. The tab's
 * position lives both in the bloc, where a tap on a face sets it, and in a controller that drives
 * the tab bar; two effects carry a change from either side to the other. Ticks are written to the
 * bloc, which holds the two lists. While "not called" is ticked, the causes are grey and taps on
 * them change nothing.
 */
import { useEffect, useMemo } from 'react';
import { useValue } from '#/base/use-bloc';
import type { PollPhrases } from '#/data/entity/ticket';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { CustomTabBarUnderLineIndicator } from '#/widget/custom-tab-bar/custom-tab-bar';
import { TabController, useTabIndex } from '#/widget/custom-tab-bar/tab-controller';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import css from './survey.module.css';
import { useSurveyBloc } from './survey-call-support-provider';

/** One tickable cause. */
export function ItemPollPhrase({
  pollPhrase,
  onTap,
  disabled,
}: {
  pollPhrase: PollPhrases;
  /**
   * Runs on each tap, even with disabled set, since that flag only greys the text here; the caller
   * has to ignore the tap.
   */
  onTap: () => void;
  disabled?: boolean | null;
}) {
  const { typography, dir } = useViewText();
  const ticked = pollPhrase.isActive === 'True';
  return (
    <button type="button" className={css.row} dir={dir} aria-pressed={ticked} onClick={onTap}>
      <AssetImage
        path={ticked ? 'assets/images/bill/checkbox.svg' : 'assets/images/bill/not_select_rect.svg'}
        width={w(5)}
        height={w(5)}
      />
      <span style={{ ...typography.bodyText1, color: disabled ? '#9e9e9e' : '#000000' }}>
        {pollPhrase.cause ?? ''}
      </span>
    </button>
  );
}

function CauseList({ strong, disabled }: { strong: boolean; disabled: boolean }) {
  const bloc = useSurveyBloc();
  const { typography } = useViewText();
  // Counts as loading until the bloc says otherwise, so the empty message does not flash up first.
  const loading = useValue(bloc.progressNetwork, true);
  // The choice is made inside the argument so that the hook runs on each render, whichever list is
  // shown.
  const list = useValue(strong ? bloc.pollPhrasesStrengths : bloc.pollPhrasesWeakness);
  if (loading) {
    return (
      <div className={css.faces} style={{ justifyContent: 'center', height: h(20) }}>
        <Progress />
      </div>
    );
  }
  if (!list || list.length === 0) {
    return (
      <div
        style={{
          height: h(20),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...typography.bodyText1,
        }}
      >
        نظرسنجی وجود ندارد
      </div>
    );
  }
  return (
    <>
      {list.map((cause, index) => (
        <div key={cause.id ?? index}>
          <ItemPollPhrase
            pollPhrase={cause}
            disabled={disabled}
            onTap={() => {
              // This is where a locked list is enforced, because the row stays a working button.
              if (disabled) return;
              // Works on a copy, leaving the listed cause untouched. 'True' becomes 'False', and
              // anything else, a missing flag included, becomes 'True'.
              const next: PollPhrases = { ...cause, isActive: cause.isActive === 'True' ? 'False' : 'True' };
              // The cause's own flag picks the setter, while the index is its place in the list
              // drawn here. Both fit together as long as the strong list holds the causes marked
              // 'True' and the weak list the rest.
              if (next.isPositive === 'True') bloc.setPollPhrasesStrengths(next, index);
              else bloc.setPollPhrasesWeakness(next, index);
            }}
          />
          {!strong && <div className={css.divider} />}
        </div>
      ))}
    </>
  );
}

export const WeaknessTab = ({ disabled }: { disabled: boolean }) => (
  <CauseList strong={false} disabled={disabled} />
);
export const StrengthsTab = ({ disabled }: { disabled: boolean }) => <CauseList strong disabled={disabled} />;

/** The weak and strong points; a face's choice moves the tab, a change of "not called" starts at the weak points. */
export function StrengthsWeaknessTabs({ isContactedToMe }: { isContactedToMe: PollPhrases }) {
  const bloc = useSurveyBloc();
  const disabled = isContactedToMe.isActive === 'True';
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new option object means a new controller
  const controller = useMemo(() => new TabController(2, 0), [isContactedToMe]);
  // Set by a tap on a face as well as by the tab bar; the weak points come first until then.
  const tab = useValue(bloc.causeTab, 0);
  // Bloc to controller. It also runs for a new controller, which starts at 0 and is moved to the
  // bloc's tab.
  useEffect(() => {
    controller.index = tab;
  }, [controller, tab]);
  // Controller to bloc. It stands after the effect above, so the first assignment to a new
  // controller happens before this listener is attached. What addListener returns serves as the
  // effect's cleanup.
  useEffect(() => controller.addListener(() => bloc.setCauseTab(controller.index)), [controller, bloc]);
  // The list drawn below follows the controller, not the bloc, so it agrees with the tab bar.
  const index = useTabIndex(controller);
  return (
    <div>
      <div style={{ height: h(6), background: '#ffffff' }}>
        <CustomTabBarUnderLineIndicator
          controller={controller}
          items={[{ title: 'نقاط ضعف' }, { title: 'نقاط قوت' }]}
          color={disabled ? '#9e9e9e' : undefined}
        />
      </div>
      <div className={css.causes} style={{ height: h(30) }}>
        {index === 0 ? <WeaknessTab disabled={disabled} /> : <StrengthsTab disabled={disabled} />}
      </div>
    </div>
  );
}
