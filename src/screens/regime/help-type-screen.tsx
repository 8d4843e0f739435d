/*
 * Shows one help page, chosen by the route argument. The argument is checked against the known
 * kinds and mapped to a page number, which helpMethod loads; the bloc then publishes the title and
 * the entries that are drawn here. With no valid kind nothing is requested, and neither spinner
 * nor entries appear.
 */
import { useState } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { useRouteArgs } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { ImageUtils } from '#/widget/image/image-utils';
import { useViewText } from '#/widget/view-text';
import { HelpPage, helpEntries, isHelpPage } from './help-page';
import css from './intake.module.css';
import { IntakeFrame } from './intake-frame';
import { RegimeBloc } from './regime-bloc';

/** One help page of the server, by the kind its opener passes; without a kind only its frame. */
export function HelpTypeScreen() {
  // Typed unknown because an opener can pass anything; isHelpPage narrows it, and a value that is
  // not a kind is treated like no argument.
  const args = useRouteArgs<unknown>();
  const kind = isHelpPage(args) ? args : null;
  const bloc = useBloc(() => new RegimeBloc());
  const { typography } = useViewText();
  const title = useValue(bloc.helpTitle, '');
  // Undefined until the page has loaded. Together with a kind that means "loading"; without a kind
  // it must not show a spinner, since no answer would ever end it.
  const help = useValue(bloc.help);
  // The initializer runs as the component first renders and not on later renders, so the load
  // starts once per mount. For "fasting" it asks for page 4.
  useState(() => {
    if (kind) void bloc.helpMethod(HelpPage[kind]);
  });
  useScreen({
    name: 'HelpTypeScreen',
    onRetryLoadingPage: () => {
      // The repository is renewed before the load is repeated, so the retry does not go out on the
      // old instance.
      bloc.setRepository();
      if (kind) void bloc.helpMethod(HelpPage[kind]);
    },
  });

  return (
    <IntakeFrame title={title}>
      <div
        className={css.card}
        style={{ margin: `${h(2)}px ${w(4)}px`, padding: `${h(2)}px ${w(4)}px`, gap: h(1.5) }}
      >
        <h2 className={css.heading} style={typography.subtitle1}>
          {title}
        </h2>
        {kind && !help ? (
          <div className={css.centre}>
            <Progress />
          </div>
        ) : null}
        {help
          ? helpEntries(help).map((entry) => (
              <div key={entry.key} style={{ display: 'flex', flexDirection: 'column', gap: h(1) }}>
                {entry.picture
                  ? ImageUtils.fromNetwork(Utils.getCompletePath(entry.picture), {
                      width: w(10),
                      height: h(20),
                    })
                  : null}
                <p
                  className={`${css.line} ${css.entry}`}
                  style={{
                    ...typography.caption,
                    padding: `${h(1)}px ${w(3)}px`,
                    borderRightWidth: w(2),
                    borderRightColor: `color-mix(in srgb, ${AppColors.primary} 10%, transparent)`,
                  }}
                >
                  {entry.body}
                </p>
              </div>
            ))
          : null}
      </div>
    </IntakeFrame>
  );
}
