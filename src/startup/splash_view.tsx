import { LoadingSpinner } from '../widgets/loading_spinner';
import css from './splash_view.module.css';

/**
 * The splash look: the icon and the app's name, in the classes index.html draws the same markup with
 * before any script runs; `waiting` adds a turning ring under the name.
 */
export function SplashView({ appName, waiting = false }: { appName: string; waiting?: boolean }) {
  return (
    <div className="splash">
      <img className="splash__icon" src="assets/images/ic_launcher.png" alt="" width={96} height={96} />
      <div className={`splash__name ${css.name}`}>
        {appName}
        {waiting && (
          <span className={css.waiting}>
            <LoadingSpinner size={20} />
          </span>
        )}
      </div>
    </div>
  );
}
