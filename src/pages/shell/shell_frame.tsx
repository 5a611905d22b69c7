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
 * How a tab's page is shown. `hidden`: invisible and inert, while it is built and first laid out.
 * `settling`: still invisible, no longer inert, so the tab's styles drop both before its rendering is
 * skipped. `skipped`: its rendering is skipped; its contents are neither drawn, nor in the
 * accessibility tree, nor focusable, so it needs no inert or visibility of its own.
 *
 * Inert and visibility are inherited: changed while the rendering is skipped, every style in the tab
 * would be computed again the next time it is shown, in the frame of the tap. Changed in `settling`,
 * they cost that restyle once, at start-up, and showing a skipped tab draws it from what it kept.
 */
export type ShellTabLook = 'shown' | 'hidden' | 'settling' | 'skipped';

export function ShellTabPanel({
  label,
  look,
  children,
}: {
  label: string;
  look: ShellTabLook;
  children: ReactNode;
}) {
  return (
    <div
      className={clsx(css.panel, css[look])}
      role="tabpanel"
      aria-label={label}
      inert={look === 'hidden'}
      aria-hidden={look === 'settling' || look === 'skipped' || undefined}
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
