import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../../design/theme';
import css from './env_check_pieces.module.css';

/* The environment page's own pieces: the status card's text, the component rows and the progress heading. */

export function StatusCardText({ title, text }: { title: string; text: string }) {
  return (
    <>
      <p className={css.statusTitle}>{title}</p>
      <p className={css.statusText}>{text}</p>
    </>
  );
}

/** Size of the spinner beside a status waiting for its repair. */
export const ROW_SPINNER_SIZE = 12;

export interface ComponentRowProps {
  label: string;
  /** Empty when the component has none: then no " / " either. */
  version: string;
  status: string;
  /** 0xAARRGGBB from the component record. */
  color: number;
  /** A spinner after the status. */
  spinner?: ReactNode;
}

export function ComponentRow({ label, version, status, color, spinner }: ComponentRowProps) {
  const versionText = version !== '' ? `${version} / ` : '';
  return (
    <div data-testid="component-row" className={css.row}>
      <p className={css.label}>{label}</p>
      <div
        className={css.result}
        data-reserve={`${versionText}正在修复...`}
        style={
          {
            '--component-color': argb(color),
            '--spinner-size': `${ROW_SPINNER_SIZE}px`,
          } as CSSProperties
        }
      >
        <div className={css.resultLine}>
          {versionText !== '' && <span>{versionText}</span>}
          <span>{status}</span>
          {spinner}
        </div>
      </div>
    </div>
  );
}

export function RowDivider() {
  return <hr className={css.divider} />;
}

/** "修复进度" and the percentage over the bar. */
export function RepairProgress({ percent, bar }: { percent: ReactNode; bar: ReactNode }) {
  return (
    <>
      <div className={css.progressHeading}>
        <p className={css.progressLabel}>修复进度</p>
        {percent}
      </div>
      {bar}
    </>
  );
}
