/*
 * Draws one term as a card with its dates and, while open, an SVG line of its weigh-ins. The card
 * takes its starting state from `chartPanel` and keeps it locally, so the toggle changes only that
 * card. The chart gets its bounds from `weightAxis` and maps each visit to a point by two small
 * functions shared by the grid, the line, the dots and their labels. A list beside the SVG repeats
 * the same figures as text.
 */
import { useState } from 'react';
import type { TermStatus } from '#/data/entity/calendar';
import { AppColors } from '#/themes/app-colors';
import { AppDecorations } from '#/themes/app-shapes';
import { h, w } from '#/themes/sizer/sizer-util';
import { readableOn } from '#/utils/contrast';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { useViewText } from '#/widget/view-text';
import { chartPanel, visitLabel, weightAxis } from './chart-axis';
import css from './chart-weight.module.css';

/**
 * Goes through `readableOn` before it colours the start date, rather than being used as it is.
 */
const teal = '#59CBB1';

/**
 * Null, empty text and a date the converter throws on all become an empty string, so a bad date
 * leaves a gap in the card instead of breaking its rendering.
 */
function jalaliOrEmpty(text: string | null | undefined): string {
  try {
    return text ? DateTimeUtils.gregorianToJalali(text) : '';
  } catch {
    return '';
  }
}

/** The line of a term's weigh-ins over one category per visit; the whole range always shows. */
function WeightLine({ term, width, height }: { term: TermStatus; width: number; height: number }) {
  const { typography, intl, pick } = useViewText();
  // A term without visits still draws its grid and labels, only without line and dots.
  const visits = term.visits ?? [];
  const axis = weightAxis(term);
  const font = { fontFamily: typography.caption.fontFamily, fontSize: typography.caption.fontSize - 2 };
  const left = w(9);
  const bottom = h(3);
  const top = h(2);
  // What is left after the margins: weight labels stand in the left one, dates in the bottom one.
  const plotW = width - left - w(3);
  const plotH = height - bottom - top;
  // Centres each visit in its own equal slot: with two visits, a left margin of 30 and a plot
  // width of 200, they stand at 80 and 180. The floor of 1 avoids dividing by zero.
  const x = (i: number) => left + (plotW * (i + 0.5)) / Math.max(visits.length, 1);
  // SVG counts downwards, so the share of the range is taken off the bottom edge: on an axis from
  // 62 to 91, 62 lies on the bottom, 91 on the top and 76.5 halfway. A range of zero is divided by
  // 1 instead.
  const y = (v: number) => top + plotH - ((v - axis.min) / (axis.max - axis.min || 1)) * plotH;
  const points = visits.map((v, i) => `${x(i)},${y(v.weight)}`).join(' ');
  return (
    <>
      <svg
        width={width}
        height={height}
        role="img"
        aria-label="نمودار وزن"
        style={{ direction: 'ltr', display: 'block' }}
      >
        {axis.labels.map((at) => (
          <g key={at}>
            <line x1={left} x2={left + plotW} y1={y(at)} y2={y(at)} stroke="#EEEEEE" />
            <text
              x={left - w(1.5)}
              y={y(at)}
              textAnchor="end"
              dominantBaseline="middle"
              style={font}
              fill={AppColors.labelTextColor}
            >
              {at}
            </text>
          </g>
        ))}
        {visits.map((v, i) => (
          <text
            key={`x${v.visitedAt}-${v.weight}`}
            x={x(i)}
            y={height - h(0.8)}
            textAnchor="middle"
            style={font}
            fill={AppColors.labelTextColor}
          >
            {visitLabel(v.visitedAt)}
          </text>
        ))}
        {visits.length > 1 ? (
          <polyline points={points} fill="none" stroke={AppColors.primary} strokeWidth={2} />
        ) : null}
        {visits.map((v, i) => {
          const label = String(v.weight);
          // A `rect` does not fit itself to its text, so the width is estimated from the character
          // count: "72.4" at font size 10 gives 4 * 10 * 0.62 + 8 = 32.8.
          const boxW = label.length * font.fontSize * 0.62 + 8;
          // The box and its text are both placed from this height, which keeps the text centred
          // and the box 6 above the point.
          const boxH = font.fontSize + 6;
          return (
            <g key={`p${v.visitedAt}-${v.weight}`} data-weight={label}>
              <circle cx={x(i)} cy={y(v.weight)} r={3.5} fill={AppColors.primary} />
              <rect
                x={x(i) - boxW / 2}
                y={y(v.weight) - boxH - 6}
                width={boxW}
                height={boxH}
                rx={4}
                fill="#ffffff"
                stroke={AppColors.primary}
                strokeWidth={1}
              />
              <text
                x={x(i)}
                y={y(v.weight) - 6 - boxH / 2}
                textAnchor="middle"
                dominantBaseline="central"
                style={{ ...font, fontWeight: 700 }}
              >
                {label}
              </text>
            </g>
          );
        })}
      </svg>
      <ul className={css.readOut} aria-label={pick('وزن در هر مراجعه', 'Weight by visit')}>
        {visits.map((v) => (
          <li
            key={`r${v.visitedAt}-${v.weight}`}
          >{`${jalaliOrEmpty(v.visitedAt)}: ${v.weight} ${intl.kg}`}</li>
        ))}
      </ul>
    </>
  );
}

/** A term's card: its start and end, and the chart, open for the active term, toggled for an ended one. */
export function ChartWeight({ term }: { term: TermStatus }) {
  const { typography, pick } = useViewText();
  const panel = chartPanel(term.isActive);
  // Only the first render takes the state from the term; if the same card later gets another
  // `isActive`, the button follows it but the open state stays.
  const [open, setOpen] = useState(panel.open);
  // `as const` keeps the literal type, which the `style` prop needs; a plain string would not
  // type-check.
  const label = { ...typography.caption, fontWeight: 700, whiteSpace: 'nowrap' as const };
  // The open height has to match the chart's, which is h(30) less h(9): h(2) of padding, h(3) for
  // the dates and h(1) for the gap, with the rest left for the toggle. Changing one means changing
  // the other.
  const height = open ? h(30) : h(12);
  return (
    <article
      data-term={term.startedAt}
      style={{
        ...AppDecorations.boxDefault,
        background: AppColors.background,
        height,
        boxSizing: 'border-box',
        padding: `${h(1)}px ${w(3)}px`,
        display: 'flex',
        flexDirection: 'column',
        boxShadow: '0 1px 3px rgb(0 0 0 / 12%)',
        margin: `${h(1)}px 0`,
      }}
    >
      <div style={{ height: h(3), display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, textAlign: 'start' }}>
          <span style={label}>{pick('شروع ترم: ', 'Start Term: ')}</span>
          <span style={{ ...label, color: readableOn(teal) }}>{jalaliOrEmpty(term.startedAt)}</span>
        </span>
        <span style={{ flex: 1, textAlign: 'end' }}>
          <span style={label}>{pick('پایان ترم: ', 'End Term: ')}</span>
          <span style={{ ...label, color: AppColors.primary }}>{jalaliOrEmpty(term.expiredAt)}</span>
        </span>
      </div>
      <div style={{ height: h(1) }} />
      {panel.toggles ? (
        <button
          type="button"
          onClick={() => setOpen((o) => !o)}
          aria-expanded={open}
          style={{
            ...typography.caption,
            color: AppColors.primary,
            background: 'none',
            border: 'none',
            cursor: 'pointer',
          }}
        >
          {open ? pick('بستن', 'Close') : pick('نمایش نمودار', 'View Chart')}
        </button>
      ) : null}
      {open ? (
        <div style={{ flex: 1, minHeight: 0, background: AppColors.background }}>
          <WeightLine term={term} width={w(82)} height={h(30) - h(9)} />
        </div>
      ) : null}
    </article>
  );
}
