// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { gzipSync } from 'node:zlib';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import {
  jsonReply,
  startConfigServer,
  type ConfigReply,
  type ConfigServer,
} from '../../tests/fixtures/ads/config_server';
import { httpPlatform, nativeBody, type HttpPlatform } from '../platform/http';
import { overrideCapability } from '../platform/registry';
import { HttpUtil } from '../utils/http_util';
import { AdConfigService, CONFIG_BODY_LIMIT_BYTES, LOGGED_BODY_CHARS } from './ad_config_service';

const API_KEY = '0123456789abcdef0123456789abcdef';
const API_ORIGIN = 'http://api.vodidud.test';
const A = 'app-5001';

/** Sends every header as given, in order, and hands the whole body over, as the native client does. */
const nodeHttp: HttpPlatform = {
  // Joins the chunks before decoding, so a character split between two of them is still read
  // whole. `nativeBody` gets the limit only after the full body has arrived. `signal` ends the
  // transfer when the service's bound expires.
  get: ({ url, headers, signal, maxBodyBytes }) =>
    new Promise((resolve, reject) => {
      const req = httpRequest(url, { method: 'GET', headers: Object.fromEntries(headers), signal }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            contentType: res.headers['content-type'] ?? null,
            body: nativeBody(Buffer.concat(chunks).toString('utf8'), maxBodyBytes),
          }),
        );
        // A connection lost after the headers have come is reported on the response, so both this
        // and the listener on the request are needed for the promise to settle.
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end();
    }),
};

let server: ConfigServer;
let log: MockInstance<typeof console.log>;

const lines = () => log.mock.calls.map((args) => args.map(String).join(' '));
/**
 * `server` is set in `beforeAll`, so its origin is read at the call. Without an argument the
 * service keeps its own bound of 15 s.
 */
const service = (requestTimeoutMs?: number) =>
  new AdConfigService({ configOrigin: server.origin, requestTimeoutMs });
const disabledRecord = {
  status: 0,
  adId: '',
  splashAd: '',
  feedAd: '',
  channel: 'channel/zq13001',
};

beforeAll(async () => {
  server = await startConfigServer(jsonReply({}));
});
afterAll(() => server.close());

// One server answers for the whole file, so its list of requests is emptied before each test;
// otherwise `requests[0]` could be an earlier test's.
beforeEach(() => {
  server.requests.length = 0;
  HttpUtil.resetInstance({ apiOrigin: API_ORIGIN, apiKey: API_KEY });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The key goes to the configuration host only, never to the console.
  expect(lines().some((line) => line.includes(API_KEY))).toBe(false);
  HttpUtil.resetInstance();
  vi.useRealTimers();
});

describe('fetchConfig against a local configuration host', () => {
  it('sends the channel query and the four default headers in order, and reads the record', async () => {
    overrideCapability('http', nodeHttp);
    // The record sits under `data`, with `appId` in place of `adId` and a number for `splash_id`;
    // it must come out as `adId: 'app-5001'` and `splashAd: '77'`, a string.
    server.reply = jsonReply({ code: 0, data: { status: 1, appId: A, splash_id: 77, feedAd: 'f-1' } });
    const config = await service().fetchConfig();

    expect(config.toJson()).toEqual({
      status: 1,
      adId: A,
      splashAd: '77',
      feedAd: 'f-1',
      channel: 'channel/zq13001',
    });
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect(req!.method).toBe('GET');
    expect(req!.url).toBe('/api/get-json-file?channel_id=channel%2Fzq13001');
    expect(req!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      'x-api-key': API_KEY,
      referer: API_ORIGIN,
    });
    // The client adds headers of its own, such as `Host`, so the order is compared among these
    // four only.
    const order = req!.headerOrder.filter((h) =>
      ['accept', 'content-type', 'x-api-key', 'referer'].includes(h),
    );
    expect(order).toEqual(['accept', 'content-type', 'x-api-key', 'referer']);
    expect(lines()).toEqual([
      `sp_ad=>getInfo: {"code":0,"data":{"status":1,"appId":"${A}","splash_id":77,"feedAd":"f-1"}}`,
    ]);
  });

  it('from a browser sends the three headers a browser may set, and no "Referer" of ours', async () => {
    server.reply = jsonReply({ status: 1, adId: A });
    const config = await service().fetchConfig();

    // With an override still in force this would only repeat the native path.
    expect(httpPlatform()).not.toBe(nodeHttp);
    expect(config.isEnabled).toBe(true);
    const [req] = server.requests;
    expect(req!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      'x-api-key': API_KEY,
    });
    // The client may send a `Referer` of its own or none; only the configured origin is ruled out.
    expect(req!.headers.referer).not.toBe(API_ORIGIN);
  });

  it('omits the headers whose values are not configured', async () => {
    HttpUtil.resetInstance({ apiOrigin: null, apiKey: null });
    overrideCapability('http', nodeHttp);
    server.reply = jsonReply({ status: 1, adId: A });
    await service().fetchConfig();
    const [req] = server.requests;
    expect(req!.headers['x-api-key']).toBeUndefined();
    expect(req!.headers.referer).toBeUndefined();
    expect(req!.headers.accept).toBe('application/json');
  });

  const text = (body: string, contentType = 'text/plain; charset=utf-8'): ConfigReply => ({
    contentType,
    body,
  });
  const tenMegabytes = 10 * 1024 * 1024;

  // `null` means the disabled record is expected. Aliases alone at the top level do not make a
  // record, while `status` next to `appId` does. In the lists of lists the first record is taken
  // over the later `{ status: 0 }`. The padded record has 43 characters besides its padding, so it
  // ends 57 bytes under the limit and is still read.
  it.each<[string, ConfigReply, { status: number; adId: string } | null]>([
    ['HTTP 500 with a record', jsonReply({ status: 1, adId: A }, 500), null],
    ['HTTP 404', jsonReply({ message: 'not found' }, 404), null],
    ['HTTP 302 without a target', { status: 302, body: '' }, null],
    ['an HTML page', text('<!doctype html><title>502</title>', 'text/html'), null],
    ['invalid JSON labelled JSON', text('{"status": 1, "adId": ', 'application/json'), null],
    ['invalid JSON as text', text('{status: 1}'), null],
    ['an empty body', text(''), null],
    ['an empty JSON body', text('', 'application/json'), null],
    ['whitespace', text('  \n '), null],
    ['the JSON text null', text('null', 'application/json'), null],
    ['a JSON number', text('42', 'application/json'), null],
    ['top-level aliases only', jsonReply({ ad_status: 1, app_id: A }), null],
    [
      'a record as JSON text served as text',
      text(JSON.stringify({ status: 'on', appId: A })),
      { status: 1, adId: A },
    ],
    [
      'a JSON string holding the record',
      jsonReply(JSON.stringify({ status: 1, adId: A })),
      { status: 1, adId: A },
    ],
    ['lists of lists', jsonReply([[[{ status: 1, adId: A }], []], { status: 0 }]), { status: 1, adId: A }],
    ['numbers as keys', jsonReply({ 1: { status: 1, adId: A }, 2: [] }), null],
    ['10 MB of garbage', text('x'.repeat(tenMegabytes)), null],
    // Not read to its end: a real configuration is under 1 kB.
    ['10 MB around a record', jsonReply({ padding: 'x'.repeat(tenMegabytes), status: 1, adId: A }), null],
    [
      'a record padded to just under 1 MB',
      jsonReply({ status: 1, adId: A, padding: 'x'.repeat(CONFIG_BODY_LIMIT_BYTES - 100) }),
      { status: 1, adId: A },
    ],
  ])('%s', async (_name, reply, expected) => {
    server.reply = reply;
    const config = await service().fetchConfig();
    // A failure is compared whole, so that no field of a rejected body can slip through.
    if (expected === null) expect(config.toJson()).toEqual(disabledRecord);
    else expect(config).toMatchObject({ ...expected, channel: 'channel/zq13001' });
  });

  it('logs a long body by its first 2,000 characters and its length', async () => {
    // Each of these characters takes three bytes, so the body is about 300 kB and stays under the
    // limit. The length in the log counts characters: 43 + 100,000 = 100,043.
    const record = { status: 1, adId: A, padding: '中'.repeat(100_000) };
    server.reply = jsonReply(record);
    expect((await service().fetchConfig()).adId).toBe(A);
    const whole = JSON.stringify(record);
    expect(lines()).toEqual([
      `sp_ad=>getInfo: ${whole.slice(0, LOGGED_BODY_CHARS)}… (${whole.length} characters)`,
    ]);
  });

  const oversized = { status: 1, adId: A, padding: 'x'.repeat(20 * 1024 * 1024) };
  // The gzip row shows that the limit counts bytes after decompression, since what travels is far
  // below it. The three-byte row shows that it counts bytes and not characters: 524,288 characters
  // are under 1,048,576, but their 1,572,864 bytes are over.
  it.each<[string, HttpPlatform | null, ConfigReply]>([
    ['from a browser', null, jsonReply(oversized)],
    [
      'from a browser, compressed to a few kB',
      null,
      {
        contentType: 'application/json',
        headers: { 'Content-Encoding': 'gzip' },
        body: gzipSync(JSON.stringify(oversized)),
      },
    ],
    ['through the native client', nodeHttp, jsonReply(oversized)],
    [
      'through the native client, in characters of three bytes',
      nodeHttp,
      jsonReply({ status: 1, adId: A, padding: '中'.repeat(CONFIG_BODY_LIMIT_BYTES / 2) }),
    ],
  ])('stops at 1 MB and gives the disabled record, %s', async (_name, platform, reply) => {
    if (platform) overrideCapability('http', platform);
    server.reply = reply;
    expect((await service().fetchConfig()).toJson()).toEqual(disabledRecord);
    // The `BodyTooLargeError` carries the start of the body, so the single line can still show
    // 2,000 characters of it.
    const [line, ...rest] = lines();
    expect(rest).toEqual([]);
    const head = `sp_ad=>getInfo: {"status":1,"adId":"${A}","padding":"`;
    expect(line!.startsWith(head)).toBe(true);
    const tail = `… (over ${CONFIG_BODY_LIMIT_BYTES} bytes, not read further)`;
    expect(line!.endsWith(tail)).toBe(true);
    expect(line).toHaveLength('sp_ad=>getInfo: '.length + LOGGED_BODY_CHARS + tail.length);
  });

  // Each level doubles the escapes: 17 levels are 512 kB, 18 pass the 1 MB bound.
  it.each([
    [17, A],
    [18, ''],
  ])('JSON text inside JSON text %i levels deep gives adId %j', async (levels, adId) => {
    let body = JSON.stringify({ status: 1, adId: A });
    // The first `stringify` is level 1, so 17 levels take 16 rounds. The text grows from 30
    // characters to 524,310 at level 17 and 1,048,598 at level 18, which is 22 past the limit.
    for (let i = 1; i < levels; i++) body = JSON.stringify(body);
    server.reply = text(body, 'application/json');
    expect((await service().fetchConfig()).adId).toBe(adId);
  });

  // The bound covers the wait for a response and the reading of the body alike, since
  // `_getBounded` races the whole `get` against one timer.
  it.each<[string, ConfigReply]>([
    ['a server that never answers', 'stall'],
    ['a body that never ends', 'stall-body'],
  ])('gives the disabled record when the bound expires: %s', async (_name, reply) => {
    server.reply = reply;
    const config = await service(300).fetchConfig();
    expect(config.toJson()).toEqual(disabledRecord);
    expect(lines()).toEqual(['sp_ad=>getInfo timed out after 300 ms']);
  });

  it('gives the disabled record when the connection drops or is refused', async () => {
    server.reply = 'reset';
    expect((await service().fetchConfig()).toJson()).toEqual(disabledRecord);

    // Once closed, the server leaves an origin where nothing listens, so the connection is
    // refused. Its reply would have been an enabled record, so a disabled one cannot come from it.
    const closed = await startConfigServer(jsonReply({ status: 1, adId: A }));
    await closed.close();
    const refused = new AdConfigService({ configOrigin: closed.origin });
    expect((await refused.fetchConfig()).toJson()).toEqual(disabledRecord);
    // `fetchConfig` logs a timeout and a body too large; other failures pass without a line.
    expect(lines()).toEqual([]);
  });

  it('makes no request without a configuration host', async () => {
    // An explicit null differs from leaving the option out, which falls back to
    // `config.adConfigOrigin`.
    const config = await new AdConfigService({ configOrigin: null }).fetchConfig();
    expect(config.toJson()).toEqual(disabledRecord);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the 15-second bound', () => {
  it('holds the whole request for 15 s, then gives up with one line', async () => {
    // Must come before `fetchConfig`, which sets its timer with the `setTimeout` in place at that
    // moment.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    overrideCapability('http', {
      get: (request) => {
        signal = request.signal;
        // Never settles, not even on abort, so only the race with the timer can end the wait.
        return new Promise(() => {});
      },
    });
    let result: unknown;
    void new AdConfigService({ configOrigin: 'https://config.vodidud.test' })
      .fetchConfig()
      .then((c) => (result = c.toJson()));

    await vi.advanceTimersByTimeAsync(14_999);
    expect(result).toBeUndefined();
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(disabledRecord);
    expect(signal?.aborted).toBe(true);
    expect(lines()).toEqual(['sp_ad=>getInfo timed out after 15000 ms']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the answer comes first', async () => {
    vi.useFakeTimers();
    overrideCapability('http', {
      get: async () => ({
        status: 200,
        contentType: 'application/json',
        body: { kind: 'decoded', value: {} },
      }),
    });
    await new AdConfigService({ configOrigin: 'https://config.vodidud.test' }).fetchConfig();
    // The `finally` in `_getBounded` clears the timer; without it the 15 s timer would still be
    // pending here.
    expect(vi.getTimerCount()).toBe(0);
    // The body is logged before it is parsed, so one that holds no record still leaves its line.
    expect(lines()).toEqual(['sp_ad=>getInfo: {}']);
  });
});
