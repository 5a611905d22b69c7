import type { CrosshairDesign } from '../models/crosshair_design';
import { findSavedDesign } from '../models/saved_crosshair_designs';
import { overlayWindowPlatform } from '../platform/overlay_window';
import { invokeMethod, NATIVE_CROSSHAIR_CHANNEL } from '../platform/method_channels';
import { assetsPlatform } from '../platform/assets';
import { crosshairEventsPlatform } from '../platform/crosshair_events';
import { displayPlatform } from '../platform/display';
import { DRAWN_CROSSHAIR_INDEX } from '../platform/channel_host';
import { SettingsService } from './settings_service';
import { holdNumber, SETTING_RANGES } from './settings_ranges';

/** The host always gets opaque black; the colour settings only colour the overlay app's crosshair. */
export const CROSSHAIR_HOST_COLOR = 0xff000000;

/**
 * An offset as sent: within the store's bound even after a direct field write, so the crosshair never
 * lands where taps cannot bring it back.
 */
const sentOffset = (value: number, axis: 'offsetX' | 'offsetY') =>
  holdNumber(value, SETTING_RANGES[axis]) ?? 0;

/** Keeps the host's floating crosshair in step with the settings store. */
export class FloatOverlayService {
  private static _instance: FloatOverlayService | undefined;

  static get instance(): FloatOverlayService {
    return (FloatOverlayService._instance ??= new FloatOverlayService());
  }

  /** Counts the "stop"s sent, so an "update" prepared before one is never sent after it. */
  private stopsSent = 0;
  private stopFollowingHost: (() => void) | undefined;

  private constructor() {}

  private get settings(): SettingsService {
    return SettingsService.instance;
  }

  private get activeDesign(): CrosshairDesign | undefined {
    return findSavedDesign(this.settings.crosshairDesigns, this.settings.activeCrosshairDesign)?.design;
  }

  /** A saved design in use counts as a chosen crosshair, whatever the built-in choice. */
  private shouldShow(): boolean {
    const chosen = this.activeDesign !== undefined || this.settings.selectedAimIndex !== -1;
    return this.settings.crosshairEnabled && chosen;
  }

  /** Start-up: every settings write from now on brings the host's crosshair in line. */
  followSettings(): void {
    this.settings.setWrittenHook(() => this.onSettingsChanged());
    // Closed from the host's notification: the switch is off here too, so the next write sends "stop".
    this.stopFollowingHost?.();
    this.stopFollowingHost = crosshairEventsPlatform().onClosedByUser(() => {
      this.settings.crosshairEnabled = false;
    });
  }

  async checkAndShow(): Promise<void> {
    if (this.shouldShow()) await this.show(false);
    else await this.hide();
  }

  onSettingsChanged(): void {
    if (this.shouldShow()) void this.show(false);
    else void this.hide();
  }

  async show(requestIfMissing: boolean): Promise<void> {
    const stopsBefore = this.stopsSent;
    try {
      if (await this.isPermissionGranted()) await this._updateData(stopsBefore);
      else if (requestIfMissing) await this.requestPermission();
    } catch {
      // A failed permission request ends here; nothing is sent.
    }
  }

  async hide(): Promise<void> {
    this.stopsSent++;
    try {
      await invokeMethod(NATIVE_CROSSHAIR_CHANNEL, 'stop');
    } catch {
      // No host, or the host failed: nothing to take down.
    }
  }

  /**
   * `stopsBefore`: the "stop" count when this show began. Reading the image takes a moment; if the
   * crosshair was switched off meanwhile, sending this update would put it back up after the "stop".
   */
  async _updateData(stopsBefore: number = this.stopsSent): Promise<void> {
    try {
      const settings = this.settings;
      const { index, scale, imageBytes } = await this.crosshairImage();
      if (this.stopsSent !== stopsBefore) return;
      await invokeMethod(NATIVE_CROSSHAIR_CHANNEL, 'update', {
        index,
        scale: scale ?? settings.aimScale,
        opacity: settings.opacity,
        color: CROSSHAIR_HOST_COLOR,
        offsetX: sentOffset(settings.offsetX, 'offsetX'),
        offsetY: sentOffset(settings.offsetY, 'offsetY'),
        imageBytes,
      });
    } catch {
      // Missing asset or host error: the crosshair simply stays as it was.
    }
  }

  /**
   * The active design drawn at the floating crosshair's own size in device pixels, so the host shows
   * it sharp without scaling; else the chosen built-in image. A design is sent with the scale it was
   * drawn for; a built-in image takes the scale current once it has been read.
   */
  private async crosshairImage(): Promise<{ index: number; scale?: number; imageBytes: Uint8Array }> {
    const settings = this.settings;
    const design = this.activeDesign;
    if (design) {
      const scale = settings.aimScale;
      // The renderer comes with the first design drawn: a start-up, which sends "stop", never needs it.
      const { crosshairDesignPng, crosshairPixelSize } = await import('../models/crosshair_renderer');
      const pixels = crosshairPixelSize(scale, displayPlatform().pixelRatio());
      return { index: DRAWN_CROSSHAIR_INDEX, scale, imageBytes: await crosshairDesignPng(design, pixels) };
    }
    const index = settings.selectedAimIndex === -1 ? 1 : settings.selectedAimIndex;
    const imageBytes = await assetsPlatform().loadBytes(`assets/images/zhunxing${index}.png`);
    return { index, imageBytes };
  }

  async isPermissionGranted(): Promise<boolean> {
    try {
      return await overlayWindowPlatform().isPermissionGranted();
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<void> {
    await overlayWindowPlatform().requestPermission();
  }
}
