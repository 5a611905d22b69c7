import { useId, type ReactNode } from 'react';
import { AccentSwitch } from './accent_switch';
import css from './toggle_row.module.css';

/*
 * A switch row: optional leading icon tile, the title over a description, and the switch (accent when
 * on) at the right. The switch is named by the title and described by the description.
 */

export interface ToggleRowProps {
  title: string;
  description: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** An `IconTile` before the text, or a bare glyph that takes the accent while the switch is on. */
  icon?: ReactNode;
}

export function ToggleRow({ title, description, checked, onChange, icon }: ToggleRowProps) {
  const id = useId();
  return (
    <div className={checked ? `${css.row} ${css.on}` : css.row}>
      {icon}
      <div className={css.text}>
        <p className={css.title} id={`${id}-title`}>
          {title}
        </p>
        <p className={css.description} id={`${id}-description`}>
          {description}
        </p>
      </div>
      <AccentSwitch
        checked={checked}
        onChange={onChange}
        labelledBy={`${id}-title`}
        describedBy={`${id}-description`}
      />
    </div>
  );
}
