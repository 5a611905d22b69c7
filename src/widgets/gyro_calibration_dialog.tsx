import { useEffect, useState } from 'react';
import Explore from '~icons/ic/baseline-explore';
import { colors } from '../design/theme';
import { showDialog } from '../navigation';
import { useRoute } from '../navigation/navigator_view';
import { DialogContent, DialogTitle } from './dialog_parts';
import { ProgressRing } from './progress';
import css from './gyro_calibration_dialog.module.css';

export const CALIBRATION_STAGES = [
  '正在初始化传感器...',
  '检测设备姿态...',
  '校准X轴零点...',
  '校准Y轴零点...',
  '校准Z轴灵敏度...',
  '深度噪声过滤...',
  '正在同步配置...',
  '校准完成',
] as const;

export const CALIBRATION_TICK_MS = 600;
export const CALIBRATION_CLOSE_DELAY_MS = 500;

export interface CalibrationState {
  /** 0 to 1. */
  readonly progress: number;
  /** Index into the stage texts. */
  readonly stage: number;
}

export const INITIAL_CALIBRATION: CalibrationState = { progress: 0, stage: 0 };

/** One tick: an eighth more progress and, until the last stage, the next stage. */
export function calibrationTick(state: CalibrationState): CalibrationState {
  return {
    progress: state.progress + 0.125,
    stage: state.stage < CALIBRATION_STAGES.length - 1 ? state.stage + 1 : state.stage,
  };
}

export const calibrationPercent = (progress: number) => `${Math.trunc(progress * 100)}%`;

const RING_SIZE = 132;

/**
 * The timed sensor calibration: eight stages on a 600 ms tick, then it closes itself with true. Its
 * timers belong to the dialog: once the route starts closing (system back), no tick or close runs.
 */
export function GyroCalibrationDialog() {
  const route = useRoute<boolean>();
  const [state, setState] = useState(INITIAL_CALIBRATION);
  const closing = route.closing;

  useEffect(() => {
    if (closing) return;
    let current = INITIAL_CALIBRATION;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const tick = setInterval(() => {
      current = calibrationTick(current);
      setState(current);
      if (current.progress >= 1) {
        clearInterval(tick);
        closeTimer = setTimeout(() => route.close(true), CALIBRATION_CLOSE_DELAY_MS);
      }
    }, CALIBRATION_TICK_MS);
    return () => {
      clearInterval(tick);
      clearTimeout(closeTimer);
    };
  }, [route, closing]);

  return (
    <div className={css.frame}>
      <DialogContent centred>
        <div className={css.title}>
          <DialogTitle look="hero">传感器深度校准</DialogTitle>
        </div>
        <ProgressRing
          size={RING_SIZE}
          thickness={3}
          value={state.progress}
          spinning={false}
          color={colors.accent}
        >
          <Explore className={`icon ${css.compass}`} data-testid="calibration-compass" />
        </ProgressRing>
        <p className={css.percent} data-testid="calibration-percent">
          {calibrationPercent(state.progress)}
        </p>
        <p className={css.status} data-testid="calibration-status">
          {CALIBRATION_STAGES[state.stage]}
        </p>
        <p className={css.hint}>请保持设备平放，不要移动手机</p>
      </DialogContent>
    </div>
  );
}

/** Opens the calibration as a modal that a tap outside does not close; true once it has finished. */
export function showGyroCalibrationDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <GyroCalibrationDialog />, { dismissible: false });
}
