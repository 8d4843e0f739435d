import { SwitchControl } from './switch-control';

export interface AppSwitchProps {
  value: boolean;
  /** The track colour while on. */
  color: string;
  onChanged: (value: boolean) => void;
  label?: string;
}

/** A plain switch, on at the left; it shows `value` until the screen rebuilds it. */
export function AppSwitch(props: AppSwitchProps) {
  return (
    <SwitchControl
      value={props.value}
      onToggle={props.onChanged}
      direction="rtl"
      activeTrack={props.color}
      inactiveTrack="#F5F5F5"
      activeThumb="#FFFFFF"
      inactiveThumb="#FFFFFF"
      label={props.label}
    />
  );
}
