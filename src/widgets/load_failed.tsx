import CloudOff from '~icons/ic/baseline-cloud-off';
import { AccentButton } from './accent_button';
import css from './load_failed.module.css';

/** Code that could not be loaded (or a screen that could not be drawn): the cloud, the text and "重试". */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={css.failed}>
      <CloudOff className={`icon ${css.icon}`} />
      <p className={css.text}>页面加载失败</p>
      <AccentButton pill onClick={onRetry}>
        重试
      </AccentButton>
    </div>
  );
}
