/**
 * The one place where platform implementations are chosen and where tests swap them.
 *
 * Each capability module augments `PlatformCapabilities` with its own entry and exports a getter made
 * by `capability()`. Tests call `overrideCapability` / `resetCapabilities` instead of mocking modules.
 */
import { Capacitor } from '@capacitor/core';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformCapabilities {}

type Name = keyof PlatformCapabilities;

const overrides = new Map<Name, unknown>();
const defaults = new Map<Name, unknown>();

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Returns a getter for `name`: the test override if any, else the implementation made once by `create`. */
export function capability<K extends Name>(
  name: K,
  create: (native: boolean) => PlatformCapabilities[K],
): () => PlatformCapabilities[K] {
  return () => {
    if (overrides.has(name)) return overrides.get(name) as PlatformCapabilities[K];
    if (!defaults.has(name)) defaults.set(name, create(isNativePlatform()));
    return defaults.get(name) as PlatformCapabilities[K];
  };
}

export function overrideCapability<K extends Name>(name: K, impl: PlatformCapabilities[K]): void {
  overrides.set(name, impl);
}

/** Drops every override and every implementation made so far (browser state is rebuilt on next use). */
export function resetCapabilities(): void {
  overrides.clear();
  defaults.clear();
}
