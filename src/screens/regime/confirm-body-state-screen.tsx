/*
 * Shows the user's body report and, once it is confirmed, asks the bloc for the next step. The
 * status is requested with the first render, and a spinner fills the page until it arrives. From
 * then on reportTiles supplies the rows of coloured tiles, with the BMI box and its picture below
 * them. Confirming opens the progress dialog and calls nextStep, whose outcome isn't awaited here
 * but comes back as bloc events that push a route or close the dialog.
 */
import { useState } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { useNavigator } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics/app-analytics';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import { BmiBox } from './bmi-box';
import { bmiPicture, type ReportTile, reportTiles } from './body-report';
import css from './intake.module.css';
import { Gap, IntakeButton, IntakeFrame } from './intake-frame';
import { RegimeBloc } from './regime-bloc';
import { RegimeProvider } from './regime-provider';
import { useProgress } from './use-progress';

/** The body report the server computed from the measures; confirming asks for the next step. */
export function ConfirmBodyStateScreen() {
  const nav = useNavigator();
  const bloc = useBloc(() => new RegimeBloc());
  const progress = useProgress();
  const { typography, pick, language, dir } = useViewText();
  // Has no value until the status arrives; this alone decides between the spinner and the report.
  const status = useValue(bloc.bodyStatus);

  // A state initializer runs on the first render only, so later renders don't request the status
  // again.
  useState(() => void bloc.getStatus());
  useScreen({
    name: 'ConfirmBodyStateScreen',
    onRetryLoadingPage: () => {
      // Set again before the status is requested, so that the new attempt doesn't start ahead of
      // it.
      bloc.setRepository();
      void bloc.getStatus();
    },
    onRetryAfterNoInternet: () => bloc.setRepository(),
  });
  // The slash is added here, so the bloc has to give the route without one: 'reg/package' is
  // pushed as '/reg/package'.
  useEvent(bloc.navigate, (next) => nav.push(`/${next}`));
  useEvent(bloc.closeProgress, progress.close);

  const confirm = () => {
    // The event is logged without waiting for it, so logging can't hold up the next step.
    void AppAnalytics.logEvent('confirm_size');
    // Opened before nextStep is called, so that a closeProgress event can't come ahead of the
    // dialog it should close.
    progress.open();
    void bloc.nextStep();
  };

  // Each row of tiles takes its first tile's label as its key, so a row must hold at least one
  // tile and those labels must differ. The first row has no margin above it, the later ones
  // h(1.5). reportTiles is told only whether the language is English.
  return (
    <RegimeProvider>
      <IntakeFrame
        title="وضعیت جسمانی"
        footer={<IntakeButton label={pick('تایید و ادامه', 'confirm')} onTap={confirm} />}
      >
        {status ? (
          <div dir={dir} style={{ padding: `${h(2)}px ${w(5)}px` }}>
            <h2 className={css.heading} style={typography.subtitle1}>
              تایید اطلاعات جسمانی
            </h2>
            <Gap height={1} />
            <p className={css.line} style={typography.caption}>
              اطلاعات جسمانی وارد شده باید کاملا صحیح باشند.
            </p>
            <p className={css.line} style={typography.caption}>
              این اطلاعات نقش مهمی در روند کاهش وزن شما خواهند داشت.
            </p>
            <Gap height={2} />
            {reportTiles(status, language === 'en').map((row, i) => (
              <div key={row[0].label} className={css.tiles} style={{ gap: w(3), marginTop: i ? h(1.5) : 0 }}>
                {row.map((tile) => (
                  <Tile key={tile.label} tile={tile} />
                ))}
              </div>
            ))}
            <Gap height={3} />
            <div style={{ display: 'flex', gap: w(4), alignItems: 'center' }}>
              <div
                style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(1) }}
              >
                <BmiBox bmi={status.bmi} />
              </div>
              <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <AssetImage path={bmiPicture(status.bmiStatus)} width={w(28)} height={h(18)} />
              </div>
            </div>
            <Gap height={2} />
          </div>
        ) : (
          <div className={css.centre} style={{ flex: 1 }}>
            <Progress />
          </div>
        )}
      </IntakeFrame>
    </RegimeProvider>
  );
}

/**
 * One colour serves the whole tile: in full for the texts, and as 12% mixed into white for the
 * background. A tile marked `small` shows its value in the caption style instead of the large bold
 * one. The unit is two less than the caption's font size, so a caption of 12 would give a unit of
 * 10.
 */
function Tile({ tile }: { tile: ReportTile }) {
  const { typography } = useViewText();
  return (
    <div
      className={css.tile}
      data-tile={tile.label}
      style={{
        background: `color-mix(in srgb, ${tile.color} 12%, #ffffff)`,
        color: tile.color,
        padding: `${h(1.2)}px ${w(1)}px`,
        gap: h(0.6),
      }}
    >
      {/* The text styles carry a colour of their own: each text is given the tile's. */}
      <span style={{ ...typography.caption, fontWeight: 700, color: tile.color }}>{tile.label}</span>
      <span style={{ display: 'flex', gap: w(1), alignItems: 'baseline' }}>
        <span
          style={{
            ...(tile.small ? typography.caption : { ...typography.subtitle1, fontWeight: 800 }),
            color: tile.color,
          }}
        >
          {tile.value}
        </span>
        <span style={{ ...typography.caption, fontSize: typography.caption.fontSize - 2, color: tile.color }}>
          {tile.unit}
        </span>
      </span>
    </div>
  );
}
