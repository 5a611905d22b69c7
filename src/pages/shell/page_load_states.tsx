import type { ReactNode } from 'react';
import CloudOff from '~icons/ic/baseline-cloud-off';
import { LoadingSpinner } from '../../widgets/loading_spinner';
import css from './page_load_states.module.css';

/** A page whose code is still on its way: a turning ring in the middle. */
export function PageLoading() {
  return (
    <div className={css.loading}>
      <LoadingSpinner size={40} />
    </div>
  );
}

/** A page whose code could not be loaded: the cloud, the text and `action` (the retry button). */
export function PageLoadFailed({ text, action }: { text: string; action: ReactNode }) {
  return (
    <div className={css.failed}>
      <CloudOff className={`icon ${css.failedIcon}`} />
      <p className={css.failedText}>{text}</p>
      {action}
    </div>
  );
}
