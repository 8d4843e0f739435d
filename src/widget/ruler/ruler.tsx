/*
 * Shows a number field with its unit and, when a second unit is given, a stepper that moves the
 * grams by 100. Two pieces of state are kept: the text in the field and the full weight text the
 * stepper works on. Typing rewrites both and resets the grams, while a step changes only the
 * weight; both paths report through onChanged.
 */
import { useState } from 'react';
import { useIntl } from '#/l10n/app-localizations-core';
import { h, w } from '#/themes/sizer/sizer-util';
import { RulerType } from '#/widget/custom-ruler/ruler-type';
import { textCss, useTextStyles } from '#/widget/text-styles';
import { gramMinus, gramPlus, gramsText, typedWeight } from './gram-stepper';
import css from './ruler.module.css';
import { RulerHeader } from './ruler-header';

export interface RulerProps {
  color: string;
  title: string;
  onHelp?: () => void;
  /** Upper bound of the kilograms for the gram stepper. */
  max: number;
  /** Lower bound; the typed number is not checked against it. */
  min: number;
  /**
   * Receives two forms: the bare typed text, such as "75", after typing, and the full weight, such
   * as "75.100", after a step.
   */
  onChanged: (value: string) => void;
  type: RulerType;
  unit: string;
  /** For weights: kilograms "." grams (70.0, 70.300). */
  value: string;
  /** When given, the gram stepper is shown with this label. */
  secondUnit?: string;
}

const textColor = '#454545';

/**
 * Hidden from assistive technology, since the buttons around it carry the labels.
 */
function Icon({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden>
      <path d={d} fill={textColor} />
    </svg>
  );
}

/** A titled box for typing a number beside its unit, with an optional gram stepper. */
export function Ruler(props: RulerProps) {
  const intl = useIntl();
  const typography = useTextStyles();
  // The prop only seeds this state; a later change of props.value does not reach a mounted box.
  const [value, setValue] = useState(props.value);
  // Filled once: the stepper does not change the typed text.
  const [typed, setTyped] = useState(() =>
    props.type === RulerType.Weight ? props.value.split('.')[0] : props.value,
  );
  const small = typography.caption;
  const fieldStyle = textCss(small, { color: textColor, fontWeight: 700 });

  // Text in the box's colour on a 15% tint of it, three units smaller than the caption size.
  const unitLabel = (text: string) => (
    <span
      className={css.unit}
      style={{
        padding: `${w(2)}px ${w(3)}px`,
        background: `color-mix(in srgb, ${props.color} 15%, transparent)`,
        ...textCss(small, { color: props.color, fontSize: small.fontSize - 3 }),
      }}
    >
      {text}
    </span>
  );

  // Null means the step is at a limit or the text is not a weight, so neither the state nor the
  // parent hears of it.
  const step = (next: string | null) => {
    if (next === null) return;
    setValue(next);
    props.onChanged(next);
  };

  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount the input and lose its focus.
  const meter = () => (
    <div className={css.box} style={{ height: h(5), padding: w(1) }}>
      <input
        className={css.field}
        dir="ltr"
        inputMode="tel"
        type="text"
        maxLength={3}
        placeholder="0"
        aria-label={props.title}
        value={typed}
        style={{
          ...fieldStyle,
          paddingLeft: 15,
          paddingTop: 0,
          paddingBottom: 7,
          paddingRight: props.unit === intl.cm ? 75 : 15,
        }}
        onChange={(e) => {
          const text = e.target.value;
          // Typing "75" over 72.300 shows "75", reports "75" and stores "75.0". Clearing the field
          // stores ".0", which does not read as a weight, so the grams show 0 and both buttons do
          // nothing.
          setTyped(text);
          props.onChanged(text);
          setValue(typedWeight(text));
        }}
        onKeyDown={(e) => {
          // Enter would otherwise submit a form the box might stand in.
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
      {unitLabel(props.unit)}
    </div>
  );

  // Both buttons work from the stored weight, so grams survive from one click to the next: 70.0,
  // 70.100, 70.200.
  const gram = () => (
    <div className={`${css.box} ${css.stepper}`} style={{ height: h(5), padding: w(1) }}>
      <div className={css.stepperRow}>
        <button
          type="button"
          className={css.iconButton}
          aria-label="افزودن"
          onClick={() => step(gramPlus(value, props.max))}
        >
          <Icon d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
        </button>
        <span className={css.grams} style={{ ...fieldStyle, paddingTop: 2 }} data-testid="grams">
          {gramsText(value)}
        </span>
        <button
          type="button"
          className={css.iconButton}
          aria-label="کاستن"
          onClick={() => step(gramMinus(value))}
        >
          <Icon d="M19 13H5v-2h14z" />
        </button>
      </div>
      {unitLabel(props.secondUnit ?? '')}
    </div>
  );

  // With showValue false the header draws only the title and help; the number itself is in the
  // field.
  return (
    <div className={css.ruler}>
      <RulerHeader
        value={value}
        title={props.title}
        color={props.color}
        onHelp={props.onHelp}
        showValue={false}
      />
      <div className={css.row}>
        {meter()}
        {props.secondUnit !== undefined && (
          <>
            <span style={{ width: w(2), flexShrink: 0 }} />
            {gram()}
          </>
        )}
      </div>
    </div>
  );
}
