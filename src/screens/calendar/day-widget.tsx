import type { ReactNode } from 'react';
import { assetUrl } from '#/widget/image/asset-url';
import { useViewText } from '#/widget/view-text';
import styles from './calendar-page.module.css';
import { type DialogMark, dialogTitle } from './calendar-rules';
import type { DayItem } from './day-model';

const weightIcon = assetUrl('assets/images/diet/weight_icon.svg');

interface DayWidgetProps {
  cell: DayItem;
  /** Today's "yyyy-MM-dd". */
  today: string;
  onMark(mark: DialogMark): void;
}

// A month repaints some forty cells on every page: their looks live in the style sheet, with the
// palette's colours and the text style set once on the grid, so a cell carries classes only.
const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** One cell of the month: its base view by the first mark that applies, then labels, ring and fade. */
export function DayWidget({ cell, today, onMark }: DayWidgetProps) {
  const { pick, language } = useViewText();
  const has = (type: DayItem['types'][number]) => cell.types.includes(type);
  const day = cell.jalaliDate.jd;
  const number = cx(styles.number, cell.weekday === 6 && styles.friday);
  const startText = pick('شروع دوره', 'Term Start');
  const endText = pick('پایان دوره', 'Term End');

  let base: ReactNode;
  let alert: DialogMark | null = null;
  if ((has('termStart') && has('menuStart')) || (has('termEnd') && has('menuEnd'))) {
    const isStart = has('termStart') && has('menuStart');
    base = (
      <span
        className={cx(styles.band, has('termStart') && styles.bandStart, has('termEnd') && styles.bandEnd)}
      >
        <span className={styles.termOnBand}>
          <span className={styles.tiny}>{isStart ? startText : endText}</span>
        </span>
      </span>
    );
  } else if (has('termStart') || has('termEnd')) {
    base = (
      <span className={styles.termBox}>
        <span className={styles.tiny}>{has('termStart') ? startText : endText}</span>
      </span>
    );
  } else if (has('menuStart') || has('menuEnd')) {
    base = (
      <span
        className={cx(styles.band, has('menuStart') && styles.bandStart, has('menuEnd') && styles.bandEnd)}
      >
        <span className={styles.menuEdge}>{day}</span>
      </span>
    );
  } else if (has('menu')) {
    base = (
      <span className={styles.band}>
        <span className={number}>{day}</span>
      </span>
    );
  } else if (has('menuAlert') || has('visitAlert')) {
    alert = has('visitAlert') ? 'visitAlert' : 'menuAlert';
    base = (
      <>
        <span className={cx(styles.mask, styles.warning)} />
        {has('visitAlert') ? (
          <img src={weightIcon} alt="" className={styles.corner} />
        ) : (
          <span className={cx(styles.corner, styles.mask, styles.bulb)} />
        )}
      </>
    );
  } else {
    base = <span className={number}>{day}</span>;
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
      className={cx(styles.cell, has('fade') && styles.faded)}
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
      {labels.length > 0 ? <span className={styles.dot} /> : null}
      {labels.map((mark, i) =>
        i === 0 ? (
          <span key={mark} className={styles.label} aria-hidden="true">
            {dialogTitle(mark, english)}
          </span>
        ) : (
          <button
            key={mark}
            type="button"
            className={cx(styles.label, styles.tap, styles.stacked)}
            onClick={() => onMark(mark)}
          >
            {dialogTitle(mark, english)}
          </button>
        ),
      )}
      {isToday ? <span className={styles.ring} /> : null}
    </div>
  );
}
