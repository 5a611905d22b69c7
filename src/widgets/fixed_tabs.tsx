import { useRef, type KeyboardEvent } from 'react';
import { Pressable } from './pressable';

/**
 * A row of equal tabs over the whole width with a sliding accent underline (styles.css), for a fixed
 * handful of labels. The underline's place follows from the index alone, so unlike the component
 * library's Tabs nothing is measured when the row mounts. Arrow keys, Home and End move the focus.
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
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    const current = tabs.current.findIndex((tab) => tab === document.activeElement);
    if (current < 0) return;
    const last = labels.length - 1;
    const next =
      event.key === 'ArrowRight'
        ? current === last
          ? 0
          : current + 1
        : event.key === 'ArrowLeft'
          ? current === 0
            ? last
            : current - 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (next === null) return;
    event.preventDefault();
    tabs.current[next]?.focus();
  };
  return (
    <div className="fixed-tabs">
      <div role="tablist" className="fixed-tabs__list" onKeyDown={onKeyDown}>
        {labels.map((label, index) => (
          <Pressable
            key={label}
            ref={(el) => {
              tabs.current[index] = el;
            }}
            role="tab"
            className="fixed-tabs__tab"
            aria-selected={index === value}
            tabIndex={index === value ? 0 : -1}
            onClick={() => onChange(index)}
          >
            {label}
          </Pressable>
        ))}
      </div>
      <span
        className="fixed-tabs__indicator"
        style={{ width: `${100 / labels.length}%`, transform: `translateX(${value * 100}%)` }}
      />
    </div>
  );
}
