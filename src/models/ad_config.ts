/** The provenance label of every record the fetch produces. */
export const FETCHED_CHANNEL = 'channel/zq13001';

export type ConfigMap = Record<string, unknown>;

export interface AdConfigFields {
  status: number;
  adId: string;
  splashAd: string;
  feedAd: string;
  channel: string;
}

const MARKING_KEYS = ['status', 'adId', 'appId', 'rewardAd'] as const;
const ENVELOPE_KEYS = ['data', 'result', 'config', 'ads'] as const;

const STATUS_ALIASES = ['status', 'ad_status', 'state', 'open', 'show'];
const AD_ID_ALIASES = ['adId', 'appId', 'app_id', 'appid'];
const SPLASH_AD_ALIASES = ['splashAd', 'splash_ad', 'splashid', 'splash_id'];
const FEED_AD_ALIASES = ['feedAd', 'feed_ad', 'feedid', 'feed_id', 'nativeAd'];

const STATUS_ON_TEXTS = new Set(['true', 'open', 'on', '1']);

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** The ad configuration record; immutable. */
export class AdConfig {
  readonly status: number;
  readonly adId: string;
  readonly splashAd: string;
  readonly feedAd: string;
  readonly channel: string;

  constructor(fields: AdConfigFields) {
    this.status = fields.status;
    this.adId = fields.adId;
    this.splashAd = fields.splashAd;
    this.feedAd = fields.feedAd;
    this.channel = fields.channel;
    Object.freeze(this);
  }

  static disabled(channel: string): AdConfig {
    return new AdConfig({ status: 0, adId: '', splashAd: '', feedAd: '', channel });
  }

  static fromJson(map: ConfigMap): AdConfig {
    return new AdConfig({
      status: _parseStatus(_findValue(map, STATUS_ALIASES)),
      adId: _parseString(_findValue(map, AD_ID_ALIASES)),
      splashAd: _parseString(_findValue(map, SPLASH_AD_ALIASES)),
      feedAd: _parseString(_findValue(map, FEED_AD_ALIASES)),
      channel: FETCHED_CHANNEL,
    });
  }

  /** The record found in `raw`, or null when no configuration map can be found. */
  static tryParse(raw: unknown): AdConfig | null {
    const map = _resolveConfigMap(raw);
    return map === null ? null : AdConfig.fromJson(map);
  }

  get isEnabled(): boolean {
    return this.status === 1 && this.adId !== '';
  }

  get hasSplashAd(): boolean {
    return this.isEnabled && this.splashAd !== '';
  }

  get hasFeedAd(): boolean {
    return this.isEnabled && this.feedAd !== '';
  }

  toJson(): AdConfigFields {
    return {
      status: this.status,
      adId: this.adId,
      splashAd: this.splashAd,
      feedAd: this.feedAd,
      channel: this.channel,
    };
  }
}

/** Text form of any value: text as it is, lists and maps as JSON text. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value instanceof Map ? Object.fromEntries(value) : value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function isPlainMap(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A copy keyed by the keys' text forms, in their order. */
function textKeyedCopy(value: object): ConfigMap {
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return Object.fromEntries(entries.map(([k, v]: [unknown, unknown]) => [String(k), v]));
}

/**
 * The configuration map inside `value`, or null. Texts are decoded as JSON, lists give their first
 * element, maps are the configuration when they carry a marking key and are otherwise searched through
 * their envelope keys in order. Walks with its own stack so deep nesting cannot exhaust the call stack.
 */
function _resolveConfigMap(value: unknown): ConfigMap | null {
  const pending: unknown[] = [value];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const next = pending.pop();
    if (next === null || next === undefined) continue;
    if (typeof next === 'string') {
      const text = next.trim();
      if (text === '') continue;
      try {
        pending.push(JSON.parse(text) as unknown);
      } catch {
        // Not JSON: this branch gives nothing.
      }
      continue;
    }
    if (Array.isArray(next)) {
      if (next.length > 0) pending.push(next[0]);
      continue;
    }
    if (isPlainMap(next)) {
      if (seen.has(next)) continue;
      seen.add(next);
      const map = textKeyedCopy(next);
      if (MARKING_KEYS.some((key) => hasOwn(map, key))) return map;
      // Last pushed is tried first, so push the envelopes in reverse.
      for (const key of [...ENVELOPE_KEYS].reverse()) {
        if (hasOwn(map, key)) pending.push(map[key]);
      }
    }
  }
  return null;
}

/** The value of the first alias present in `map` (a present null ends the search); undefined if none. */
function _findValue(map: ConfigMap, aliases: readonly string[]): unknown {
  for (const alias of aliases) {
    if (hasOwn(map, alias)) return map[alias];
  }
  return undefined;
}

function _parseString(value: unknown): string {
  if (value === null || value === undefined) return '';
  return textForm(value).trim();
}

function _parseInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function _parseStatus(value: unknown): 0 | 1 {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (STATUS_ON_TEXTS.has(_parseString(value).toLowerCase())) return 1;
  return _parseInt(value) > 0 ? 1 : 0;
}

// Private to this module by their names; exported under plain ones for the tests. `parseInteger`, so
// that no importer shadows the global `parseInt`.
export {
  _resolveConfigMap as resolveConfigMap,
  _parseString as parseString,
  _parseInt as parseInteger,
  _parseStatus as parseStatus,
};
