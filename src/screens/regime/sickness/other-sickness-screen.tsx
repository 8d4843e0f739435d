/*
 * Shows the usual illnesses as chips grouped by category, lets the user mark them and sends the
 * choice. The bloc holds the list and the selected flags; the screen flips a flag on the bloc's
 * own record and hands it back so that the list is set anew. Sending opens the progress dialog,
 * and the bloc's events decide what follows: a route closes it and navigates, while an answer
 * without a route or a failure closes it and keeps the page. Both retry handlers renew the
 * repository before they repeat their request.
 */
import { useState } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { ObstructiveDiseaseCategory } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { useNavigator } from '#/navigation/route-context';
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeButton, IntakeFrame } from '#/screens/regime/intake-frame';
import { useProgress } from '#/screens/regime/use-progress';
import { h, w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { ImageUtils } from '#/widget/image/image-utils';
import { useViewText } from '#/widget/view-text';
import { OtherSicknessBloc } from './other-sickness-bloc';
import { isMarqueeTitle, noDiseaseList } from './sickness-rules';

/** The usual illnesses as chips, open in every category; anything marked, or nothing, goes. */
export function OtherSicknessScreen() {
  const nav = useNavigator();
  const bloc = useBloc(() => new OtherSicknessBloc());
  const progress = useProgress();
  const { typography } = useViewText();
  const loading = useValue(bloc.loading, false);
  // Undefined until a list has been stored, which keeps the inner spinner; an empty array shows
  // the text for no illnesses instead. The two must stay distinct.
  const categories = useValue(bloc.categories);

  // The state initialiser serves as a run at mount, and its value is not used. A plain call in the
  // body would fetch on every render, and since the fetch itself changes watched values, it would
  // keep causing new renders.
  useState(() => void bloc.getNotBlockingSickness());
  // The dialog opened here is closed by the handlers of navigate, stayed and sendFailed below. A
  // new way for the bloc to finish a send needs a handler that closes it too.
  const send = () => {
    progress.open();
    return bloc.sendSickness();
  };
  useScreen({
    name: 'OtherSicknessScreen',
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.getNotBlockingSickness();
    },
    // Repeats the whole send with the choices still held by the bloc, so the user doesn't have to
    // mark them again.
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      void send();
    },
  });
  useEvent(bloc.navigate, (route) => {
    progress.close();
    // When the current path contains 'list' anywhere, the route replaces the whole stack and back
    // can't return here; otherwise it goes on top. The bloc has already put the slash in front, so
    // none is added.
    if ((navigator.currentPath ?? '').includes('list')) nav.clearAndPush(route);
    else nav.push(route);
  });
  // Fires before navigate or stayed within the same send, and leaves the dialog to them.
  useEvent(bloc.notSent, (text) => Utils.showToast(text));
  useEvent(bloc.stayed, (message) => {
    progress.close();
    if (message) Utils.showToast(message);
  });
  useEvent(bloc.sendFailed, progress.close);

  return (
    <IntakeFrame title="سایر بیماریها">
      {loading ? (
        <div className={css.centre} style={{ flex: 1 }}>
          <Progress />
        </div>
      ) : (
        <div style={{ padding: `${h(2)}px ${w(5)}px` }}>
          <h2 className={css.heading} style={typography.subtitle1}>
            سایر بیماریها
          </h2>
          <Gap height={1} />
          <p className={css.line} style={typography.caption}>
            اطلاعات جسمانی وارد شده باید کاملا صحیح باشند.
          </p>
          <p className={css.line} style={typography.caption}>
            این اطلاعات نقش مهمی در روند کاهش وزن شما خواهند داشت.
          </p>
          <Gap height={2} />
          {!categories ? (
            <div className={css.centre}>
              <Progress />
            </div>
          ) : categories.length === 0 ? (
            <p className={css.line} style={{ ...typography.caption, textAlign: 'center' }}>
              {noDiseaseList}
            </p>
          ) : (
            categories.map((category, index) => (
              <CategoryChips
                key={category.id ?? index}
                category={category}
                onTap={(diseaseIndex) => {
                  // This is the same object the bloc holds, so the flip already changes the bloc's
                  // data.
                  const disease = category.diseases?.[diseaseIndex];
                  if (!disease) return;
                  disease.selected = !disease.selected;
                  // The position within the category comes first, then the category's: the third
                  // chip of the second category gives 2 and 1. The call sets a copied outer array,
                  // which is what announces the change made in place.
                  bloc.updateSickness(diseaseIndex, index, disease);
                }}
              />
            ))
          )}
          <Gap height={2} />
          <IntakeButton label="مرحله بعدی" onTap={send} />
          <Gap height={2} />
        </div>
      )}
    </IntakeFrame>
  );
}

/**
 * Keeps no selection of its own: the border, the icon and the pressed state all follow the flag on
 * the disease, so a tap shows only after the parent has redrawn.
 */
function CategoryChips({
  category,
  onTap,
}: {
  category: ObstructiveDiseaseCategory;
  /**
   * Receives the position in the category's diseases and not an id, because a disease can lack
   * one.
   */
  onTap: (i: number) => void;
}) {
  const { typography } = useViewText();
  return (
    <section data-category={category.categoryTitle ?? ''} style={{ marginBottom: h(2) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(2),
          paddingBottom: h(1),
          borderBottom: '1px solid #E5E5E5',
        }}
      >
        {category.media
          ? ImageUtils.fromNetwork(Utils.getCompletePath(category.media), { width: 25, height: 25 })
          : null}
        <span style={{ ...typography.caption, fontWeight: 700 }}>{category.categoryTitle ?? ''}</span>
      </div>
      <div className={css.chips} style={{ gap: w(2), paddingTop: h(1) }}>
        {(category.diseases ?? []).map((disease, i) => {
          // A null title becomes an empty string, so the marquee check gets a string in either
          // case.
          const title = disease.title ?? '';
          return (
            <button
              key={disease.id ?? i}
              type="button"
              className={css.chip}
              aria-pressed={disease.selected}
              onClick={() => onTap(i)}
              style={{
                ...typography.caption,
                borderColor: disease.selected ? '#56C3B4' : '#ffffff',
                padding: `${h(0.8)}px ${w(3)}px`,
                gap: w(1.5),
              }}
            >
              {ImageUtils.fromLocal(
                disease.selected
                  ? 'assets/images/physical_report/selected.svg'
                  : 'assets/images/bill/not_select.svg',
                { width: w(4.5), height: w(4.5) },
              )}
              {isMarqueeTitle(title) ? (
                <span className={css.marquee} title={title}>
                  <span>{title}</span>
                </span>
              ) : (
                <span className={css.chipTitle}>{title}</span>
              )}
            </button>
          );
        })}
      </div>
    </section>
  );
}
