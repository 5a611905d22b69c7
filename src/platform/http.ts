import { CapacitorHttp } from '@capacitor/core';
import { capability } from './registry';

/** Header name and value pairs, in the order they are meant to be sent. */
export type HeaderList = ReadonlyArray<readonly [string, string]>;

export interface HttpRequest {
  /** Absolute URL, query included. */
  url: string;
  headers: HeaderList;
  /** Native only: a browser has no connect time-out of its own. */
  connectTimeoutMs: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  contentType: string | null;
  /** The body as text, or already decoded where the platform decodes JSON itself. */
  body: { kind: 'text'; text: string } | { kind: 'decoded'; value: unknown };
}

export interface HttpPlatform {
  /** One GET; resolves once the whole body has arrived, whatever the status. */
  get(request: HttpRequest): Promise<HttpResponse>;
}

declare module './registry' {
  interface PlatformCapabilities {
    http: HttpPlatform;
  }
}

/**
 * A browser refuses to set "Referer" (a forbidden header name), so it is left out; the request then carries
 * the browser's own referrer. The other headers are custom ones, so the target host must answer the CORS
 * preflight for them.
 */
export const BROWSER_FORBIDDEN_HEADERS: ReadonlySet<string> = new Set(['referer']);

function headerValue(headers: Record<string, string> | undefined, name: string): string | null {
  if (!headers) return null;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : (headers[key] ?? null);
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted', 'AbortError');
}

/** Native HTTP sends every header, "Referer" included, and knows a connect time-out. */
const nativeHttp = {
  async get({ url, headers, connectTimeoutMs, signal }) {
    if (signal?.aborted) throw abortError(signal);
    // The native call cannot be cancelled; an abort only stops waiting for it.
    const call = CapacitorHttp.get({
      url,
      headers: Object.fromEntries(headers),
      connectTimeout: connectTimeoutMs,
      responseType: 'text',
    });
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(abortError(signal)), { once: true });
    });
    const response = await Promise.race([call, aborted]);
    const data: unknown = response.data;
    return {
      status: response.status,
      contentType: headerValue(response.headers, 'content-type'),
      body: typeof data === 'string' ? { kind: 'text', text: data } : { kind: 'decoded', value: data },
    };
  },
} satisfies HttpPlatform;

const browserHttp = {
  async get({ url, headers, signal }) {
    const response = await fetch(url, {
      method: 'GET',
      headers: headers
        .filter(([name]) => !BROWSER_FORBIDDEN_HEADERS.has(name.toLowerCase()))
        .map(([name, value]): [string, string] => [name, value]),
      credentials: 'omit',
      cache: 'no-store',
      signal,
    });
    const text = await response.text();
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: { kind: 'text', text },
    };
  },
} satisfies HttpPlatform;

export const httpPlatform = capability('http', (native) => (native ? nativeHttp : browserHttp));
