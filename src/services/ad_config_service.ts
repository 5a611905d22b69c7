import { config } from '../config';
import { AdConfig, FETCHED_CHANNEL, textForm } from '../models/ad_config';
import { BodyTooLargeError, HttpUtil } from '../utils/http_util';

export const CONFIG_PATH = '/api/get-json-file';
export const CONFIG_REQUEST_TIMEOUT_MS = 15_000;
/** A real configuration is under 1 kB; a body past this is not read further and counts as none. */
export const CONFIG_BODY_LIMIT_BYTES = 1024 * 1024;
/** The log line shows this much of a body at most, then its length. */
export const LOGGED_BODY_CHARS = 2000;

/** The first `LOGGED_BODY_CHARS` of `text`, not splitting a character written as two units. */
function logHead(text: string): string {
  const end = /[\uD800-\uDBFF]/.test(text.charAt(LOGGED_BODY_CHARS - 1))
    ? LOGGED_BODY_CHARS - 1
    : LOGGED_BODY_CHARS;
  return text.slice(0, end);
}

/** A body's text for the log line: whole when short, else its start and its length. */
export function bodyForLog(text: string): string {
  if (text.length <= LOGGED_BODY_CHARS) return text;
  return `${logHead(text)}… (${text.length} characters)`;
}

export interface AdConfigServiceOptions {
  /** The configuration host's origin; null means no request is made. */
  configOrigin?: string | null;
  /** Bound on the whole request, response and body; a server that never answers must not hold start-up. */
  requestTimeoutMs?: number;
  http?: () => HttpUtil;
}

class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`request timed out after ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** Fetches the ad configuration; stateless. */
export class AdConfigService {
  private readonly configOrigin: string | null;
  private readonly requestTimeoutMs: number;
  private readonly http: () => HttpUtil;

  constructor(options: AdConfigServiceOptions = {}) {
    this.configOrigin = options.configOrigin === undefined ? config.adConfigOrigin : options.configOrigin;
    this.requestTimeoutMs = options.requestTimeoutMs ?? CONFIG_REQUEST_TIMEOUT_MS;
    this.http = options.http ?? (() => HttpUtil.instance);
  }

  /** Never fails: every failure gives the disabled record. */
  async fetchConfig(): Promise<AdConfig> {
    if (this.configOrigin === null) return AdConfig.disabled(FETCHED_CHANNEL);
    try {
      const body = await this._getBounded(`${this.configOrigin}${CONFIG_PATH}`);
      console.log(`sp_ad=>getInfo: ${bodyForLog(textForm(body))}`);
      return AdConfig.tryParse(body) ?? AdConfig.disabled(FETCHED_CHANNEL);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        console.log(
          `sp_ad=>getInfo: ${logHead(error.head)}… (over ${error.limitBytes} bytes, not read further)`,
        );
      }
      if (error instanceof RequestTimeoutError) {
        console.log(`sp_ad=>getInfo timed out after ${this.requestTimeoutMs} ms`);
      }
      return AdConfig.disabled(FETCHED_CHANNEL);
    }
  }

  private async _getBounded(url: string): Promise<unknown> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(this.requestTimeoutMs);
        reject(error);
        controller.abort(error);
      }, this.requestTimeoutMs);
    });
    try {
      return await Promise.race([
        this.http().get(
          url,
          { channel_id: FETCHED_CHANNEL },
          { signal: controller.signal, maxBodyBytes: CONFIG_BODY_LIMIT_BYTES },
        ),
        expired,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }
}
