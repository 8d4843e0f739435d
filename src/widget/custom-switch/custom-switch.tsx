/*
 * Shows a titled switch that owns its on/off state after the first render. A toggle updates that
 * state and then tells the caller, so the row changes even if the caller stores nothing. The title
 * doubles as the label handed to the control.
 */
import { useState } from 'react';
import { sp } from '#/themes/sizer/sizer-util';
import { SwitchControl } from '#/widget/app-switch/switch-control';
import { textCss, useTextStyles } from '#/widget/text-styles';

export interface CustomSwitchProps {
  /** The first state; afterwards the switch keeps its own. */
  value: boolean;
  title: string;
  /** Shown only while on. */
  activeText: string;
  /** Shown always. */
  inactiveText: string;
  /**
   * Colours the active caption only; the control's track and thumb colours are fixed in the
   * markup.
   */
  activeColor: string;
  onChanged: (value: boolean) => void;
}

/** A titled switch row with captions for its states. */
export function CustomSwitch(props: CustomSwitchProps) {
  const typography = useTextStyles();
  // useState reads props.value on mount only. A later change of the prop has no effect; to start
  // from another value the parent has to remount the row, for example with a new key.
  const [value, setValue] = useState(props.value);
  const caption = typography.caption;
  const toggle = (next: boolean) => {
    setValue(next);
    props.onChanged(next);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', justifyContent: 'flex-end' }}>
      <span style={{ flex: '1 1 auto', minWidth: 0, textAlign: 'right', ...textCss(caption) }}>
        {props.title}
      </span>
      {value && (
        <span style={textCss(caption, { fontSize: sp(10), color: props.activeColor, textAlign: 'right' })}>
          {props.activeText}
        </span>
      )}
      <SwitchControl
        value={value}
        onToggle={toggle}
        direction="ltr"
        activeTrack="#1ABC9C"
        inactiveTrack="#9E9E9E"
        activeThumb="#FFFFFF"
        inactiveThumb="#F5F5F5"
        thumbMark
        padded
        label={props.title}
      />
      <span style={textCss(caption, { fontSize: sp(10), color: '#9E9E9E', textAlign: 'left' })}>
        {props.inactiveText}
      </span>
    </div>
  );
}
