/*
 * Puts text on the clipboard through Capacitor's plugin when native, and through the browser's
 * asynchronous clipboard API otherwise.
 */
import { Clipboard } from '@capacitor/clipboard';
import { capability } from './registry';

export interface ClipboardPlatform {
  writeText(text: string): Promise<void>;
}

declare module './registry' {
  interface PlatformCapabilities {
    clipboard: ClipboardPlatform;
  }
}

const nativeClipboard = {
  writeText: (text) => Clipboard.write({ string: text }),
} satisfies ClipboardPlatform;

const browserClipboard = {
  async writeText(text) {
    // The typeof test has to come first: reading an undeclared navigator would throw a
    // ReferenceError instead of the message below.
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
      throw new Error('Clipboard API not available in this browser');
    }
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardPlatform;

export const clipboardPlatform = capability('clipboard', (native) =>
  native ? nativeClipboard : browserClipboard,
);
