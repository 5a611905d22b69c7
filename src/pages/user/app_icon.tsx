import { assetsPlatform } from '../../platform/assets';

/** The app icon with rounded corners, as on the about and feedback pages. */
export function AppIcon({ size = 88 }: { size?: number }) {
  return (
    <img
      src={assetsPlatform().url('assets/images/ic_launcher.png')}
      alt="vodidud"
      width={size}
      height={size}
      style={{ borderRadius: Math.round(size * 0.22), display: 'block' }}
    />
  );
}
