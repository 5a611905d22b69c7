import type { AssetsPlatform } from '../platform/assets';
import type { CrosshairEventsPlatform } from '../platform/crosshair_events';
import type { MethodArguments, MethodChannelsPlatform } from '../platform/method_channels';
import type { OverlayWindowPlatform } from '../platform/overlay_window';

export interface ChannelCall {
  channel: string;
  method: string;
  args: MethodArguments;
}

/** Records every method call; `fail` makes the host throw for the methods named. */
export class RecordingChannels implements MethodChannelsPlatform {
  readonly calls: ChannelCall[] = [];
  readonly fail = new Set<string>();

  async invokeMethod(channel: string, method: string, args?: MethodArguments): Promise<unknown> {
    this.calls.push({ channel, method, args });
    if (this.fail.has(method)) throw new Error(`host failed: ${method}`);
    return null;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** Overlay facility with a settable answer and a message stream tests can drive. */
export class FakeOverlayWindow implements OverlayWindowPlatform {
  granted: boolean | Error = true;
  requestError: Error | undefined;
  requests = 0;
  readonly listeners = new Set<(message: unknown) => void>();

  async isPermissionGranted(): Promise<boolean> {
    if (this.granted instanceof Error) throw this.granted;
    return this.granted;
  }

  async requestPermission(): Promise<void> {
    this.requests++;
    if (this.requestError) throw this.requestError;
  }

  onMessage(listener: (message: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  post(message: unknown): void {
    for (const l of [...this.listeners]) l(message);
  }
}

/** The host's own reports; `closeByUser` plays the notification's close action. */
export class FakeCrosshairEvents implements CrosshairEventsPlatform {
  readonly listeners = new Set<() => void>();

  onClosedByUser(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  closeByUser(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Assets from a table of paths; a missing path fails as a missing asset does. */
export class FakeAssets implements AssetsPlatform {
  readonly loads: string[] = [];
  gate: Promise<void> | undefined;

  constructor(readonly files: Record<string, Uint8Array> = {}) {}

  url(path: string): string {
    return `/${path}`;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    if (this.gate) await this.gate;
    const bytes = this.files[path];
    if (!bytes) throw new Error(`asset not found: ${path}`);
    return bytes;
  }
}

/** Every zhunxing image, each a distinct byte array. */
export function crosshairAssetFiles(): Record<string, Uint8Array> {
  const files: Record<string, Uint8Array> = {};
  for (let n = 1; n <= 6; n++) files[`assets/images/zhunxing${n}.png`] = new Uint8Array([0x89, n]);
  return files;
}

/** Lets every pending promise chain run to its end. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
