import { capability } from './registry';

export interface DisplayPlatform {
  /** Device pixels per CSS pixel (on Android, per density-independent pixel). */
  pixelRatio(): number;
}

declare module './registry' {
  interface PlatformCapabilities {
    display: DisplayPlatform;
  }
}

// The web view lays out in density-independent pixels, so its ratio is the screen's density.
const windowDisplay = {
  pixelRatio() {
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
    return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  },
} satisfies DisplayPlatform;

export const displayPlatform = capability('display', () => windowDisplay);
