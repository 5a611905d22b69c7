import { useEffect, useReducer, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { overlayWindowPlatform } from './platform/overlay_window';
import { SettingsService } from './services/settings_service';
import { holdNumber, SETTING_RANGES } from './services/settings_ranges';
import { activeCrosshairDesign, DesignCrosshair } from './widgets/crosshair_design_view';
import { CrosshairWidget } from './widgets/crosshair_widget';
import css from './overlay_main.module.css';

type OverlayMessage = Record<string, unknown>;
type CrosshairField =
  'aimScale' | 'opacity' | 'selectedAimIndex' | 'aimColorIndex' | 'customColorValue' | 'offsetX' | 'offsetY';

interface MessageKey {
  key: string;
  field: CrosshairField;
  integer: boolean;
  fallback: number;
}

/**
 * The message keys in the order they are read; "number" keys take an integer or a real. Each value is
 * held to its field's range in the store, so the overlay draws nothing the store would not hold.
 */
export const OVERLAY_MESSAGE_KEYS: readonly MessageKey[] = [
  { key: 'scale', field: 'aimScale', integer: false, fallback: 100 },
  { key: 'opacity', field: 'opacity', integer: false, fallback: 50 },
  { key: 'selectedAimIndex', field: 'selectedAimIndex', integer: true, fallback: -1 },
  { key: 'colorIndex', field: 'aimColorIndex', integer: true, fallback: 3 },
  { key: 'colorValue', field: 'customColorValue', integer: true, fallback: 0xffffffff },
  { key: 'offsetX', field: 'offsetX', integer: false, fallback: 0 },
  { key: 'offsetY', field: 'offsetY', integer: false, fallback: 0 },
];

/**
 * A number as its field may hold it: clamped, or absent when it is not finite (JSON's 1e999 reads as
 * Infinity) or outside a range that reads outside as absent. A real at an integer key is left as
 * sent: it is of the wrong type.
 */
function usable(value: unknown, { field, integer }: MessageKey): unknown {
  if (typeof value !== 'number') return value;
  if (integer && Number.isFinite(value) && !Number.isInteger(value)) return value;
  return holdNumber(value, SETTING_RANGES[field]);
}

/** The message as a string-keyed map, or undefined when it is not JSON object text. */
function _decodeOverlayMessage(message: unknown): OverlayMessage | undefined {
  try {
    const value: unknown = JSON.parse(String(message));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    return value as OverlayMessage;
  } catch {
    return undefined;
  }
}

/**
 * Copies the message's crosshair values into `settings`, key by key, without persisting or notifying.
 * A value of the wrong type stops the copy there (the keys before it stay applied); returns whether
 * every key was applied.
 */
function _syncDataToService(data: OverlayMessage, settings: SettingsService): boolean {
  for (const entry of OVERLAY_MESSAGE_KEYS) {
    const { key, field, integer, fallback } = entry;
    const value = usable(data[key], entry) ?? fallback;
    if (typeof value !== 'number' || (integer && !Number.isInteger(value))) return false;
    settings[field] = value;
  }
  return true;
}

/** The overlay app's one screen: a touch-through surface with the crosshair at the centre. */
function _OverlayWidget({ settings }: { settings: SettingsService }) {
  return <OverlayWidgetState settings={settings} />;
}

/** The state of `_OverlayWidget`: follows the facility's messages for as long as it is mounted. */
function OverlayWidgetState({ settings }: { settings: SettingsService }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = overlayWindowPlatform().onMessage((message) => {
      if (!mounted.current) return;
      const data = _decodeOverlayMessage(message);
      if (data && _syncDataToService(data, settings)) rebuild();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [settings]);

  // A saved design in use takes the numbered image's place, as on the host.
  const design = activeCrosshairDesign(settings);
  return (
    <div data-overlay-surface="" className={css.surface}>
      <div data-overlay-box="" className={css.box}>
        {design ? (
          <DesignCrosshair design={design} settings={settings} />
        ) : (
          <CrosshairWidget settings={settings} />
        )}
      </div>
    </div>
  );
}

/** Entry point of the overlay window: its own settings store, a bare app with only the overlay screen. */
export async function overlayMain(): Promise<void> {
  const settings = SettingsService._internal();
  try {
    // Only the app writes the store; a save it left unfinished reads as undone here.
    await settings.init(undefined, { readOnly: true });
  } catch (error) {
    // Draw from the defaults rather than not at all.
    console.log(`overlay settings not loaded: ${String(error)}`);
  }
  const root = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  createRoot(root).render(<_OverlayWidget settings={settings} />);
}

// Private to this module by their names; exported under plain ones for main.tsx and the tests.
export {
  _decodeOverlayMessage as decodeOverlayMessage,
  _syncDataToService as syncDataToService,
  _OverlayWidget as OverlayWidget,
};
