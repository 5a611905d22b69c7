import { assetsPlatform } from '../../platform/assets';
import css from './app_icon.module.css';

/** The app icon with rounded corners, as on the about and feedback pages. */
export function AppIcon({ size = 88 }: { size?: number }) {
  return (
    <img
      className={css.icon}
      src={assetsPlatform().url('assets/images/ic_launcher.png')}
      alt="vodidud"
      width={size}
      height={size}
    />
  );
}
