import { useMemo, useRef, useState } from 'react';
import { h, w } from '#/themes/sizer/sizer-util';
import { ImageUtils } from '#/widget/image/image-utils';
import { textCss, useIsEnglish, useTextStyles } from '#/widget/text-styles';
import css from './custom-date.module.css';
import {
  applyWheel,
  DateType,
  dayList,
  firstYear,
  formatPicked,
  initialDate,
  monthsList,
  type PickedDate,
  VerticalSliderType,
  yearList,
} from './date-wheels';
import { MySlider } from './my-slider';

export interface CustomDateProps {
  /** The picked date after every change. */
  onChanged: (text: string) => void;
  /** A Gregorian date whose first ten characters are yyyy-mm-dd. */
  value?: string;
  /** Report "d m y" in Jalali instead of Gregorian yyyy-mm-dd. */
  returnJalali: boolean;
  /** The last Jalali year on the year wheel. */
  maxYear: number;
}

export const markerPicture = 'assets/images/diet/list_arrow_orange.svg';

/** Three Jalali wheels (year, month, day) that report the picked date on every change. */
export function CustomDate(props: CustomDateProps) {
  const typography = useTextStyles();
  const english = useIsEnglish();
  const [picked, setPicked] = useState<PickedDate>(() => initialDate(props.value));
  const current = useRef(picked);
  // The year list is made once, from the last year given at the start.
  const [years] = useState(() => yearList(props.maxYear));
  const days = useMemo(() => dayList(picked), [picked]);

  const click = (value: number, type: DateType) => {
    const next = applyWheel(current.current, value, type);
    current.current = next;
    setPicked(next);
    props.onChanged(formatPicked(next, props.returnJalali));
  };

  // In Persian the year stands at the left and the day at the right, as a Jalali date is read.
  const rowDir = english ? 'rtl' : 'ltr';
  const textDir = english ? 'ltr' : 'rtl';
  const gap = <span style={{ width: w(3), flexShrink: 0 }} />;
  const wheelHeight = h(22);

  const titleBox = (title: string, flex: number) => (
    <div
      className={css.titleBox}
      dir={textDir}
      style={{
        flex,
        paddingTop: h(1),
        paddingBottom: h(1),
        ...textCss(typography.bodyText1, { fontWeight: 700 }),
      }}
    >
      {title}
    </div>
  );

  const framed = (flex: number, wheel: React.ReactNode) => (
    <div className={css.frame} style={{ flex, height: wheelHeight }}>
      {wheel}
      <span className={css.marker}>{ImageUtils.fromLocal(markerPicture, { width: w(3), height: w(3) })}</span>
    </div>
  );

  return (
    <div className={css.picker}>
      <div className={css.row} dir={rowDir}>
        {titleBox('سال', 2)}
        {gap}
        {titleBox('ماه', 3)}
        {gap}
        {titleBox('روز', 2)}
      </div>
      <div style={{ height: h(1) }} />
      <div className={css.row} dir={rowDir}>
        {framed(
          2,
          <MySlider
            height={wheelHeight}
            items={years.map(String)}
            min={firstYear}
            max={years[years.length - 1] ?? firstYear}
            value={picked.year}
            dateType={DateType.Year}
            sliderType={VerticalSliderType.Number}
            onChanged={click}
            label="سال"
          />,
        )}
        {gap}
        {framed(
          3,
          <MySlider
            height={wheelHeight}
            items={monthsList}
            min={1}
            max={12}
            value={picked.month}
            dateType={DateType.Month}
            sliderType={VerticalSliderType.String}
            onChanged={click}
            label="ماه"
          />,
        )}
        {gap}
        {framed(
          2,
          <MySlider
            height={wheelHeight}
            items={days.map(String)}
            min={1}
            max={days.length}
            value={picked.day}
            dateType={DateType.Day}
            sliderType={VerticalSliderType.Number}
            onChanged={click}
            label="روز"
          />,
        )}
      </div>
    </div>
  );
}
