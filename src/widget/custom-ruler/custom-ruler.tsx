/*
 * Shows a title row above one or two draggable strips, each under a fixed mark. `secondStripOf`
 * decides from `type` whether there is a second strip and gives its range; `meter` then builds
 * either strip. The ruler holds both values in its own state and also reports every change to the
 * parent through a separate callback for each strip.
 */
import { useState } from 'react';
import { AppColors } from '#/themes/app-colors';
import { AppRadius } from '#/themes/app-shapes';
import { h, w } from '#/themes/sizer/sizer-util';
import { textCss, useTextStyles } from '#/widget/text-styles';
import css from './custom-ruler.module.css';
import { RulerTitleRow } from './ruler-title-row';
import { RulerType, secondStripOf } from './ruler-type';
import { Slider } from './slider';

export interface CustomRulerProps {
  color: string;
  title: string;
  onHelp?: () => void;
  iconPath: string;
  max: number;
  min: number;
  onChanged: (value: number) => void;
  type: RulerType;
  unit: string;
  value: number;
  /**
   * Shown under the second strip and used as its label, except that the pregnancy kind hides the
   * box. When absent, the label falls back to `fetusCountTitle`.
   */
  secondUnit?: string;
  /** Needed by the weight and pregnancy kinds. */
  secondValue?: number;
  /**
   * Receives the strip's position, not the number printed there: on the weight ruler, the tick
   * labelled 300 reports 3.
   */
  onClickSecond?: (value: number) => void;
}

export const fetusCountTitle = 'تعداد قل';

/**
 * The negative left margin of half the width centres the arrow on its anchor point, so the two
 * must change together.
 */
function CentreMark({ color }: { color: string }) {
  const size = w(15);
  return (
    <svg
      className={css.mark}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ top: -27, marginLeft: -size / 2 }}
      aria-hidden
    >
      <path d="M7.4 9.3 12 13.9l4.6-4.6" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** A titled tick strip dragged under a fixed centre mark; two strips for weight and pregnancy. */
export function CustomRuler(props: CustomRulerProps) {
  const typography = useTextStyles();
  // The props only seed the state on the first render. A later change of `value` or `secondValue`
  // does not move the strips; a new `key` would start the ruler afresh.
  const [value, setValue] = useState(props.value);
  const [secondValue, setSecondValue] = useState(props.secondValue ?? 0);
  // Null for the plain kind, and this one value controls both the choice of slider and whether the
  // second meter is drawn at all.
  const second = secondStripOf(props.type);

  // Builds the main strip by default and the second one when called with true. The main strip
  // takes its range from the props, the second from `second`.
  const meter = (isSecond = false) => {
    const unit = isSecond ? (props.secondUnit ?? '') : props.unit;
    // Hides the unit box only for the second pregnancy strip, whose count has the heading
    // `fetusCountTitle` above it instead.
    const showUnit = !(isSecond && props.type === RulerType.Pregnancy);
    return (
      <div className={css.meter} data-meter={isSecond ? 'second' : 'main'}>
        <div className={css.background} style={{ height: h(8) }}>
          <div className={css.stripArea} dir="ltr">
            <div className={css.stripClip}>
              {isSecond && second ? (
                <Slider
                  min={second.min}
                  max={second.max}
                  value={secondValue}
                  color={props.color}
                  type={props.type}
                  isSecond
                  label={props.secondUnit ?? fetusCountTitle}
                  onChanged={(v) => {
                    // The callback is optional, but the state is set regardless, so the strip
                    // keeps its new position even when nobody listens.
                    props.onClickSecond?.(v);
                    setSecondValue(v);
                  }}
                />
              ) : (
                <Slider
                  min={props.min}
                  max={props.max}
                  value={value}
                  color={props.color}
                  type={props.type}
                  isSecond={false}
                  label={props.title}
                  onChanged={(v) => {
                    // The parent hears of the change and the local state moves the strip; the
                    // parent need not pass the value back.
                    props.onChanged(v);
                    setValue(v);
                  }}
                />
              )}
            </div>
            <CentreMark color={props.color} />
          </div>
        </div>
        {showUnit && (
          <div
            className={css.unitBox}
            style={{
              width: w(18),
              height: h(2.8),
              borderBottomLeftRadius: AppRadius.radiusExtraLarge,
              borderBottomRightRadius: AppRadius.radiusExtraLarge,
            }}
          >
            <span
              style={textCss(typography.caption, {
                color: AppColors.labelColor,
                fontSize: typography.caption.fontSize - 3,
              })}
            >
              {unit}
            </span>
          </div>
        )}
      </div>
    );
  };

  // The title line and the strips split the same way for the pregnancy kind, with an equal gap of
  // `w(3)` in both rows, so that each heading belongs to the strip below it.
  return (
    <div className={css.ruler} style={{ height: h(20) }}>
      <div className={css.titleLine}>
        <div className={css.expanded}>
          <RulerTitleRow iconPath={props.iconPath} title={props.title} onHelp={props.onHelp} />
        </div>
        {props.type === RulerType.Pregnancy && (
          <>
            <span style={{ width: w(3), flexShrink: 0 }} />
            <div className={css.expanded} style={textCss(typography.subtitle2)}>
              {fetusCountTitle}
            </div>
          </>
        )}
      </div>
      <div style={{ height: h(1.5), flexShrink: 0 }} />
      <div className={css.strips}>
        {meter()}
        {second && (
          <>
            <span style={{ width: w(3), flexShrink: 0 }} />
            {meter(true)}
          </>
        )}
      </div>
    </div>
  );
}
