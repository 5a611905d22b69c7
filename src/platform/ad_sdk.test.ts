/*
 * Checks the life of an ad view, the weighted draw, the browser backend and the clean-up of
 * initialisation results. The view tests play the network's part: they start a view on a fake
 * network, fire events on its latest load and compare the recorded reports in order. Timers are
 * faked throughout, so time-outs pass instantly and a timer left behind shows up in the timer
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNetwork } from '../../tests/fixtures/ads/fake_ad_sdk';
import { providerRegistration } from '../services/ad_service';
import {
  BROWSER_AD_FAILURE,
  adSdkPlatform,
  normaliseInitResult,
  pickCode,
  type AdCode,
  type AdViewCallbacks,
  type AdViewRequest,
} from './ad_sdk';

const code = (androidId: string, weight = 1): AdCode => ({
  alias: 'csj',
  androidId,
  iosId: androidId,
  weight,
});

/**
 * Turns each callback into a line of text, so one array comparison covers the order, the code and
 * the arguments of all reports, and also proves that nothing extra was reported.
 */
function recorder() {
  const reports: string[] = [];
  const callbacks: AdViewCallbacks = {
    onShow: (c) => reports.push(`show ${c.androidId}`),
    onClick: (c) => reports.push(`click ${c.androidId}`),
    onClose: (c) => reports.push(`close ${c.androidId}`),
    onFail: (c, errorCode, message) => reports.push(`fail ${c.androidId} ${errorCode} ${message}`),
    onTimeout: () => reports.push('timeout'),
    onNoCodeLeft: () => reports.push('no code left'),
  };
  return { reports, callbacks };
}

const request = (codes: AdCode[], callbacks: AdViewCallbacks, timeoutSeconds = 10): AdViewRequest => ({
  codes,
  width: 360,
  height: 780,
  timeoutSeconds,
  mode: 'random',
  callbacks,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('an ad view', () => {
  it('drops a failed code, tries the next, and keeps a shown ad past the time-out until it closes', async () => {
    const net = new FakeAdNetwork();
    const { reports, callbacks } = recorder();
    net.sdk.startSplashView(request([code('a'), code('b')], callbacks));

    net.last('splash').events.onFail(40020, 'no fill');
    // The second load is started within the failure report itself, so no waiting is needed before
    // this check.
    expect(net.loads.map((l) => l.code.androidId)).toEqual(['a', 'b']);
    net.last('splash').events.onShow();
    // Three times the 10 second limit of the request: showing the ad must have stopped the timer,
    // or "timeout" would appear among the reports.
    await vi.advanceTimersByTimeAsync(30_000);
    net.last('splash').events.onClick();
    net.last('splash').events.onClose();
    expect(reports).toEqual(['fail a 40020 no fill', 'show b', 'click b', 'close b']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports every failure, then that no code is left', () => {
    const net = new FakeAdNetwork();
    const { reports, callbacks } = recorder();
    net.sdk.startNativeView(request([code('a'), code('b')], callbacks));
    net.last('native').events.onFail(1, 'x');
    // last now means the load of b, since the failure of a has already started it.
    net.last('native').events.onFail(2, 'y');
    expect(reports).toEqual(['fail a 1 x', 'fail b 2 y', 'no code left']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('times out when nothing is shown in time, cancels the load and ignores its late reports', async () => {
    const net = new FakeAdNetwork();
    const { reports, callbacks } = recorder();
    net.sdk.startNativeView(request([code('a')], callbacks, 5));
    // One millisecond short of the 5 second limit, then exactly on it.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual(['timeout']);
    expect(net.last('native').cancelled).toBe(true);
    // The view has ended, so a late show must not reach the callbacks and a late failure must not
    // draw another code.
    net.last('native').events.onShow();
    net.last('native').events.onFail(1, 'late');
    expect(reports).toEqual(['timeout']);
  });

  it('reports nothing more once disposed and leaves no timer', () => {
    const net = new FakeAdNetwork();
    const { reports, callbacks } = recorder();
    const view = net.sdk.startSplashView(request([code('a')], callbacks));
    view.dispose();
    net.last('splash').events.onClose();
    expect(net.last('splash').cancelled).toBe(true);
    expect(reports).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with no codes reports no code left at once', () => {
    const net = new FakeAdNetwork();
    const { reports, callbacks } = recorder();
    net.sdk.startSplashView(request([], callbacks));
    // Reported before startSplashView returns, so a caller can be told that no code is left before
    // it holds the handle.
    expect(reports).toEqual(['no code left']);
    expect(net.loads).toEqual([]);
  });
});

describe('pickCode', () => {
  // Weights 1 and 3 at 0.3 give the point 1.2 of 4; taking off 1 leaves 0.2, taking off 3 goes
  // below zero, so index 1 wins. At exactly 0.5, two equal weights pick the second. A zero weight
  // is passed over even at 0, NaN counts as zero, and two zeros fall back to an even draw:
  // floor(0.6 × 2) = 1.
  it.each<[number[], number, number]>([
    [[1], 0.99, 0],
    [[1, 1], 0.49, 0],
    [[1, 1], 0.5, 1],
    [[1, 3], 0.3, 1],
    [[0, 2], 0, 1],
    [[0, 0], 0.6, 1],
    [[Number.NaN, 1], 0, 1],
  ])('weights %j at %d pick %i', (weights, random, expected) => {
    expect(
      pickCode(
        weights.map((w, i) => code(String(i), w)),
        () => random,
      ),
    ).toBe(expected);
  });
});

describe('the browser SDK', () => {
  it('registers providers but initialises each as unavailable', async () => {
    const sdk = adSdkPlatform();
    await expect(sdk.initialize()).resolves.toEqual([]);
    sdk.addProvider(providerRegistration('5001', 'vodidud'));
    // The provider was added after the first initialisation, so each call must read the registry
    // afresh.
    await expect(sdk.initialize()).resolves.toEqual([{ csj: false }]);
  });

  it.each(['splash', 'native'] as const)(
    'makes a %s view fail and run out of codes at once',
    async (kind) => {
      const { reports, callbacks } = recorder();
      const sdk = adSdkPlatform();
      const req = request([code('a')], callbacks);
      if (kind === 'splash') sdk.startSplashView(req);
      else sdk.startNativeView(req);
      // The browser backend queued its failure as a microtask before this await, so it has run by
      // the time the test continues.
      await Promise.resolve();
      expect(reports).toEqual([`fail a -1 ${BROWSER_AD_FAILURE}`, 'no code left']);
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});

describe('normaliseInitResult', () => {
  it.each<[unknown, unknown]>([
    [[{ csj: true }], [{ csj: true }]],
    [
      [{ csj: 'true', gdt: 1 }, null],
      [{ csj: false, gdt: false }, {}],
    ],
    [{ csj: true }, []],
    [null, []],
  ])('%j', (raw, expected) => {
    // Only a real true survives: the string 'true' and the number 1 become false, a null entry
    // becomes an empty map, and an answer that is not an array becomes an empty list.
    expect(normaliseInitResult(raw)).toEqual(expected);
  });
});
