import { AppColors } from '#/themes/app-colors';
import { SwitchControl } from './switch-control';

export interface AppSwitchProps {
  value: boolean;
  /** The track colour while on. */
  color: string;
  onChanged: (value: boolean) => void;
  label?: string;
}

/**
 * A plain switch, on at the left; it shows `value` until the screen rebuilds it. Off, its grey track
 * stands out from a white card (3:1); on, the thumb takes the primary colour over the given track.
 */
export function AppSwitch(props: AppSwitchProps) {
  return (
    <SwitchControl
      value={props.value}
      onToggle={props.onChanged}
      direction="rtl"
      activeTrack={props.color}
      inactiveTrack="#8F8F8F"
      activeThumb={AppColors.primary}
      inactiveThumb="#FAFAFA"
      label={props.label}
    />
  );
}
