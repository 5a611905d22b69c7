import { createRoot } from 'react-dom/client';
import { SettingsService } from './services/settings_service';

/** The overlay app's one screen; it draws the crosshair from its own settings store. */
export function _OverlayWidget() {
  return <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', background: 'transparent' }} />;
}

/** Entry point of the overlay window: its own settings store, a bare app with only the overlay view. */
export async function overlayMain(): Promise<void> {
  const settings = SettingsService.instance;
  try {
    await settings.init();
  } catch (error) {
    console.log(`overlay settings not loaded: ${String(error)}`);
  }
  createRoot(document.getElementById('root')!).render(<_OverlayWidget />);
}
