import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../../design/theme';
import css from './performance_mode_pieces.module.css';

/*
 * The performance page's own pieces: the score hero, the metric tiles and the sized icons of its pill
 * and success dialog. Widgets of the kit (ring, bar, pill, dialog) are handed in by the page.
 */

export interface ScoreHeroProps {
  /** The ring with its `ScoreFigure`. */
  ring: ReactNode;
  /** The ring and score breathe while the optimisation runs. */
  pulsing: boolean;
  title: string;
  subtitle: string;
}

export function ScoreHero({ ring, pulsing, title, subtitle }: ScoreHeroProps) {
  return (
    <div className={css.hero}>
      <div data-testid="score-block" className={pulsing ? css.pulsing : undefined}>
        {ring}
      </div>
      <p className={css.title}>{title}</p>
      <p className={css.subtitle}>{subtitle}</p>
    </div>
  );
}

/** The score over "综合评分", at the ring's centre; the score takes the accent once optimised. */
export function ScoreFigure({ score, accent }: { score: number; accent: boolean }) {
  return (
    <>
      <p className={accent ? `${css.score} ${css.scoreAccent}` : css.score}>{score}</p>
      <p className={css.scoreLabel}>综合评分</p>
    </>
  );
}

export function MetricsGrid({ children }: { children: ReactNode }) {
  return <div className={css.metrics}>{children}</div>;
}

export interface MetricTileProps {
  label: string;
  /** The tile's table colour, 0xAARRGGBB: the icon, the bar and the value, and the tile's tint. */
  color: number;
  icon: ReactNode;
  /** A bar filled to the value. */
  bar: ReactNode;
  value: number;
}

export function MetricTile({ label, color, icon, bar, value }: MetricTileProps) {
  return (
    <div
      data-testid={`metric-${label}`}
      className={css.metric}
      style={{ '--metric-color': argb(color) } as CSSProperties}
    >
      {icon}
      <div className={css.metricText}>
        <p className={css.metricLabel}>{label}</p>
        {bar}
      </div>
      <p className={css.metricValue}>{value}</p>
    </div>
  );
}

/** A glyph at a pill's icon size. */
export function PillIcon({ children }: { children: ReactNode }) {
  return <span className={css.pillIcon}>{children}</span>;
}

/** A glyph at the success dialog's size, in the accent. */
export function DialogIcon({ children }: { children: ReactNode }) {
  return <span className={css.dialogIcon}>{children}</span>;
}
