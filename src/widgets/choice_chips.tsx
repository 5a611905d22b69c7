import type { CSSProperties, ReactNode } from 'react';
// The press layer first: the widget's own rules below win over its resets.
import css from './choice_chips.module.css';

/*
 * A row of equal chips, one of them chosen: the chosen chip is filled with its own colour and white icon
 * and text, the others light grey; the change of look takes 200 ms.
 */

export interface ChoiceLook {
  readonly text: string;
  readonly icon: ReactNode;
}

export interface ChoiceChipsProps<T extends string> {
  order: readonly T[];
  looks: Readonly<Record<T, ChoiceLook>>;
  selected: T;
  colorOf: (choice: T) => string;
  onSelect: (choice: T) => void;
}

export function ChoiceChips<T extends string>({
  order,
  looks,
  selected,
  colorOf,
  onSelect,
}: ChoiceChipsProps<T>) {
  return (
    <div className={css.row}>
      {order.map((choice) => {
        const chosen = choice === selected;
        return (
          <button
            key={choice}
            type="button"
            className={`${css.chip} ${chosen ? css.chosen : ''}`}
            aria-pressed={chosen}
            onClick={() => onSelect(choice)}
            style={chosen ? ({ '--chip-color': colorOf(choice) } as CSSProperties) : undefined}
          >
            {looks[choice].icon}
            {looks[choice].text}
          </button>
        );
      })}
    </div>
  );
}
