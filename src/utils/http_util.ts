import { config } from '../config';
import { httpPlatform, type HeaderList, type HttpResponse } from '../platform/http';

export interface HttpClientConfig {
  /** The API origin: base URL and "Referer"; null leaves both out. */
  apiOrigin: string | null;
  /** Sent as "X-API-Key"; null leaves the header out. */
  apiKey: string | null;
}

export interface HttpBaseOptions {
  baseUrl: string | null;
  connectTimeoutMs: number;
  headers: HeaderList;
}

export interface RequestOptions {
  signal?: AbortSignal;
  /** A body longer than this is not read further and the request fails with `BodyTooLargeError`. */
  maxBodyBytes?: number;
}

/** A response status outside 200 to 299. The message names the status only, never a header. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** A body past the request's bound; `head` is its start, as far as it was read. */
export class BodyTooLargeError extends Error {
  constructor(
    readonly limitBytes: number,
    readonly head: string,
  ) {
    super(`body over ${limitBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

export const CONNECT_TIMEOUT_MS = 15_000;

/** The default headers, in sending order; one whose value is not configured is left out. */
export function defaultHeaders(cfg: HttpClientConfig): HeaderList {
  const headers: [string, string | null][] = [
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json; charset=utf-8'],
    ['X-API-Key', cfg.apiKey],
    ['Referer', cfg.apiOrigin],
  ];
  return headers.filter((h): h is [string, string] => h[1] !== null);
}

/** Text form of a query value: text as it is, null as empty, other values as JSON text. */
function queryText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? String(value);
}

/** Resolves `url` against the base URL and appends `query` with standard query encoding. */
export function buildUrl(baseUrl: string | null, url: string, query: Record<string, unknown>): string {
  const target = baseUrl === null ? new URL(url) : new URL(url, baseUrl);
  for (const [key, value] of Object.entries(query)) target.searchParams.append(key, queryText(value));
  return target.toString();
}

function isJsonContentType(contentType: string | null): boolean {
  const mime = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return mime === 'application/json' || mime.endsWith('+json');
}

/**
 * JSON bodies arrive decoded, others as text; a JSON body that does not decode, or a body past the
 * request's bound, is an error.
 */
export function decodeBody(response: HttpResponse): unknown {
  if (response.body.kind === 'tooLarge') {
    throw new BodyTooLargeError(response.body.limitBytes, response.body.head);
  }
  if (response.body.kind === 'decoded') return response.body.value;
  const { text } = response.body;
  if (!isJsonContentType(response.contentType)) return text;
  return text.trim() === '' ? null : (JSON.parse(text) as unknown);
}

/** The underlying client: base options fixed once, requests through the platform's HTTP. */
export class HttpClient {
  constructor(readonly options: HttpBaseOptions) {}

  async get(url: string, query: Record<string, unknown>, opts: RequestOptions = {}): Promise<unknown> {
    const response = await httpPlatform().get({
      url: buildUrl(this.options.baseUrl, url, query),
      headers: this.options.headers,
      connectTimeoutMs: this.options.connectTimeoutMs,
      signal: opts.signal,
      maxBodyBytes: opts.maxBodyBytes,
    });
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
    return decodeBody(response);
  }
}

export class HttpUtil {
  private static _instance: HttpUtil | undefined;

  static get instance(): HttpUtil {
    return (HttpUtil._instance ??= HttpUtil._internal(config));
  }

  /** Tests: the next `instance` is made from `cfg` (or the app's configuration). */
  static resetInstance(cfg?: HttpClientConfig): void {
    HttpUtil._instance = cfg ? HttpUtil._internal(cfg) : undefined;
  }

  private static _internal(cfg: HttpClientConfig): HttpUtil {
    return new HttpUtil(cfg);
  }

  private readonly _dio: HttpClient;

  private constructor(cfg: HttpClientConfig) {
    this._dio = new HttpClient({
      baseUrl: cfg.apiOrigin,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      headers: defaultHeaders(cfg),
    });
  }

  get baseOptions(): HttpBaseOptions {
    return this._dio.options;
  }

  /** One GET with the default headers; errors (network, status, undecodable JSON, size) reach the caller. */
  get(url: string, query: Record<string, unknown> = {}, opts: RequestOptions = {}): Promise<unknown> {
    return this._dio.get(url, query, opts);
  }
}
