/*
 * Checks the path of a crosshair message from JSON text through the settings store to the drawn
 * overlay. `decodeOverlayMessage` yields an object or undefined, `syncDataToService` writes its
 * keys into a store in the order of `OVERLAY_MESSAGE_KEYS`, and `OverlayWidget` draws from that
 * store. Before each case a store is loaded from `STORED`. `FULL` differs from it in every field,
 * so a field the message wrote can be told from one it left alone.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  decodeOverlayMessage,
  OverlayWidget,
  syncDataToService,
  OVERLAY_MESSAGE_KEYS,
  overlayMain,
} from './overlay_main';
import { PreferencesHandle } from './platform/preferences';
import { overrideCapability } from './platform/registry';
import { FakeAssets, FakeOverlayWindow } from './test/crosshair_fakes';
import { SettingsService } from './services/settings_service';
import { MemoryPreferences } from './test/fakes';

type Fields = Pick<
  SettingsService,
  'aimScale' | 'opacity' | 'selectedAimIndex' | 'aimColorIndex' | 'customColorValue' | 'offsetX' | 'offsetY'
>;
/**
 * Copies the fields into a plain object under the store's names, which differ from the message's
 * for three of them: `scale` is `aimScale`, `colorIndex` is `aimColorIndex` and `colorValue` is
 * `customColorValue`.
 */
const fieldsOf = (s: SettingsService): Fields => ({
  aimScale: s.aimScale,
  opacity: s.opacity,
  selectedAimIndex: s.selectedAimIndex,
  aimColorIndex: s.aimColorIndex,
  customColorValue: s.customColorValue,
  offsetX: s.offsetX,
  offsetY: s.offsetY,
});

const STORED = {
  aimScale: '150',
  opacity: '90',
  selectedAimIndex: '2',
  aimColorIndex: '1',
  customColorValue: '4278190335',
  offsetX: '8',
  offsetY: '-8',
};
const STORED_FIELDS: Fields = {
  aimScale: 150,
  opacity: 90,
  selectedAimIndex: 2,
  aimColorIndex: 1,
  customColorValue: 4278190335,
  offsetX: 8,
  offsetY: -8,
};

/** A message that sets every field to something other than the stored values. */
const FULL = {
  scale: 200,
  opacity: 40,
  selectedAimIndex: 5,
  colorIndex: -1,
  colorValue: 4294901760,
  offsetX: 12.5,
  offsetY: -3,
};
/**
 * Colour index -1 selects the custom colour. 4294901760 is 0xFFFF0000, alpha first, so the drawing
 * cases expect opaque red.
 */
const FULL_FIELDS: Fields = {
  aimScale: 200,
  opacity: 40,
  selectedAimIndex: 5,
  aimColorIndex: -1,
  customColorValue: 4294901760,
  offsetX: 12.5,
  offsetY: -3,
};

let overlay: FakeOverlayWindow;
/**
 * Wrapped in `act` so that React has redrawn before the next expectation reads the DOM.
 */
const post = (message: unknown) => act(() => overlay.post(message));
let settings: SettingsService;
let prefs: MemoryPreferences;

beforeEach(async () => {
  overlay = new FakeOverlayWindow();
  overrideCapability('overlayWindow', overlay);
  overrideCapability('assets', new FakeAssets());
  prefs = new MemoryPreferences(STORED);
  settings = SettingsService._internal();
  // Awaited so that each case starts from the stored values and not from the defaults.
  await settings.init(() => PreferencesHandle.open(prefs));
});

describe('syncDataToService', () => {
  it('sets the defaults for an empty object and applies every key of a full message', () => {
    // An absent key means its default, not "leave as it is": the stored scale of 150 becomes 100.
    expect(syncDataToService({}, settings)).toBe(true);
    expect(fieldsOf(settings)).toEqual({
      aimScale: 100,
      opacity: 50,
      selectedAimIndex: -1,
      aimColorIndex: 3,
      customColorValue: 0xffffffff,
      offsetX: 0,
      offsetY: 0,
    });
    expect(syncDataToService({ ...FULL, unrelated: 'x' }, settings)).toBe(true);
    expect(fieldsOf(settings)).toEqual(FULL_FIELDS);
  });

  it('takes null as absent and an integer where a number is asked', () => {
    expect(syncDataToService({ ...FULL, scale: null, offsetX: 7 }, settings)).toBe(true);
    expect(fieldsOf(settings)).toMatchObject({ aimScale: 100, offsetX: 7 });
  });

  // The bad values are JSON source text because 1e999 parses to Infinity, which `JSON.stringify`
  // would write as null. These values fall back to the default and are not clamped: opacity 101
  // gives 50, not 100. Colour 16777215 is 0x00FFFFFF, whose alpha is zero, so it counts as absent
  // too.
  it.each([
    ['scale', '1e999', 'aimScale', 100],
    ['opacity', '-20', 'opacity', 50],
    ['opacity', '1e999', 'opacity', 50],
    ['opacity', '101', 'opacity', 50],
    ['selectedAimIndex', '-2', 'selectedAimIndex', -1],
    ['selectedAimIndex', '1e999', 'selectedAimIndex', -1],
    ['colorIndex', '-5', 'aimColorIndex', 3],
    ['colorIndex', '9', 'aimColorIndex', 3],
    ['colorValue', '-1', 'customColorValue', 0xffffffff],
    ['colorValue', '0', 'customColorValue', 0xffffffff],
    ['colorValue', '16777215', 'customColorValue', 0xffffffff],
    ['offsetX', '-1e999', 'offsetX', 0],
    ['offsetY', '1e999', 'offsetY', 0],
  ] as const)('reads "%s": %s as absent, the rest of the message applied', (key, bad, field, fallback) => {
    const message = { ...FULL, ...decodeOverlayMessage(`{"${key}":${bad}}`) };
    expect(syncDataToService(message, settings)).toBe(true);
    expect(fieldsOf(settings)).toEqual({ ...FULL_FIELDS, [field]: fallback });
  });

  // Finite scales and offsets outside the range are clamped to its nearest end, 20 to 300 for the
  // scale and -2000 to 2000 for the offsets. So a scale of -20 becomes 20, while an opacity of -20
  // in the table above falls back to its default.
  it.each([
    ['scale', '1e-300', 'aimScale', 20],
    ['scale', '0.5', 'aimScale', 20],
    ['scale', '0', 'aimScale', 20],
    ['scale', '-20', 'aimScale', 20],
    ['scale', '1e6', 'aimScale', 300],
    ['opacity', '4.9e-324', 'opacity', 0],
    ['offsetX', '1e308', 'offsetX', 2000],
    ['offsetX', '-1e9', 'offsetX', -2000],
    ['offsetY', '9007199254740993', 'offsetY', 2000],
    ['offsetY', '-0', 'offsetY', 0],
  ] as const)('holds "%s": %s within the store’s range as %d', (key, sent, field, held) => {
    expect(syncDataToService({ ...FULL, ...decodeOverlayMessage(`{"${key}":${sent}}`) }, settings)).toBe(
      true,
    );
    // `toBe` tells -0 from 0, so the last row demands a plain zero.
    expect(settings[field]).toBe(held);
  });

  // Both ends of a range belong to it, and fractions of an offset survive. 0x01000000 is the
  // smallest colour whose alpha is not zero.
  it.each([
    ['scale', 20, 'aimScale'],
    ['scale', 300, 'aimScale'],
    ['opacity', 0, 'opacity'],
    ['opacity', 100, 'opacity'],
    ['offsetX', -2000, 'offsetX'],
    ['offsetY', 1999.5, 'offsetY'],
    ['colorValue', 0x01000000, 'customColorValue'],
  ] as const)('keeps "%s": %d as sent', (key, value, field) => {
    expect(syncDataToService({ ...FULL, [key]: value }, settings)).toBe(true);
    expect(settings[field]).toBe(value);
  });

  // Integer keys get a fraction and the others a numeric string, so neither rounding nor parsing
  // text would pass.
  const keyed = OVERLAY_MESSAGE_KEYS.map((k, i) => [k.key, i, k.integer ? 2.5 : '3'] as const);
  it.each(keyed)(
    'stops at a wrong type at "%s": the keys before it applied, the rest not',
    (key, at, bad) => {
      expect(syncDataToService({ ...FULL, [key]: bad }, settings)).toBe(false);
      const expected = { ...STORED_FIELDS };
      // The order of the key table matters: a bad value at index 2 leaves the first two fields
      // from the message and the other five as stored.
      for (const { field } of OVERLAY_MESSAGE_KEYS.slice(0, at)) expected[field] = FULL_FIELDS[field];
      expect(fieldsOf(settings)).toEqual(expected);
    },
  );

  it('neither persists nor notifies', () => {
    let notified = 0;
    settings.addListener(() => notified++);
    // Counted after the store has loaded, so that only writes made by the sync would show.
    const writes = prefs.writes.length;
    syncDataToService(FULL, settings);
    expect(notified).toBe(0);
    expect(prefs.writes).toHaveLength(writes);
  });
});

describe('decodeOverlayMessage', () => {
  // Text that parses but is no object is dropped as well. Undefined must stay distinct from an
  // empty object, which is a valid message that resets every field.
  it.each([['not json'], ['[1,2]'], ['5'], ['null'], ['"text"'], [undefined]])('drops %s', (message) => {
    expect(decodeOverlayMessage(message)).toBeUndefined();
  });

  it('decodes JSON object text', () => {
    expect(decodeOverlayMessage('{"scale":120}')).toEqual({ scale: 120 });
  });
});

describe('OverlayWidget', () => {
  // May be null: there is no image when no crosshair is selected or when its file failed to load.
  const image = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-crosshair-image]');
  const crosshair = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-crosshair]')!;

  it('draws from its own store, then from each message it receives', () => {
    const { container } = render(<OverlayWidget settings={settings} />);
    // Image files are numbered from 1, so stored index 2 draws 3.png. Colour index 1 draws green
    // although the stored custom colour is blue, since the custom one applies only at -1.
    expect(crosshair(container).dataset.crosshair).toBe('/assets/images/3.png');
    expect(crosshair(container).dataset.color).toBe('rgba(0, 255, 0, 1)');

    post(JSON.stringify(FULL));
    expect(crosshair(container).dataset.crosshair).toBe('/assets/images/6.png');
    expect(crosshair(container).dataset.color).toBe('rgba(255, 0, 0, 1)');
    expect(crosshair(container).style.opacity).toBe('0.4');
    expect(crosshair(container).style.transform).toBe('translate(12.5px, -3px)');
    // The image is 60 px wide at a scale of 100, so 200 gives 120 px and the stored 150 gives 90
    // px.
    expect(image(container)!.style.width).toBe('120px');

    // The empty object sets the selected index to its default of -1, which draws no crosshair and
    // removes the image.
    post('{}');
    expect(crosshair(container).dataset.crosshair).toBe('none');
    expect(image(container)).toBeNull();
  });

  // In the last row the store already holds the new scale of 120, which would draw 72 px, yet the
  // width stays at 90 px because a failed sync causes no redraw.
  it.each([
    ['invalid JSON', '{"scale": 120', STORED_FIELDS],
    ['a JSON array', '[{"scale": 120}]', STORED_FIELDS],
    ['a wrong type', JSON.stringify({ scale: 120, opacity: 'half' }), { ...STORED_FIELDS, aimScale: 120 }],
  ])('does not redraw for %s', (_label, message, fields) => {
    const { container } = render(<OverlayWidget settings={settings} />);
    post(message);
    expect(fieldsOf(settings)).toEqual(fields);
    expect(image(container)!.style.width).toBe('90px');
  });

  it('draws a message the store would never hold as the store would hold it', () => {
    const { container } = render(<OverlayWidget settings={settings} />);
    // The scale is held at 20, which draws 12 px, and both offsets stop at their limits. Colour 0
    // counts as absent, so index -1 shows the default white.
    post(
      '{"scale":1e-300,"selectedAimIndex":1,"colorIndex":-1,"colorValue":0,"offsetX":1e308,"offsetY":-1e9}',
    );
    expect(image(container)!.style.width).toBe('12px');
    expect(crosshair(container).style.transform).toBe('translate(2000px, -2000px)');
    expect(crosshair(container).dataset.color).toBe('rgba(255, 255, 255, 1)');
  });

  it('puts the crosshair in the box on the surface', () => {
    const { container } = render(<OverlayWidget settings={settings} />);
    const surface = container.querySelector<HTMLElement>('[data-overlay-surface]')!;
    const box = surface.querySelector<HTMLElement>('[data-overlay-box]')!;
    expect(box.contains(crosshair(container))).toBe(true);
  });

  it('stops listening when it goes away', () => {
    const { unmount } = render(<OverlayWidget settings={settings} />);
    expect(overlay.listeners.size).toBe(1);
    unmount();
    expect(overlay.listeners.size).toBe(0);
  });

  it('draws a white 10 px dot when the image cannot be loaded', () => {
    const { container } = render(<OverlayWidget settings={settings} />);
    // The test DOM does not load images by itself, so the failure is sent by hand.
    fireEvent.error(container.querySelector('img')!);
    const dot = container.querySelector<HTMLElement>('[data-crosshair-fallback]')!;
    expect(dot.style).toMatchObject({
      width: '10px',
      height: '10px',
      borderRadius: '50%',
      background: 'rgb(255, 255, 255)',
    });
    expect(image(container)).toBeNull();
  });
});

describe('overlayMain', () => {
  it('runs the overlay screen from a store of its own, loaded from the preferences', async () => {
    overrideCapability('preferences', prefs);
    // Makes the shared store start unloaded, which the last checks rely on.
    SettingsService.resetInstance();
    const root = document.body.appendChild(document.createElement('div'));
    // `overlayMain` takes no arguments, so the element it draws into must be in the document under
    // this id before the call.
    root.id = 'root';
    await act(() => overlayMain());
    expect(root.querySelector<HTMLElement>('[data-crosshair]')!.dataset.crosshair).toBe(
      '/assets/images/3.png',
    );
    post(JSON.stringify(FULL));
    expect(root.querySelector<HTMLElement>('[data-crosshair]')!.dataset.crosshair).toBe(
      '/assets/images/6.png',
    );
    // The app's own store is untouched.
    expect(SettingsService.instance.initialized).toBe(false);
    // 100 is the default, neither the 150 from the preferences nor the 200 from the message.
    expect(SettingsService.instance.aimScale).toBe(100);
  });
});
