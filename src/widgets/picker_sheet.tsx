import CheckCircle from '~icons/ic/baseline-check-circle';
import { showSheet } from '../navigation';
import { DialogTitle } from './dialog_parts';
import css from './picker_sheet.module.css';

/*
 * A bottom sheet listing options under a title: the current one outlined and ticked in the accent colour.
 * Tapping an option hands it over and closes the sheet; a tap outside or a swipe down closes it alone.
 */

export interface PickerSheetProps {
  title: string;
  options: readonly string[];
  current: string;
  onTap: (option: string) => void;
}

export function PickerSheet({ title, options, current, onTap }: PickerSheetProps) {
  return (
    <div className={css.sheet}>
      <div className={css.handle} aria-hidden />
      <DialogTitle look="sheet">{title}</DialogTitle>
      <div role="listbox" aria-label={title}>
        {options.map((option) => {
          const selected = option === current;
          return (
            <button
              type="button"
              key={option}
              className={css.option}
              role="option"
              aria-selected={selected}
              onClick={() => onTap(option)}
            >
              <span>{option}</span>
              {selected && <CheckCircle className={`icon ${css.check}`} data-testid="picker-check" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Opens a picker sheet; the option tapped goes to `onSelected`. */
export function showPickerSheet(
  title: string,
  options: readonly string[],
  current: string,
  onSelected: (option: string) => void,
): void {
  void showSheet<void>((ctx) => (
    <PickerSheet
      title={title}
      options={options}
      current={current}
      onTap={(option) => {
        onSelected(option);
        ctx.close();
      }}
    />
  ));
}
