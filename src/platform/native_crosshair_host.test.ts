/*
 * Drives a crosshair host through its handle function and checks the image element it leaves in
 * the page. The two image makers are replaced by fakes that record their input and return numbered
 * blob URLs, so a test can tell which image is shown and which URL was freed. Host and recorders
 * are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserChannels, NATIVE_CROSSHAIR_CHANNEL } from './method_channels';
import {
  NativeCrosshairHost,
  nativeCrosshairHost,
  type CrosshairImageUrl,
  type CrosshairTinter,
} from './native_crosshair_host';

const bytes = new Uint8Array([1, 2, 3]);
const update = (over: Record<string, unknown> = {}) => ({
  index: 2,
  scale: 100,
  opacity: 50,
  color: 0xff000000,
  offsetX: 0,
  offsetY: 0,
  imageBytes: bytes,
  ...over,
});

const crosshairs = () => document.querySelectorAll<HTMLImageElement>('img[data-native-crosshair]');

let revoked: string[];
let logs: string[];
let tinted: Array<[Uint8Array, number]>;
let shownAsDrawn: Uint8Array[];
let host: NativeCrosshairHost;

beforeEach(() => {
  revoked = [];
  logs = [];
  tinted = [];
  shownAsDrawn = [];
  // Both fakes share this counter, so the number in a URL gives the order of the calls: a design
  // followed by a tinted image yields design-1, then crosshair-2.
  let n = 0;
  const tint: CrosshairTinter = async (b, color) => {
    tinted.push([b, color]);
    return `blob:crosshair-${++n}`;
  };
  const asDrawn: CrosshairImageUrl = async (b) => {
    shownAsDrawn.push(b);
    return `blob:design-${++n}`;
  };
  host = new NativeCrosshairHost(tint, asDrawn);
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

afterEach(async () => {
  // The document is shared between tests, so an image left behind would be counted by the next
  // one.
  await host.handle('stop', undefined);
});

describe('NativeCrosshairHost', () => {
  // The side is scale / 100 * 60: scale 20 gives 12px, and 300 gives 180px.
  it.each([
    [20, '12px'],
    [100, '60px'],
    [300, '180px'],
  ])('draws one touch-through crosshair sized by scale %d', async (scale, side) => {
    await host.handle('update', update({ scale, opacity: 80, offsetX: -10, offsetY: 15, index: 4 }));
    const [img] = crosshairs();
    expect(crosshairs()).toHaveLength(1);
    expect(img!.src).toBe('blob:crosshair-1');
    expect(img!.style).toMatchObject({
      position: 'fixed',
      width: side,
      height: side,
      opacity: '0.8',
      pointerEvents: 'none',
    });
    expect(img!.style.transform).toContain('translate(-10px, 15px)');
    // The dataset keeps the values as sent, so opacity is "80" here while the style holds 0.8.
    expect({ ...img!.dataset }).toEqual({
      nativeCrosshair: '',
      index: '4',
      scale: String(scale),
      opacity: '80',
      offsetX: '-10',
      offsetY: '15',
    });
    expect(tinted).toEqual([[bytes, 0xff000000]]);
  });

  it('refreshes the same image on "update", removes it on "stop", and frees each image', async () => {
    await host.handle('update', update());
    await host.handle('update', update({ scale: 200 }));
    expect(crosshairs()).toHaveLength(1);
    expect(crosshairs()[0]!.src).toBe('blob:crosshair-2');
    // The second URL is still on show, so only the replaced one may be freed at this point.
    expect(revoked).toEqual(['blob:crosshair-1']);

    await host.handle('stop', undefined);
    expect(crosshairs()).toHaveLength(0);
    expect(revoked).toEqual(['blob:crosshair-1', 'blob:crosshair-2']);
    expect(logs).toEqual([
      'NativeCrosshairHost: update',
      'NativeCrosshairHost: update',
      'NativeCrosshairHost: stop',
    ]);
  });

  it('shows a drawn design (index 0) as drawn, and tints only the numbered images', async () => {
    const design = new Uint8Array([9, 9]);
    await host.handle('update', update({ index: 0, imageBytes: design }));
    expect(crosshairs()[0]!.src).toBe('blob:design-1');
    expect(crosshairs()[0]!.dataset.index).toBe('0');
    await host.handle('update', update({ index: 5 }));
    expect(crosshairs()[0]!.src).toBe('blob:crosshair-2');
    expect([shownAsDrawn, tinted]).toEqual([[design], [[bytes, 0xff000000]]]);
  });

  it('lets a "stop" made during an update win', async () => {
    // Not awaited on purpose: the update is waiting for its tint when "stop" raises the
    // generation. It then finds itself outdated, frees its own URL and never creates an image.
    const pending = host.handle('update', update());
    await host.handle('stop', undefined);
    await pending;
    expect(crosshairs()).toHaveLength(0);
    expect(revoked).toEqual(['blob:crosshair-1']);
  });

  it.each([
    ['no image bytes', update({ imageBytes: 'AAAA' })],
    ['a scale that is not a number', update({ scale: '100' })],
    ['no arguments', undefined],
  ])('fails an update with %s and draws nothing', async (_label, args) => {
    // The arguments are checked before any image is made, and since handle is async the TypeError
    // arrives as a rejection.
    await expect(host.handle('update', args)).rejects.toThrow();
    expect(crosshairs()).toHaveLength(0);
  });

  it('fails an unknown method', async () => {
    await expect(host.handle('show', undefined)).rejects.toThrow(/show/);
  });

  it('serves the crosshair channel of the browser', async () => {
    // "stop" needs no arguments and logs even with nothing shown, so the log line proves the call
    // reached the lazily loaded host.
    await browserChannels.invokeMethod(NATIVE_CROSSHAIR_CHANNEL, 'stop');
    expect(logs).toEqual(['NativeCrosshairHost: stop']);
    expect(nativeCrosshairHost).toBeInstanceOf(NativeCrosshairHost);
  });
});
