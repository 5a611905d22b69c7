import { AccentButton } from '../../../widgets/accent_button';
import { Pill } from '../../../widgets/pill';
import css from './gyro_overclock_pieces.module.css';

/**
 * The status card's row: the heading with its "RUNNING" badge at the left (the badge goes under the
 * heading on a small phone), and the self-check button at the right.
 */
export function EngineStatus({ onSelfCheck }: { onSelfCheck: () => void }) {
  return (
    <div className={css.status}>
      <div className={css.statusTitle}>
        <h2 className={css.heading}>引擎运行状态</h2>
        <Pill
          color="var(--color-success-strong)"
          background="color-mix(in srgb, var(--color-success) 12%, transparent)"
        >
          RUNNING
        </Pill>
      </div>
      <AccentButton outlined fullWidth={false} onClick={onSelfCheck}>
        引擎自检
      </AccentButton>
    </div>
  );
}

/** A fixed label with its machine value at the right ("CPU 核心绑定" / "CORE 7,8"). */
export function FixedValueRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.fixedRow}>
      <span className={css.fixedLabel}>{label}</span>
      <span className={css.fixedValue}>{value}</span>
    </div>
  );
}
