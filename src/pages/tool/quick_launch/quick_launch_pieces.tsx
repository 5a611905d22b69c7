import type { ReactNode } from 'react';
import { ParticleField } from './particle_field';
import css from './quick_launch_pieces.module.css';

/* The quick-launch page's own pieces: the dark header band, the device figures and the dialog's glyph. */

export interface HeroBandProps {
  /** The dot field's brighter look while boosting. */
  boosting: boolean;
  /** The app bar over the band. */
  bar: ReactNode;
  /** The glyph that turns in the glowing circle. */
  engine: ReactNode;
  bigLine: string;
  statusLine: string;
}

export function HeroBand({ boosting, bar, engine, bigLine, statusLine }: HeroBandProps) {
  return (
    <div className={css.band}>
      <ParticleField boosting={boosting} />
      <div className={css.bandContent}>
        {bar}
        <div className={css.centre}>
          <div className={css.engine} data-testid="engine-icon">
            {engine}
          </div>
          <p data-testid="big-line" className={css.bigLine}>
            {bigLine}
          </p>
          <p data-testid="status-line" className={css.statusLine}>
            {statusLine}
          </p>
        </div>
      </div>
    </div>
  );
}

/** Columns of figures, the children being `SmallInfo` and `VerticalDivider`. */
export function FigureRow({ children }: { children: ReactNode }) {
  return <div className={css.figures}>{children}</div>;
}

export function SmallInfo({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <div className={css.figure}>
      {icon}
      <p className={css.figureLabel}>{label}</p>
      <p data-testid={`figure-${label}`} className={css.figureValue}>
        {value}
      </p>
    </div>
  );
}

export function VerticalDivider() {
  return <div className={css.divider} aria-hidden />;
}

/** A glyph at the success dialog's size, in the accent. */
export function DialogIcon({ children }: { children: ReactNode }) {
  return <span className={css.dialogIcon}>{children}</span>;
}
