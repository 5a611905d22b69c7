import { useEffect, useState } from 'react';
import { colors } from '../design/theme';
import { showDialog } from '../navigation';
import { useRoute } from '../navigation/navigator_view';
import { DialogContent, DialogTitle } from './dialog_parts';
import { ProgressBar } from './progress';
import css from './unlock_progress_dialog.module.css';

export const INITIAL_STATUS = '正在准备环境...';

/** The status after each of the six steps; step i leaves the progress at (i + 1) / 6. */
export const UNLOCK_STEPS: readonly string[] = [
  '正在连接服务器...',
  '正在验证权限...',
  '正在读取游戏配置...',
  '正在下发解锁指令...',
  '优化中，请稍后...',
  '配置写入成功！',
];

export const STEP_DELAY_MS = 600;
export const FINAL_DELAY_MS = 300;

/** Progress 0..1 as the shown percentage: truncated, so 4/6 reads 66%, not 67%. */
export function progressPercent(progress: number): string {
  return `${Math.trunc(progress * 100)}%`;
}

export interface UnlockProgress {
  progress: number;
  status: string;
}

/**
 * Runs the six steps one timer at a time, then `onDone` after the last pause.
 * Returns the cancel function: once called, nothing more fires.
 */
export function runUnlockSequence(onStep: (step: UnlockProgress) => void, onDone: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const step = (i: number) => {
    timer = setTimeout(
      () => {
        if (cancelled) return;
        if (i < UNLOCK_STEPS.length) {
          onStep({ progress: (i + 1) / UNLOCK_STEPS.length, status: UNLOCK_STEPS[i]! });
          step(i + 1);
        } else {
          timer = undefined;
          onDone();
        }
      },
      i < UNLOCK_STEPS.length ? STEP_DELAY_MS : FINAL_DELAY_MS,
    );
  };
  step(0);
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

/** The dialog's content; it closes its own route with true when the sequence has run to its end. */
export function UnlockProgressDialog({ title }: { title: string }) {
  const route = useRoute<boolean>();
  const closing = route.closing;
  const [state, setState] = useState<UnlockProgress>({ progress: 0, status: INITIAL_STATUS });

  useEffect(() => {
    // A dialog closed early (back) keeps rendering through its exit transition; its sequence stops now.
    if (closing) return;
    return runUnlockSequence(setState, () => route.close(true));
  }, [closing, route]);

  return (
    <div className={css.frame}>
      <DialogContent centred>
        <div className={css.column}>
          <DialogTitle look="hero">正在解锁</DialogTitle>
          <p className={css.subtitle}>{title}</p>
          <div className={css.bar}>
            <ProgressBar
              value={state.progress}
              label="解锁进度"
              color={colors.accent}
              track={colors.accentSoft}
              height={6}
            />
          </div>
          <p className={css.status}>{state.status}</p>
          <p className={css.percent}>{progressPercent(state.progress)}</p>
        </div>
      </DialogContent>
    </div>
  );
}

/** Opens the apply dialog modally (a tap outside does not close it); true once the preset is applied. */
export function showUnlockProgressDialog(title: string): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <UnlockProgressDialog title={title} />, { dismissible: false });
}
