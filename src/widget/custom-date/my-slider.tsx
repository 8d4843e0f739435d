/*
 * Adapts the general `SnapStrip` to one wheel of the date picker. It turns each value into text,
 * styles the middle row differently and adds the wheel's `dateType` to every report, so a single
 * handler can serve all wheels. The picked value stays with the parent.
 */
import { SnapStrip } from '#/widget/snap-strip/snap-strip';
import { wheelCells } from '#/widget/snap-strip/strip-geometry';
import { textCss, useTextStyles } from '#/widget/text-styles';
import { type DateType, VerticalSliderType } from './date-wheels';

export interface MySliderProps {
  /** The wheel's height in px. */
  height: number;
  /**
   * Read only by wheels of the String kind; a Number wheel prints the value itself.
   */
  items?: readonly string[];
  max: number;
  min: number;
  onChanged: (value: number, dateType: DateType) => void;
  dateType: DateType;
  value: number;
  sliderType: VerticalSliderType;
  label?: string;
}

/** One vertical wheel of the date picker: five rows, snapping to the middle one. */
export function MySlider(props: MySliderProps) {
  const typography = useTextStyles();
  const items = props.items ?? [];
  // The list starts at index 0 but values start at `min`, hence the offset: with `min` 1, value 7
  // reads `items[6]`. Cells and `valueText` share this function, so the spoken text matches the
  // visible one.
  const shown = (v: number) =>
    props.sliderType === VerticalSliderType.String ? items[v - props.min] : String(v);
  return (
    <div style={{ height: props.height, width: '100%' }} data-wheel={props.dateType}>
      <SnapStrip
        axis="y"
        min={props.min}
        max={props.max}
        value={props.value}
        cellsPerView={wheelCells.cellsPerView}
        blanks={wheelCells.blanks}
        label={props.label}
        valueText={shown}
        onChanged={(v) => props.onChanged(v, props.dateType)}
        renderCell={(v, selected) => (
          <span
            style={selected ? textCss(typography.caption, { fontWeight: 600 }) : textCss(typography.overline)}
          >
            {shown(v)}
          </span>
        )}
      />
    </div>
  );
}
