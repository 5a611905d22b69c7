/**
 * Operator configuration: the form of each value. Shared by the app and the build (which derives the
 * content security policy from the same values). A value that is absent or not of its
 * form counts as absent, and the app runs with the default.
 */
export interface AppConfig {
  adConfigOrigin: string | null;
  apiOrigin: string | null;
  apiKey: string | null;
  legalOrigin: string;
  contactEmail: string;
  umengAppKey: string | null;
  filingText: string;
}

export const DEFAULT_CONTACT_EMAIL = 'support@vodidud.example';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An origin ("scheme://host[:port]") over https, or over http when `allowHttp` says so for the host. */
export function parseOrigin(value: string | undefined, allowHttp: (host: string) => boolean): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  if (url.username || url.password || url.search || url.hash) return null;
  if (url.pathname !== '/' && url.pathname !== '') return null;
  if (url.protocol === 'https:' || (url.protocol === 'http:' && allowHttp(url.hostname))) return url.origin;
  return null;
}

const loopbackOnly = (host: string) => LOOPBACK_HOSTS.has(host);
const anyHost = () => true;

function matching(value: string | undefined, form: RegExp): string | null {
  const trimmed = value?.trim();
  return trimmed && form.test(trimmed) ? trimmed : null;
}

export function readConfig(env: Partial<Record<keyof ImportMetaEnv, string>>, appOrigin: string): AppConfig {
  return {
    adConfigOrigin: parseOrigin(env.VITE_AD_CONFIG_ORIGIN, loopbackOnly),
    apiOrigin: parseOrigin(env.VITE_API_ORIGIN, anyHost),
    apiKey: matching(env.VITE_API_KEY, /^[0-9a-f]{32}$/),
    legalOrigin: parseOrigin(env.VITE_LEGAL_ORIGIN, loopbackOnly) ?? appOrigin,
    contactEmail: matching(env.VITE_CONTACT_EMAIL, /^[^\s@]+@[^\s@]+\.[^\s@]+$/) ?? DEFAULT_CONTACT_EMAIL,
    umengAppKey: matching(env.VITE_UMENG_APP_KEY, /^[0-9a-fA-F]{24}$/),
    filingText: env.VITE_FILING_TEXT?.split(/\r?\n/)[0]?.trim() ?? '',
  };
}
