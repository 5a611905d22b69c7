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
