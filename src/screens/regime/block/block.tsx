/*
 * Shows the server's notice on why no diet can be given, with a button to acknowledge it. The bloc
 * loads the notice on the first render, and its arrival replaces the spinner with the page.
 * Acknowledging logs the notice's fields and then leaves the page.
 */
import { useState } from 'react';
import { IntentUtils } from '#/base/intent-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { navigator } from '#/navigation/navigator';
import { useNavigator } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics/app-analytics';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeFrame } from '#/screens/regime/intake-frame';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { CustomButton } from '#/widget/frame/custom-button';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import { BlockUserBloc, blockEventValues, defaultBlockText } from './block-user-bloc';

/** Why the user cannot receive a diet now, as the server tells it. */
export function Block() {
  const nav = useNavigator();
  const bloc = useBloc(() => new BlockUserBloc());
  const { typography, pick } = useViewText();
  // Stays undefined while loading, and also when the load fails or the list comes back empty; the
  // spinner then remains, because the page looks at the notice and not at the bloc's loading flag.
  const notice = useValue(bloc.notice);
  // The state initializer serves as a run-once hook: it starts the load during the first render
  // and later renders skip it. The stored value is undefined and nobody reads it.
  useState(() => void bloc.loadContent());
  useScreen({ name: 'Block', onRetryLoadingPage: () => void bloc.onRetryLoadingPage() });

  // Goes back where there is a page to go back to. When this page is the first on the stack, a pop
  // would have nowhere to lead, so the stack is replaced with the list.
  const understood = () => {
    void AppAnalytics.logEvent('edit_block', blockEventValues(notice));
    if (nav.canPop) nav.pop();
    else nav.clearAndPush('/list/view');
  };
  // Shared by both buttons so that they line up. The call button appears only when the current
  // path contains "list"; its label is Persian in every language, unlike the first button's. A
  // notice without a description falls back to defaultBlockText, one without a title leaves the
  // heading empty.
  const size = { width: w(80), height: h(6) };

  return (
    <IntakeFrame title="نیاز به بررسی">
      {notice ? (
        <div className={css.centre} style={{ flex: 1, padding: `${h(2)}px ${w(6)}px`, gap: h(1.5) }}>
          <AssetImage path="assets/images/block_user.svg" width={w(80)} height={w(60)} />
          <h2 className={css.heading} style={typography.subtitle1}>
            {notice.title ?? ''}
          </h2>
          <p className={css.line} style={{ ...typography.caption, lineHeight: 1.9 }}>
            {notice.description ?? defaultBlockText}
          </p>
          <Gap height={1} />
          <CustomButton
            color={AppColors.btnColor}
            label={pick('متوجه شدم', 'understand')}
            size={size}
            onTap={understood}
          />
          {(navigator.currentPath ?? '').includes('list') ? (
            <button
              type="button"
              onClick={() => void IntentUtils.makePhoneCall()}
              style={{
                ...typography.caption,
                width: size.width,
                height: size.height,
                border: 'none',
                borderRadius: 25,
                background: '#1ABC9C',
                color: '#ffffff',
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              همین الان تماس بگیر
            </button>
          ) : null}
        </div>
      ) : (
        <div className={css.centre} style={{ flex: 1 }}>
          <Progress />
        </div>
      )}
    </IntakeFrame>
  );
}
