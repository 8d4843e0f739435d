import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { latinDigits } from '#/utils/latin-digits';
import { type PinCodeController, pinLength, typedDigits } from './pin-code-controller';
import css from './pin-code-input.module.css';

export interface PinCodeInputProps {
  /** Each box's height in px. */
  height: number;
  onChanged: (text: string) => void;
  controller: PinCodeController;
  /** The whole row's width in px; each box is a fifth of it. */
  width: number;
  label?: string;
}

/** Four boxes for a one-time code over one numeric field, so typing, pasting and autofill all work. */
export function PinCodeInput(props: PinCodeInputProps) {
  const { controller } = props;
  // the boxes show the digits as typed; the controller and the screen get them in Latin
  const [text, setText] = useState(controller.text);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const shown = (code: string) => setText((typed) => (latinDigits(typed) === code ? typed : code));
    shown(controller.text);
    return controller.addListener(shown);
  }, [controller]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const typed = typedDigits(e.target.value);
    const code = latinDigits(typed);
    setText(typed);
    controller.text = code;
    props.onChanged(code);
    const el = input.current;
    if (el) {
      el.value = typed;
      el.setSelectionRange(typed.length, typed.length);
    }
  };

  const boxWidth = props.width / 5;
  const boxes = Array.from({ length: pinLength }, (_, i) => {
    const digit = text[i];
    const active = focused && i === Math.min(text.length, pinLength - 1) && digit === undefined;
    return (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
        key={i}
        className={`${css.box} ${digit !== undefined ? css.filled : ''}`}
        style={{ width: boxWidth, height: props.height }}
        data-box={i}
      >
        {digit !== undefined ? (
          <span key={digit} className={css.digit}>
            {digit}
          </span>
        ) : (
          active && <span className={css.cursor} />
        )}
      </span>
    );
  });

  return (
    <div className={css.field} style={{ width: props.width }}>
      {boxes}
      <input
        ref={input}
        className={css.input}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={props.label}
        maxLength={pinLength * 4}
        value={text}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}

/** The code field of the sign-in pages. */
export function pinCodeInput(props: PinCodeInputProps) {
  return <PinCodeInput {...props} />;
}
