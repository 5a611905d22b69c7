import type { ReactNode } from 'react';
import { clsx } from 'clsx';
import { Tabs } from '@base-ui/react/tabs';
import css from './shell_frame.module.css';

/*
 * The shell's own pieces: the frame, a tab's page, and the bottom tab bar. The tab bar is Base UI's
 * tab list (arrow keys move between the tabs, Enter or a tap selects one); the pages are the shell's
 * own panels, since every tab stays built and laid out while hidden.
 */

/** The shell's frame: the selected tab is `selected`, the tab bar and the pages inside. */
export function ShellFrame({ selected, children }: { selected: number; children: ReactNode }) {
  return (
    <Tabs.Root value={selected} className={css.shell}>
      {children}
    </Tabs.Root>
  );
}

/**
 * One tab's page: shown, or hidden (invisible and inert, still mounted and laid out); `skipped` once a
 * hidden one has been laid out, so its rendering is skipped. A skipped tab's contents are neither drawn,
 * nor in the accessibility tree, nor focusable, so it needs no inert or visibility of its own: both are
 * inherited, and setting or clearing them on every switch restyled the whole tab. Its own box is
 * marked hidden for assistive technology.
 */
export function ShellTabPanel({
  label,
  shown,
  skipped,
  children,
}: {
  label: string;
  shown: boolean;
  skipped: boolean;
  children: ReactNode;
}) {
  const classes = [css.panel, shown ? css.shown : skipped ? css.skipped : css.hidden];
  return (
    <div
      className={clsx(classes)}
      role="tabpanel"
      aria-label={label}
      inert={!shown && !skipped}
      aria-hidden={skipped || undefined}
    >
      {children}
    </div>
  );
}

export function ShellTabBar({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Tabs.List render={<nav />} className={css.bar} aria-label={label}>
      {children}
    </Tabs.List>
  );
}

function Dot({ className }: { className: string | undefined }) {
  return <span aria-hidden className={clsx(css.dot, className)} />;
}

/**
 * A tab of the bar. Selected: its label in the accent colour with a dot below. Not selected: its icon
 * with a dot at its corner. A tap selects it, also when it is selected already.
 */
export function ShellTab({
  index,
  label,
  icon,
  selected,
  onTap,
}: {
  index: number;
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <Tabs.Tab value={index} className={css.tab} aria-label={label} onClick={() => onTap(index)}>
      {selected ? (
        <>
          <span className={css.label}>{label}</span>
          <Dot className={css.labelDot} />
        </>
      ) : (
        <span className={css.iconBox}>
          {icon}
          <Dot className={css.iconDot} />
        </span>
      )}
    </Tabs.Tab>
  );
}
