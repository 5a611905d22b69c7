import { Switch } from '@base-ui/react/switch';
import css from './accent_switch.module.css';

/*
 * The app's on/off switch: grey when off, the accent when on. It is named by the visible text beside it
 * (`labelledBy`), never by a label of its own.
 */

export interface AccentSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The id of the visible text that names the switch. */
  labelledBy: string;
  /** The id of the visible text that describes it. */
  describedBy?: string;
}

export function AccentSwitch({ checked, onChange, labelledBy, describedBy }: AccentSwitchProps) {
  return (
    <Switch.Root
      className={css.switch}
      checked={checked}
      onCheckedChange={(next) => onChange(next)}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
    >
      <Switch.Thumb className={css.thumb} />
    </Switch.Root>
  );
}
