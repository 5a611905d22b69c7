import { Tabs } from '@base-ui/react/tabs';
// The press layer first: the widget's own rules below win over its resets.
import css from './fixed_tabs.module.css';

/*
 * The tab row of the player catalogue: equal tabs over the whole width with a sliding accent underline,
 * their focus, keys and selection from the headless tabs.
 */

/**
 * A row of equal tabs over the whole width with a sliding accent underline, for a fixed handful of
 * labels. Arrow keys, Home and End move the focus; Enter or Space (or a tap) selects. The panels belong
 * to the page (a swiping pager), which follows `value`.
 */
export function FixedTabs({
  labels,
  value,
  onChange,
}: {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
}) {
  return (
    <Tabs.Root
      className={css.tabs}
      value={value}
      onValueChange={(next) => {
        if (typeof next === 'number') onChange(next);
      }}
    >
      <Tabs.List className={css.list}>
        {labels.map((label, index) => (
          <Tabs.Tab key={label} value={index} className={`${css.tab}`}>
            {label}
          </Tabs.Tab>
        ))}
        <Tabs.Indicator className={css.indicator} />
      </Tabs.List>
    </Tabs.Root>
  );
}
