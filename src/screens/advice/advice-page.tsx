/*
 * Draws the user's advice as a scrolling card of sections and loads it again when a failed request
 * is retried. The bloc starts loading once the screen is ready and publishes a record; the page
 * redraws with it, and each entry of `adviceSections` becomes a `SectionPart` that picks its own
 * items through `adviceItems`. Until the first record arrives the card holds a spinner. Retries go
 * through `reload`, which remembers the progress dialogs it opened, so that they close when the
 * load completes or when the page goes away.
 */
import { useEffect, useRef } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useValue } from '#/base/use-bloc';
import type { AdviceData } from '#/data/entity/advice';
import type { EntryHandle } from '#/navigation/navigator';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { useMyCustomScrollBehavior } from '#/widget/frame/my-custom-scroll-behavior';
import { Progress } from '#/widget/frame/progress';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { AdviceBloc } from './advice-bloc';
import { type AdviceSection, adviceItems, adviceSections } from './advice-type';

/**
 * Gives the colour at half opacity. It lies behind the section's icon and behind each item, where
 * the opaque text box covers all but a strip of w(2) on the right.
 */
const half = (color: string) => `color-mix(in srgb, ${color} 50%, transparent)`;

/**
 * Draws one section: its icon and title, the intro line if it has one, then the items, each under
 * its condition's sub-header where `adviceItems` gives one.
 */
function SectionPart({ advice, section }: { advice: AdviceData; section: AdviceSection }) {
  // Has to stay above the early return: React needs the same hooks to run on every render, and a
  // section may gain or lose its items between two records.
  const { typography } = useViewText();
  const items = adviceItems(advice, section.type);
  // A section without items vanishes whole, title included, so that no heading stands over
  // nothing.
  if (items.length === 0) return null;
  const colored = { ...typography.bodyText2, color: section.color, margin: `0 0 ${h(1)}px` };
  return (
    <section aria-label={section.title} data-section={section.type}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
        <span
          style={{ background: half(section.color), padding: w(2), borderRadius: 8, display: 'inline-flex' }}
        >
          <AssetImage path={section.picture} width={w(6)} height={w(6)} color={AppColors.iconsColor} />
        </span>
        <h2 style={{ ...typography.subtitle2, margin: 0 }}>{section.title}</h2>
      </div>
      <div style={{ height: h(1) }} />
      {section.intro ? <p style={colored}>توصیه میشه:</p> : null}
      {items.map((item, i) => (
        <div key={item.id ?? `i${i}`}>
          {item.subHeader ? (
            <p style={colored} data-sub-header="">
              {item.subHeader}
            </p>
          ) : null}
          <div
            style={{
              background: half(section.color),
              borderRadius: 10,
              paddingRight: w(2),
              marginBottom: h(2),
            }}
          >
            <p
              data-advice=""
              style={{
                ...typography.bodyText2,
                margin: 0,
                background: '#F5F5F5',
                borderRadius: 10,
                padding: `${h(1)}px ${w(2)}px`,
                whiteSpace: 'pre-wrap',
                textAlign: 'start',
              }}
            >
              {item.text}
            </p>
          </div>
        </div>
      ))}
    </section>
  );
}

/** The expert's, the diet type's, the illnesses' and the special conditions' advice. */
export function AdvicePage() {
  const bloc = useBloc(() => new AdviceBloc());
  const { dir } = useViewText();
  // Undefined until the first load succeeds. A failed reload leaves the earlier record here, so
  // the page keeps showing it and does not fall back to the spinner.
  const advice = useValue(bloc.advice);
  const scroller = useRef<HTMLElement>(null);
  // The dialogs this page opened and has not closed yet. A ref holds them because nothing drawn
  // depends on them, so a change needs no redraw.
  const progress = useRef(new Set<EntryHandle>());
  useMyCustomScrollBehavior(scroller);

  // Each retry reloads under its own progress dialog and closes that one when the reload completes.
  const reload = () => {
    // Null when a progress dialog is already up; this reload then runs under that one and must not
    // close it. With two quick retries the first owns the dialog and the second gets null, so the
    // dialog lasts until the first request completes, even if the second is answered earlier.
    const handle = isProgressDialogShown() ? null : DialogUtils.showDialogProgress();
    if (handle) progress.current.add(handle);
    // `loadContent` catches a failed request, so the promise completes in that case too; `finally`
    // closes the dialog whichever way the load ends.
    void bloc.onRetryLoadingPage().finally(() => {
      if (!handle) return;
      // Taken out of the set first, so the clean-up on unmount deals only with dialogs whose
      // reload is still running.
      progress.current.delete(handle);
      handle.close();
    });
  };
  useScreen({
    name: 'AdvicePage',
    // Loaded once the page listens to the request-error observer, so the retry after a connection
    // lost on this very request reaches this page.
    onReady: () => void bloc.loadContent(),
    onRetryLoadingPage: reload,
    onRetryAfterNoInternet: reload,
  });
  // Closes what is still open when the page goes away during a reload; otherwise the dialog would
  // stay over the next page until the request ends.
  useEffect(() => {
    // Read while the effect runs, as React advises for refs used in a clean-up. The set is never
    // replaced, only changed, so handles added later are found in it too.
    const open = progress.current;
    return () => {
      for (const handle of open) handle.close();
      open.clear();
    };
  }, []);

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.scaffold }}
      dir={dir}
    >
      <Toolbar title="توصیه ها" />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: focusable so that the keyboard scrolls the text, as nothing inside takes focus */}
      <section ref={scroller} tabIndex={0} aria-label="توصیه ها" style={{ flex: 1, overflowY: 'auto' }}>
        <article
          style={{
            margin: `${h(2)}px ${w(3)}px`,
            padding: `${h(2)}px ${w(3)}px`,
            background: '#ffffff',
            borderRadius: w(3.5),
            boxShadow: '0 1px 2px rgb(0 0 0 / 14%)',
          }}
        >
          {advice ? (
            adviceSections.map((section) => (
              <SectionPart key={section.type} advice={advice} section={section} />
            ))
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(4)}px 0` }}>
              <Progress />
            </div>
          )}
        </article>
      </section>
    </div>
  );
}
