/*
 * Draws a waiting ring whose null value gives Base UI's progress root no percentage to report, and
 * hands its pixel size to the stylesheet as a custom property.
 */
import type { CSSProperties } from 'react';
import { Progress } from '@base-ui/react/progress';
import css from './loading_spinner.module.css';

/** An indeterminate progress ring named "加载中", `size` px square. */
export function LoadingSpinner({ size }: { size: number }) {
  return (
    <Progress.Root
      value={null}
      aria-label="加载中"
      className={css.spinner}
      style={{ '--spinner-size': `${size}px` } as CSSProperties}
    >
      <svg viewBox="0 0 44 44" aria-hidden="true">
        <circle cx="22" cy="22" r="20" />
      </svg>
    </Progress.Root>
  );
}
