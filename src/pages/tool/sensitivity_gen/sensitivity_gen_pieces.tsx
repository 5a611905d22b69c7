import type { ReactNode, Ref } from 'react';
import Lightbulb from '~icons/ic/baseline-lightbulb';
import ScreenRotation from '~icons/ic/baseline-screen-rotation';
import { argb, argbAlpha } from '../../../design/theme';
import { Pill } from '../../../widgets/pill';
import type { Rating } from './sensitivity_calculation';
import css from './sensitivity_gen_pieces.module.css';

/** The gyro row's rotation icon: accent while gyro assist is on, grey while off. */
export function GyroIcon({ on }: { on: boolean }) {
  return <ScreenRotation className={on ? css.gyroIconOn : css.gyroIcon} aria-hidden />;
}

/** The camera value in large digits at the left; the rating tag and the style description at the right. */
export function ScoreOverview({
  camera,
  rating,
  description,
}: {
  camera: number;
  rating: Rating;
  description: string;
}) {
  return (
    <div className={css.overview}>
      <div className={css.overviewSide}>
        <div className={css.camera} data-testid="camera-value">
          {camera}
        </div>
        <p className={css.detail}>摄像头灵敏度</p>
      </div>
      <div className={css.overviewSideEnd}>
        <Pill color={argb(rating.color)} background={argbAlpha(rating.color, 0.12)} testId="rating-tag">
          {rating.text}
        </Pill>
        <p className={css.description}>{description}</p>
      </div>
    </div>
  );
}

/** The rule between the score overview and the value rows. */
export function ResultsDivider() {
  return <hr className={css.divider} />;
}

/**
 * The results under their heading. The page sets `--results-min-height` on it to its body height
 * once shown, so the heading can scroll up to the top even when the list is short.
 */
export function ResultsArea({ areaRef, children }: { areaRef: Ref<HTMLDivElement>; children: ReactNode }) {
  return (
    <div ref={areaRef} className={css.resultsArea}>
      {children}
    </div>
  );
}

export function TipBox({ children }: { children: ReactNode }) {
  return (
    <div className={css.tip}>
      <Lightbulb className={css.tipIcon} aria-hidden />
      <p className={css.tipText}>{children}</p>
    </div>
  );
}
