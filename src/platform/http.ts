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
  /** Reading stops once the body passes this many bytes; the response then holds only its start. */
  maxBodyBytes?: number;
}

export type HttpBody =
  /** The body as text. */
  | { kind: 'text'; text: string }
  /** Already decoded, where the platform decodes JSON itself. */
  | { kind: 'decoded'; value: unknown }
  /** Past the request's `maxBodyBytes`: not read further; `head` is the text read until then. */
  | { kind: 'tooLarge'; limitBytes: number; head: string };

export interface HttpResponse {
  status: number;
  contentType: string | null;
  body: HttpBody;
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

/**
 * Reads `stream` as UTF-8 text, counting bytes as they arrive; past `maxBytes` it cancels the stream
 * (the rest is never downloaded or decompressed) and keeps what it had.
 */
export async function readBodyText(
  stream: ReadableStream<Uint8Array> | null,
  maxBytes?: number,
): Promise<HttpBody> {
  if (!stream) return { kind: 'text', text: '' };
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let bytes = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return { kind: 'text', text: text + decoder.decode() };
    if (maxBytes !== undefined && bytes + value.byteLength > maxBytes) {
      text += decoder.decode(value.subarray(0, maxBytes - bytes), { stream: true });
      await reader.cancel().catch(() => undefined);
      return { kind: 'tooLarge', limitBytes: maxBytes, head: text };
    }
    bytes += value.byteLength;
    text += decoder.decode(value, { stream: true });
  }
}

/** Bytes of `text` in UTF-8, or of at least `maxBytes + 1` when it is surely longer than that. */
function utf8Length(text: string, maxBytes: number): number {
  // Every UTF-16 unit takes at least one byte: a text longer than the bound needs no encoding.
  if (text.length > maxBytes) return maxBytes + 1;
  return new TextEncoder().encode(text).byteLength;
}

/**
 * The body as the native client hands it over, whole: the same bound applies to what arrived (the
 * native side cannot be stopped while it reads).
 */
export function nativeBody(data: unknown, maxBytes?: number): HttpBody {
  const body: HttpBody =
    typeof data === 'string' ? { kind: 'text', text: data } : { kind: 'decoded', value: data };
  if (maxBytes === undefined) return body;
  const text = body.kind === 'text' ? body.text : (JSON.stringify(data) ?? '');
  if (utf8Length(text, maxBytes) <= maxBytes) return body;
  return { kind: 'tooLarge', limitBytes: maxBytes, head: text.slice(0, maxBytes) };
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted', 'AbortError');
}

/** Native HTTP sends every header, "Referer" included, and knows a connect time-out. */
const nativeHttp = {
  async get({ url, headers, connectTimeoutMs, signal, maxBodyBytes }) {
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
    return {
      status: response.status,
      contentType: headerValue(response.headers, 'content-type'),
      body: nativeBody(response.data, maxBodyBytes),
    };
  },
} satisfies HttpPlatform;

const browserHttp = {
  async get({ url, headers, signal, maxBodyBytes }) {
    const response = await fetch(url, {
      method: 'GET',
      headers: headers
        .filter(([name]) => !BROWSER_FORBIDDEN_HEADERS.has(name.toLowerCase()))
        .map(([name, value]): [string, string] => [name, value]),
      credentials: 'omit',
      cache: 'no-store',
      signal,
    });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: await readBodyText(response.body, maxBodyBytes),
    };
  },
} satisfies HttpPlatform;

export const httpPlatform = capability('http', (native) => (native ? nativeHttp : browserHttp));
