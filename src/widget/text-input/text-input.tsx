import { type ChangeEvent, type HTMLInputTypeAttribute, useId, useState } from 'react';
import { useViewText } from '../view-text';
import css from './text-input.module.css';

/** An input filter: the typed text in, the kept text out. */
export type TextFormatter = (text: string) => string;

/** Drops every character that matches. */
export const denyFormatter =
  (pattern: RegExp): TextFormatter =>
  (text) =>
    text.replace(new RegExp(pattern.source, 'g'), '');

/** Keeps only the characters that match. */
export const allowFormatter =
  (pattern: RegExp): TextFormatter =>
  (text) =>
    [...text].filter((ch) => new RegExp(`^(?:${pattern.source})$`).test(ch)).join('');

export interface TextInputProps {
  enabled: boolean;
  height: number;
  labelText: string;
  multiline: boolean;
  /** The new text on every change; a returned text replaces what the field shows. */
  onChanged: (text: string) => string | undefined;
  textDirection: 'rtl' | 'ltr';
  /** A message turns the outline red and shows below the field. */
  validator?: (text: string) => string | null | undefined;
  action?: 'next' | 'done' | 'newline';
  bgColor?: string;
  formatters?: readonly TextFormatter[];
  textInputType?: 'text' | 'email' | 'number';
  value?: string | null;
}

const inputTypes: Record<NonNullable<TextInputProps['textInputType']>, HTMLInputTypeAttribute> = {
  text: 'text',
  email: 'email',
  // Phone-style digits: "number" inputs drop leading zeros and Persian digits.
  number: 'tel',
};

/** The labelled, filled text field of the profile and ticket forms. */
export function TextInput(props: TextInputProps) {
  const { typography } = useViewText();
  const id = useId();
  const [text, setText] = useState(props.value ?? '');
  const message = props.validator?.(text) ?? null;
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = event.target.value;
    for (const format of props.formatters ?? []) next = format(next);
    const shown = props.onChanged(next);
    setText(typeof shown === 'string' ? shown : next);
  };
  const common = {
    id,
    value: text,
    disabled: !props.enabled,
    dir: props.textDirection,
    onChange: change,
    enterKeyHint: props.action === 'newline' ? undefined : props.action,
    className: `${css.field} ${message ? css.invalid : ''}`,
    style: { ...typography.bodyText1, background: props.bgColor ?? '#F5F5F5' },
  };
  return (
    <div className={css.box} style={{ minHeight: props.height }}>
      <label htmlFor={id} className={css.label} style={typography.subtitle1}>
        {props.labelText}
      </label>
      {props.multiline ? (
        <textarea {...common} rows={4} />
      ) : (
        <input {...common} type={inputTypes[props.textInputType ?? 'text']} />
      )}
      {message ? (
        <span className={css.error} style={typography.caption}>
          {message}
        </span>
      ) : null}
    </div>
  );
}

/** The field as the forms place it. */
export function textInput(props: TextInputProps) {
  return <TextInput {...props} />;
}
