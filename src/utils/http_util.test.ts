/*
 * Checks the GET path from address building through the status check to body decoding. The
 * `HttpUtil` tests put a mock in place of the platform's HTTP and set the configuration through
 * `resetInstance`, which has to come before `instance` is read; the `buildUrl` and `decodeBody`
 * tables call those functions directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../platform/http';
import { overrideCapability } from '../platform/registry';
import {
  BodyTooLargeError,
  HttpStatusError,
  HttpUtil,
  buildUrl,
  decodeBody,
  defaultHeaders,
} from './http_util';

// Drops the configured instance, so the next test that reads `instance` without a reset gets one
// built from the app's configuration.
afterEach(() => HttpUtil.resetInstance());

const response = (status: number, contentType: string | null, text: string): HttpResponse => ({
  status,
  contentType,
  body: { kind: 'text', text },
});

describe('HttpUtil', () => {
  it('is one instance whose client is made once, with the default headers in order', () => {
    HttpUtil.resetInstance({ apiOrigin: 'http://api.vodidud.test', apiKey: 'k'.repeat(32) });
    const first = HttpUtil.instance;
    expect(HttpUtil.instance).toBe(first);
    expect(first.baseOptions).toEqual({
      baseUrl: 'http://api.vodidud.test',
      connectTimeoutMs: 15_000,
      headers: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
        ['X-API-Key', 'k'.repeat(32)],
        ['Referer', 'http://api.vodidud.test'],
      ],
    });
    // Headers with a null value are filtered out rather than sent empty, which leaves two of the
    // four.
    expect(defaultHeaders({ apiOrigin: null, apiKey: null }).map(([name]) => name)).toEqual([
      'Accept',
      'Content-Type',
    ]);
  });

  it.each<[number, boolean]>([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [404, false],
    [500, false],
  ])('status %i is %s', async (status, ok) => {
    HttpUtil.resetInstance({ apiOrigin: 'http://api.vodidud.test', apiKey: null });
    // The body is valid JSON for every status, so a rejection can only come from the status check,
    // which runs before decoding.
    const get = vi.fn(async () => response(status, 'application/json', '{"a":1}'));
    overrideCapability('http', { get });
    const result = HttpUtil.instance.get('/x', { q: 'a b' });
    if (ok) await expect(result).resolves.toEqual({ a: 1 });
    else await expect(result).rejects.toEqual(new HttpStatusError(status));
    // The path resolves against the origin, and the space in `a b` becomes `+`, as form encoding
    // writes it.
    expect(get).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'http://api.vodidud.test/x?q=a+b', connectTimeoutMs: 15_000 }),
    );
  });
});

describe('buildUrl', () => {
  // An absolute URL ignores the base, null becomes an empty value, and new parameters follow those
  // already in the URL. Reserved characters are escaped in keys too: `k&=` gives `k%26%3D`.
  it.each<[string | null, string, Record<string, unknown>, string]>([
    [
      'http://api.test',
      'https://cfg.test/api/get-json-file',
      { channel_id: 'channel/zq13001' },
      'https://cfg.test/api/get-json-file?channel_id=channel%2Fzq13001',
    ],
    [
      'http://api.test',
      '/v1/list',
      { page: 2, on: true, none: null },
      'http://api.test/v1/list?page=2&on=true&none=',
    ],
    [
      null,
      'https://cfg.test/p?a=1',
      { 'k&=': '中文 &' },
      'https://cfg.test/p?a=1&k%26%3D=%E4%B8%AD%E6%96%87+%26',
    ],
  ])('%s + %s', (base, url, query, expected) => {
    expect(buildUrl(base, url, query)).toBe(expected);
  });

  it('rejects a relative URL without a base', () => {
    expect(() => buildUrl(null, '/x', {})).toThrow();
  });
});

describe('decodeBody', () => {
  // Parameters after `;` and letter case do not affect the type check, and a `+json` suffix counts
  // as JSON. A blank JSON body gives null instead of a parse error, while JSON-looking text under
  // another type stays a string.
  it.each<[string | null, string, unknown]>([
    ['application/json', '{"status":1}', { status: 1 }],
    ['application/json; charset=utf-8', '"text"', 'text'],
    ['application/problem+json', '[1]', [1]],
    ['Application/JSON', 'true', true],
    ['application/json', '  ', null],
    ['text/plain', '{"status":1}', '{"status":1}'],
    ['text/html', '<p>hi</p>', '<p>hi</p>'],
    [null, '{}', '{}'],
  ])('%s %j', (contentType, text, expected) => {
    expect(decodeBody(response(200, contentType, text))).toEqual(expected);
  });

  it('fails on a JSON body that does not decode, and passes already decoded bodies on', () => {
    expect(() => decodeBody(response(200, 'application/json', '{"a":'))).toThrow(SyntaxError);
    const value = { a: [1] };
    // `toBe` asks for the very same object, so a decoded value must pass through without a copy.
    expect(
      decodeBody({ status: 200, contentType: 'application/json', body: { kind: 'decoded', value } }),
    ).toBe(value);
  });

  it('fails on a body past the bound, keeping its start', async () => {
    HttpUtil.resetInstance({ apiOrigin: null, apiKey: null });
    const get = vi.fn(async () => ({
      status: 200,
      contentType: 'application/json',
      body: { kind: 'tooLarge' as const, limitBytes: 10, head: '{"status":' },
    }));
    overrideCapability('http', { get });
    const result = HttpUtil.instance.get('https://cfg.test/x', {}, { maxBodyBytes: 10 });
    await expect(result).rejects.toEqual(new BodyTooLargeError(10, '{"status":'));
    // Awaits the same promise again, so no second request is made, and checks the fields directly
    // because the error's message holds the limit but not the head.
    await expect(result).rejects.toMatchObject({ head: '{"status":', limitBytes: 10 });
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ maxBodyBytes: 10 }));
  });
});
