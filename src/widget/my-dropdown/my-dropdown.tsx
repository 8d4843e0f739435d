import { type CSSProperties, useId, useState } from 'react';
import { AppColors } from '#/themes/app-colors';
import { w } from '#/themes/sizer/sizer-util';
import { textCss, useTextStyles } from '#/widget/text-styles';
import css from './my-dropdown.module.css';

export interface NamedItem {
  name: string;
}

export interface MyDropdownProps<T extends NamedItem> {
  /** The item shown first. */
  value?: T | null;
  list: readonly T[];
  hint: string;
  onChange: (item: T) => void;
  /** Accepted; the field draws its own borders. */
  border?: unknown;
  /** Placement of each item's text in its row. */
  alignment?: CSSProperties['textAlign'];
}

/** An outlined drop-down over named items. */
export function MyDropdown<T extends NamedItem>(props: MyDropdownProps<T>) {
  const typography = useTextStyles();
  const id = useId();
  const [focused, setFocused] = useState(false);
  // The user's pick shows while its item is in the list; otherwise the given value, so the field
  // follows a list or a value that arrives after it was first drawn.
  const [picked, setPicked] = useState<T | null>(null);
  const pickedAt = picked ? props.list.indexOf(picked) : -1;
  const chosen = pickedAt >= 0 ? pickedAt : props.value ? props.list.indexOf(props.value) : -1;
  const style = textCss(typography.caption);
  return (
    <div
      className={css.field}
      style={{
        borderWidth: w(0.3),
        borderColor: focused ? AppColors.primary : '#A4A4A4',
      }}
    >
      <select
        id={id}
        className={css.select}
        aria-label={props.hint}
        value={chosen < 0 ? '' : String(chosen)}
        style={{ ...style, textAlign: props.alignment ?? 'start' }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const item = props.list[Number(e.target.value)];
          if (!item) return;
          setPicked(item);
          props.onChange(item);
        }}
      >
        <option value="" disabled hidden>
          {props.hint}
        </option>
        {props.list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and names may repeat
          <option key={`${i}-${item.name}`} value={String(i)}>
            {item.name}
          </option>
        ))}
      </select>
      <svg className={css.arrow} viewBox="0 0 24 24" width={w(8)} height={w(8)} aria-hidden>
        <path d="M7 10l5 5 5-5z" fill={AppColors.primary} />
      </svg>
    </div>
  );
}
