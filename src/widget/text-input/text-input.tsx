import { type HTMLAttributes, type MouseEvent, useId, useRef, useState } from 'react';
import { AppColors } from '#/themes/app-colors';
import { textCss, useTextStyles } from '#/widget/text-styles';
import { type TextController, useControllerText } from './text-controller';
import css from './text-input.module.css';

type Field = HTMLInputElement | HTMLTextAreaElement;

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

/**
 * Runs the filters over the part that changed (what was typed or pasted) only: a refused character
 * is refused, and the text already in the field stays as it was, allowed or not.
 */
export function filterTyped(before: string, after: string, formatters: readonly TextFormatter[]): string {
  const same = Math.min(before.length, after.length);
  let start = 0;
  while (start < same && before[start] === after[start]) start++;
  let end = 0;
  while (end < same - start && before.at(-1 - end) === after.at(-1 - end)) end++;
  const typed = formatters.reduce((t, f) => f(t), after.slice(start, after.length - end));
  return after.slice(0, start) + typed + after.slice(after.length - end);
}

export interface TextInputProps {
  enabled: boolean;
  /** The height of the whole box, label and message included. */
  height: number;
  labelText: string;
  multiline: boolean;
  /** Called with every new text; without an outside controller a returned text is shown instead. */
  onChanged: (text: string) => string | undefined;
  textDirection: 'rtl' | 'ltr';
  validator?: (text: string) => string | null | undefined;
  action?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  bgColor?: string;
  formatters?: readonly ((text: string) => string)[];
  textController?: TextController;
  textInputType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  value?: string;
}

/** A tap on a caret standing just before the last character puts it at the end. */
export function caretToEnd(field: Field): void {
  const { selectionStart, selectionEnd, value } = field;
  if (selectionStart !== null && selectionStart === selectionEnd && selectionStart === value.length - 1) {
    field.setSelectionRange(value.length, value.length);
  }
}

function OwnText(props: TextInputProps) {
  const [text, setText] = useState(props.value ?? '');
  return <FieldBox {...props} text={text} onText={(typed) => setText(props.onChanged(typed) ?? typed)} />;
}

function ControlledText(props: TextInputProps & { textController: TextController }) {
  const text = useControllerText(props.textController);
  return (
    <FieldBox
      {...props}
      text={text}
      onText={(typed) => {
        props.textController.text = typed;
        props.onChanged(typed);
      }}
    />
  );
}

function FieldBox(props: TextInputProps & { text: string; onText: (text: string) => void }) {
  const typography = useTextStyles();
  const id = useId();
  const ref = useRef<Field>(null);
  const message = props.validator?.(props.text) || null;
  const common = {
    id,
    value: props.text,
    disabled: !props.enabled,
    dir: props.textDirection,
    className: `${css.field} ${message ? css.invalid : ''}`,
    style: { ...textCss(typography.bodyText1), background: props.bgColor ?? '#F5F5F5' },
    onChange: (e: { target: { value: string } }) => {
      props.onText(filterTyped(props.text, e.target.value, props.formatters ?? []));
    },
    onClick: (e: MouseEvent<Field>) => caretToEnd(e.currentTarget),
    'aria-invalid': message ? true : undefined,
  };
  return (
    <div className={css.box} style={{ height: props.height }} dir={props.textDirection}>
      <label
        htmlFor={id}
        className={css.label}
        style={textCss(typography.subtitle1, { color: AppColors.labelColor })}
      >
        {props.labelText}
      </label>
      {props.multiline ? (
        <textarea {...common} ref={ref as React.Ref<HTMLTextAreaElement>} rows={4} />
      ) : (
        <input
          {...common}
          ref={ref as React.Ref<HTMLInputElement>}
          type="text"
          inputMode={props.textInputType}
          enterKeyHint={props.action}
        />
      )}
      {message && <span className={css.error}>{message}</span>}
    </div>
  );
}

/** The labelled, filled text field of the forms. */
export function TextInput(props: TextInputProps) {
  return props.textController ? (
    <ControlledText {...props} textController={props.textController} />
  ) : (
    <OwnText {...props} />
  );
}

export const textInput = (props: TextInputProps) => <TextInput {...props} />;
