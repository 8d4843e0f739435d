import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../themes/app-colors';
import { AppDecorations } from '../../themes/app-shapes';
import { w } from '../../themes/sizer/sizer-util';
import { assetUrl } from '../../widget/image/asset-url';
import { useViewText } from '../../widget/view-text';
import styles from './calendar-page.module.css';
import { type DialogMark, dialogTitle } from './calendar-rules';
import type { DayItem } from './day-model';

const deepPurple = '#673AB7';
const lightPurple = '#D1C4E9';
const fridayRed = '#F44336';
const weightIcon = assetUrl('assets/images/diet/weight_icon.svg');

interface DayWidgetProps {
  cell: DayItem;
  /** Today's "yyyy-MM-dd". */
  today: string;
  onMark(mark: DialogMark): void;
}

/** The alert's warning sign, a shared picture tinted through a mask set once in the style sheet. */
function WarningIcon({ size }: { size: number }) {
  return (
    <span
      className={`${styles.mask} ${styles.warning}`}
      style={{ width: size, height: size, background: AppColors.primary }}
    />
  );
}

/** The band's margins: a start cell keeps the right side free, an end cell the left, so bands join. */
function band(start: boolean, end: boolean): CSSProperties {
  const r = w(10);
  return {
    alignSelf: 'stretch',
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: lightPurple,
    margin: `${w(1)}px ${end ? w(1) : 0}px ${w(1)}px ${start ? w(1) : 0}px`,
    borderTopRightRadius: start ? r : 0,
    borderBottomRightRadius: start ? r : 0,
    borderTopLeftRadius: end ? r : 0,
    borderBottomLeftRadius: end ? r : 0,
  };
}

/** One cell of the month: its base view by the first mark that applies, then labels, ring and fade. */
export function DayWidget({ cell, today, onMark }: DayWidgetProps) {
  const { typography, pick, language } = useViewText();
  const has = (type: DayItem['types'][number]) => cell.types.includes(type);
  const day = cell.jalaliDate.jd;
  const friday = cell.weekday === 6;
  const small = typography.bodyText2;
  const tiny: CSSProperties = {
    ...small,
    fontSize: small.fontSize - 4,
    lineHeight: 1.1,
    color: '#ffffff',
    textAlign: 'center',
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
  };
  const startText = pick('شروع دوره', 'Term Start');
  const endText = pick('پایان دوره', 'Term End');
  const number = (color?: string, bold = false): CSSProperties => ({
    ...small,
    color: color ?? (friday ? fridayRed : small.color),
    fontWeight: bold ? Math.min(900, small.fontWeight + 300) : small.fontWeight,
  });

  let base: ReactNode;
  let alert: DialogMark | null = null;
  if ((has('termStart') && has('menuStart')) || (has('termEnd') && has('menuEnd'))) {
    const isStart = has('termStart') && has('menuStart');
    base = (
      <span style={band(has('termStart'), has('termEnd'))}>
        <span style={{ background: deepPurple, ...AppDecorations.boxMild, padding: w(0.5), width: '80%' }}>
          <span style={tiny}>{isStart ? startText : endText}</span>
        </span>
      </span>
    );
  } else if (has('termStart') || has('termEnd')) {
    base = (
      <span
        style={{
          ...AppDecorations.boxMild,
          background: AppColors.primary,
          margin: w(1),
          alignSelf: 'stretch',
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={tiny}>{has('termStart') ? startText : endText}</span>
      </span>
    );
  } else if (has('menuStart') || has('menuEnd')) {
    base = (
      <span style={band(has('menuStart'), has('menuEnd'))}>
        <span
          style={{
            ...AppDecorations.boxMild,
            background: deepPurple,
            width: w(8),
            height: w(8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={number('#ffffff', true)}>{day}</span>
        </span>
      </span>
    );
  } else if (has('menu')) {
    base = (
      <span style={band(false, false)}>
        <span style={number()}>{day}</span>
      </span>
    );
  } else if (has('menuAlert') || has('visitAlert')) {
    alert = has('visitAlert') ? 'visitAlert' : 'menuAlert';
    base = (
      <>
        <WarningIcon size={w(7)} />
        {/* Plain pictures, not the loading-aware image view: a month may hold many alert cells. */}
        {has('visitAlert') ? (
          <img src={weightIcon} alt="" width={w(4)} height={w(4)} className={styles.corner} />
        ) : (
          <span
            className={`${styles.corner} ${styles.mask} ${styles.bulb}`}
            style={{ width: w(4), height: w(4), background: AppColors.warning }}
          />
        )}
      </>
    );
  } else {
    base = <span style={number()}>{day}</span>;
  }

  // Due-day labels only on days still to come; the renewal stacks over the list or weigh-in label.
  const past = cell.gregorianDate < today;
  const labels: DialogMark[] = [];
  if (!past) {
    if (has('visit')) labels.push('visit');
    else if (has('newList')) labels.push('newList');
    if (has('newTerm')) labels.push('newTerm');
  }
  // A tap on the day opens the innermost mark; a label stacked over it opens its own.
  const tapped = labels[0] ?? alert;
  const isToday = cell.gregorianDate === today;
  const english = language === 'en';
  return (
    <div
      className={`${styles.cell}${has('fade') ? ` ${styles.faded}` : ''}`}
      data-date={cell.gregorianDate}
      data-marks={cell.types.join(' ')}
      aria-current={isToday ? 'date' : undefined}
    >
      {base}
      {tapped ? (
        <button
          type="button"
          className={styles.tap}
          aria-label={`${day} ${dialogTitle(tapped, english)}`}
          onClick={() => onMark(tapped)}
        />
      ) : null}
      {labels.map((mark, i) => {
        const text = dialogTitle(mark, english);
        const style = {
          fontFamily: small.fontFamily,
          fontSize: w(2.6),
          color: AppColors.labelColor,
          top: i * w(3),
        };
        return (
          <span key={mark}>
            {i === 0 ? <span className={styles.dot} style={{ background: AppColors.primary }} /> : null}
            {i === 0 ? (
              <span className={styles.label} style={style} aria-hidden="true">
                {text}
              </span>
            ) : (
              <button
                type="button"
                className={`${styles.label} ${styles.tap}`}
                style={style}
                onClick={() => onMark(mark)}
              >
                {text}
              </button>
            )}
          </span>
        );
      })}
      {isToday ? (
        <span className={styles.ring} style={{ border: `${w(0.3)}px solid ${AppColors.primary}` }} />
      ) : null}
    </div>
  );
}
