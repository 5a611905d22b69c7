import { registerPlugin } from '@capacitor/core';
import { capability } from './registry';
import type { ChannelHost, MethodArguments } from './channel_host';

export type { ChannelHost, MethodArguments } from './channel_host';

export const NATIVE_CROSSHAIR_CHANNEL = 'com.talso.vekt/native_crosshair';
export const SYSTEM_INFO_CHANNEL = 'com.talso.vekt/system_info';

/** Raised when no host handles a channel, as on a host without that plugin. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

export interface MethodChannelsPlatform {
  invokeMethod(channel: string, method: string, args?: MethodArguments): Promise<unknown>;
}

declare module './registry' {
  interface PlatformCapabilities {
    methodChannels: MethodChannelsPlatform;
  }
}

/** Each channel is one of our own plugins on Android, named after the channel's last segment. */
const NATIVE_PLUGIN_NAMES: Record<string, string> = {
  [NATIVE_CROSSHAIR_CHANNEL]: 'NativeCrosshair',
  [SYSTEM_INFO_CHANNEL]: 'SystemInfo',
};

type ChannelPlugin = Record<string, ((args?: Record<string, unknown>) => Promise<unknown>) | undefined>;
const nativePlugins = new Map<string, unknown>();

/** The Android plugin behind `channel`, registered once (Capacitor refuses a second registration). */
export function nativeChannelPlugin<T = ChannelPlugin>(channel: string): T | undefined {
  const name = NATIVE_PLUGIN_NAMES[channel];
  if (!name) return undefined;
  if (!nativePlugins.has(name)) nativePlugins.set(name, registerPlugin<ChannelPlugin>(name));
  return nativePlugins.get(name) as T;
}

function toNativeArgs(args: MethodArguments): Record<string, unknown> | undefined {
  if (!args) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args)) {
    out[key] = value instanceof Uint8Array ? bytesToBase64(value) : value;
  }
  return out;
}

/** A Capacitor plugin resolves an object; a channel's plain answer travels as its "value". */
export function fromNativeResult(result: unknown): unknown {
  if (result !== null && typeof result === 'object' && 'value' in result)
    return (result as { value: unknown }).value;
  return result ?? null;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

const nativeChannels = {
  async invokeMethod(channel, method, args) {
    const plugin = nativeChannelPlugin(channel);
    if (!plugin) throw new MissingPluginError(channel, method);
    const fn = plugin[method];
    if (!fn) throw new MissingPluginError(channel, method);
    return fromNativeResult(await fn(toNativeArgs(args)));
  },
} satisfies MethodChannelsPlatform;

/** Browser: channels are served by in-page hosts registered here; a channel without one fails. */
export class BrowserChannels implements MethodChannelsPlatform {
  private readonly hosts = new Map<string, ChannelHost>();

  register(channel: string, host: ChannelHost): void {
    this.hosts.set(channel, host);
  }

  async invokeMethod(channel: string, method: string, args?: MethodArguments): Promise<unknown> {
    const host = this.hosts.get(channel);
    if (!host) throw new MissingPluginError(channel, method);
    return host(method, args);
  }
}

export const browserChannels = new BrowserChannels();
// The browser's crosshair host comes with its first call: the first screen never shows a crosshair.
browserChannels.register(NATIVE_CROSSHAIR_CHANNEL, async (method, args) => {
  const { nativeCrosshairHost } = await import('./native_crosshair_host');
  return nativeCrosshairHost.handle(method, args);
});

export const methodChannelsPlatform = capability('methodChannels', (native) =>
  native ? nativeChannels : browserChannels,
);

export function invokeMethod(channel: string, method: string, args?: MethodArguments): Promise<unknown> {
  return methodChannelsPlatform().invokeMethod(channel, method, args);
}
