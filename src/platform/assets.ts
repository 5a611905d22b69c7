import { capability } from './registry';

/** App assets live under public/ and are served from the app's own origin on every platform. */
export interface AssetsPlatform {
  /** `path` is relative to the app root, e.g. "assets/images/zhunxing1.png". */
  url(path: string): string;
  loadBytes(path: string): Promise<Uint8Array>;
}

declare module './registry' {
  interface PlatformCapabilities {
    assets: AssetsPlatform;
  }
}

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

const fetchedAssets = {
  url: assetUrl,
  async loadBytes(path) {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`asset not found: ${path} (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetsPlatform;

export const assetsPlatform = capability('assets', () => fetchedAssets);
