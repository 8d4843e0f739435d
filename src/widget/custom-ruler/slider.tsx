/*
 * Adapts a ruler's kind to a generic horizontal snap strip. The kind picks the cell geometry and,
 * for a second strip, the wording of the numbers, while range, value and change callback pass
 * straight through to SnapStrip. The selected value lives with the caller.
 */
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { readableOn } from '#/utils/contrast';
import { SnapStrip } from '#/widget/snap-strip/snap-strip';
import { rulerCells } from '#/widget/snap-strip/strip-geometry';
import css from './custom-ruler.module.css';
import { RulerType, secondStripOf } from './ruler-type';

export interface SliderProps {
  min: number;
  max: number;
  value: number;
  onChanged: (value: number) => void;
  color: string;
  type: RulerType;
  isSecond: boolean;
  label?: string;
}

/** One tick strip of the scroll ruler. */
export function Slider(props: SliderProps) {
  const cells = props.type === RulerType.Normal ? rulerCells.normal : rulerCells.double;
  // The same function words the visible ticks and the strip's valueText, so the two agree. For a
  // Weight ruler's second strip the value 3 reads "300", yet onChanged is still handed on
  // unscaled. A kind without a second strip falls back to String.
  const labelOf = props.isSecond ? (secondStripOf(props.type)?.label ?? String) : String;
  return (
    <SnapStrip
      axis="x"
      min={props.min}
      max={props.max}
      value={props.value}
      cellsPerView={cells.cellsPerView}
      blanks={cells.blanks}
      onChanged={props.onChanged}
      label={props.label}
      valueText={labelOf}
      renderCell={(v, selected) => (
        <div className={css.cell}>
          <span className={css.tick} style={{ width: w(0.5), height: h(3) }} />
          <span style={{ height: w(1) }} />
          <span
            className={css.label}
            style={
              selected
                ? { color: readableOn(props.color, '#f5f5f5'), fontSize: sp(12), fontWeight: 700 }
                : // the other ticks' numbers, grey that still reads on the page (4.9:1)
                  { color: '#6b6b6b', fontSize: sp(10) }
            }
          >
            {labelOf(v)}
          </span>
        </div>
      )}
    />
  );
}
