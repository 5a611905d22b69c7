/*
 * Drives FloatOverlayService against fake platform capabilities and checks which "update" and
 * "stop" calls reach the host channel, and with what values. Each test loads a store through
 * `startWith`, then either writes settings, which reaches the service through its written hook, or
 * calls the service directly. Gates on the asset and encoder fakes hold an image back, so a test
 * can change settings while an update is half prepared. The second group repeats this with a saved
 * design, whose image is drawn instead of loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NATIVE_CROSSHAIR_CHANNEL } from '../platform/method_channels';
import { overrideCapability } from '../platform/registry';
import { loadSettings } from '../test/fakes';
import {
  crosshairAssetFiles,
  FakeAssets,
  FakeCrosshairEvents,
  FakeOverlayWindow,
  RecordingChannels,
  settle,
} from '../test/crosshair_fakes';
import { DEFAULT_DESIGN } from '../models/crosshair_design';
import { decodePng, RasterPngEncoder } from '../test/rgba_raster';
import { FloatOverlayService } from './float_overlay_service';
import { SettingsService } from './settings_service';

let channels: RecordingChannels;
let overlay: FakeOverlayWindow;
let assets: FakeAssets;
let hostEvents: FakeCrosshairEvents;
let encoder: RasterPngEncoder;
let pixelRatio: number;

/**
 * Values are strings, as the store keeps them. Whatever loading sends to the host is allowed to
 * finish and is then dropped, so a test sees only the calls it caused itself.
 */
async function startWith(stored: Record<string, string> = {}): Promise<SettingsService> {
  await loadSettings(stored);
  await settle();
  channels.calls.length = 0;
  return SettingsService.instance;
}

const service = () => FloatOverlayService.instance;

beforeEach(() => {
  channels = new RecordingChannels();
  overlay = new FakeOverlayWindow();
  assets = new FakeAssets(crosshairAssetFiles());
  overrideCapability('methodChannels', channels);
  overrideCapability('overlayWindow', overlay);
  overrideCapability('assets', assets);
  hostEvents = new FakeCrosshairEvents();
  overrideCapability('crosshairEvents', hostEvents);
  encoder = new RasterPngEncoder();
  overrideCapability('imageEncoder', encoder);
  pixelRatio = 1;
  // A closure over the variable, not a copy of its value, so a test can still change the ratio
  // after this setup.
  overrideCapability('display', { pixelRatio: () => pixelRatio });
});

describe('FloatOverlayService', () => {
  it('takes down a crosshair left from an earlier run with one "stop" at start', async () => {
    // The earlier run had crosshair 4 on; the switch itself is never stored.
    await startWith({ selectedAimIndex: '4', aimScale: '150' });
    await service().checkAndShow();
    expect(channels.calls).toEqual([{ channel: NATIVE_CROSSHAIR_CHANNEL, method: 'stop', args: undefined }]);
  });

  it('sends the full map, in order, with the colour constant, when any setting is written while on', async () => {
    const settings = await startWith({
      selectedAimIndex: '3',
      aimScale: '130',
      opacity: '80',
      offsetX: '-15',
      offsetY: '25.5',
      aimColorIndex: '-1',
      customColorValue: String(0xffff0000),
    });
    // Assigning the field sends nothing by itself; the one "update" expected below comes from the
    // write that follows.
    settings.crosshairEnabled = true;
    await settings.updateParameters({ gfxSettings: { selectedPresetIndex: 2 } });
    // The written hook starts the sending without returning its promise, so awaiting the write is
    // not enough to see the call.
    await settle();

    expect(channels.methods()).toEqual(['update']);
    const args = channels.calls[0]!.args!;
    expect(channels.calls[0]!.channel).toBe(NATIVE_CROSSHAIR_CHANNEL);
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(args)).toEqual([
      'index',
      'scale',
      'opacity',
      'color',
      'offsetX',
      'offsetY',
      'imageBytes',
    ]);
    // The colour is 0xff000000, opaque black, although the store holds a custom red: the colour
    // settings have no effect on what the host gets.
    expect(args).toEqual({
      index: 3,
      scale: 130,
      opacity: 80,
      color: 4278190080,
      offsetX: -15,
      offsetY: 25.5,
      imageBytes: assets.files['assets/images/zhunxing3.png'],
    });
  });

  // The service does not remember that it has already sent "stop", so two writes give two calls.
  // In the second case the switch is on, but index -1 with no active design leaves nothing to
  // show.
  it.each([
    ['switched off', false, 3],
    ['on but no crosshair chosen', true, -1],
  ])('sends "stop" on every write while %s', async (_label, enabled, index) => {
    const settings = await startWith({ selectedAimIndex: String(index) });
    settings.crosshairEnabled = enabled;
    await settings.updateParameters({ aimScale: 120 });
    await settings.updateParameters({ offsetX: 5 });
    await settle();
    expect(channels.methods()).toEqual(['stop', 'stop']);
  });

  it.each([
    ['not granted', false],
    ['unanswerable', new Error('facility gone')],
  ])('sends nothing at all on a write when the permission is %s', async (_label, granted) => {
    const settings = await startWith({ selectedAimIndex: '2' });
    settings.crosshairEnabled = true;
    // An Error makes the permission check fail, which the service treats as not granted. Writes go
    // through show(false), so they must not open the permission request either.
    overlay.granted = granted;
    await settings.updateParameters({ aimScale: 140 });
    await settle();
    expect(channels.calls).toEqual([]);
    expect(overlay.requests).toBe(0);
    expect(await service().isPermissionGranted()).toBe(false);
  });

  it('show(true) without the permission only asks for it; a failed request ends quietly', async () => {
    await startWith({ selectedAimIndex: '2' });
    overlay.granted = false;
    await service().show(true);
    overlay.requestError = new Error('no settings screen');
    await expect(service().show(true)).resolves.toBeUndefined();
    // The failed request counts too: the first call went through and the second was rejected, then
    // swallowed inside show.
    expect(overlay.requests).toBe(2);
    expect(channels.calls).toEqual([]);
  });

  // show(false) skips the check for a chosen crosshair, so index -1 gets as far as the image
  // choice and is replaced by 1. A settings write in the same state would send "stop".
  it('sends crosshair 1 when none is chosen', async () => {
    await startWith();
    await service().show(false);
    expect(assets.loads).toEqual(['assets/images/zhunxing1.png']);
    expect(channels.calls[0]!.args).toMatchObject({
      index: 1,
      imageBytes: assets.files['assets/images/zhunxing1.png'],
    });
  });

  it('sends offsets within ±2000, read so from the store and held so after a direct field write', async () => {
    const settings = await startWith({ selectedAimIndex: '2', offsetX: '1e308', offsetY: '-1e9' });
    settings.crosshairEnabled = true;
    await service().show(false);
    // Direct field writes bypass the bound applied when the store is read, so the service holds
    // the values again on sending. The large negative number ends at -2000, while infinity becomes
    // 0 rather than 2000.
    settings.offsetX = -(2 ** 53);
    settings.offsetY = Number.POSITIVE_INFINITY;
    await service().show(false);
    expect(channels.calls.map((call) => [call.args?.offsetX, call.args?.offsetY])).toEqual([
      [2000, -2000],
      [-2000, 0],
    ]);
  });

  it('takes the index at the start and the other values once the image is read', async () => {
    const settings = await startWith({ selectedAimIndex: '5', aimScale: '100' });
    let release!: () => void;
    assets.gate = new Promise((resolve) => (release = resolve));
    // Runs synchronously as far as the gated image load, so index 5 is already taken when the next
    // line changes it. Scale, opacity and offsets are read after the load and therefore carry the
    // new values.
    const sending = service()._updateData();
    settings.selectedAimIndex = 6;
    settings.aimScale = 200;
    settings.opacity = 10;
    settings.offsetX = 7;
    settings.offsetY = -7;
    release();
    await sending;
    expect(channels.calls[0]!.args).toMatchObject({
      index: 5,
      scale: 200,
      opacity: 10,
      offsetX: 7,
      offsetY: -7,
      imageBytes: assets.files['assets/images/zhunxing5.png'],
    });
  });

  it('never sends an update prepared before a "stop" after it, so switching off stays off', async () => {
    const settings = await startWith({ selectedAimIndex: '2' });
    settings.crosshairEnabled = true;
    let release!: () => void;
    assets.gate = new Promise((resolve) => (release = resolve));
    const showing = service().show(false);
    settings.crosshairEnabled = false;
    // Raises the stop count while the show above still holds the older one. Once the image is
    // released the two counts differ, and the prepared update is dropped.
    await service().hide();
    release();
    await showing;
    expect(channels.methods()).toEqual(['stop']);

    // The next show after the stop goes through as usual.
    settings.crosshairEnabled = true;
    assets.gate = undefined;
    await service().show(false);
    expect(channels.methods()).toEqual(['stop', 'update']);
  });

  it("switches the crosshair off when the user closes it from the host's notification", async () => {
    const settings = await startWith({ selectedAimIndex: '2' });
    settings.crosshairEnabled = true;
    await settings.updateParameters({ aimScale: 120 });
    await settle();
    expect(channels.methods()).toEqual(['update']);

    // The service only turns the switch off here. It sends no "stop" of its own; that comes with
    // the next write.
    hostEvents.closeByUser();
    expect(settings.crosshairEnabled).toBe(false);
    // A later write keeps it down instead of putting it back up.
    await settings.updateParameters({ aimScale: 130 });
    await settle();
    expect(channels.methods()).toEqual(['update', 'stop']);
    // Started again (a reload), the service listens once, not twice.
    service().followSettings();
    expect(hostEvents.listeners.size).toBe(1);
  });

  it('swallows a missing asset and host errors on both methods', async () => {
    const settings = await startWith({ selectedAimIndex: '2' });
    // The load fails before the channel is reached, so not even a failed "update" is recorded.
    delete assets.files['assets/images/zhunxing2.png'];
    await expect(service().show(false)).resolves.toBeUndefined();
    expect(channels.calls).toEqual([]);

    settings.selectedAimIndex = 3;
    channels.fail.add('update').add('stop');
    await expect(service().show(false)).resolves.toBeUndefined();
    await expect(service().hide()).resolves.toBeUndefined();
    // The switch was never turned on in this test, so this takes the hide path and accounts for
    // the second "stop".
    await expect(service().checkAndShow()).resolves.toBeUndefined();
    expect(channels.methods()).toEqual(['update', 'stop', 'stop']);
  });
});

/** A store with one saved design, red, as the active crosshair, over built-in image `selected`. */
const withRedDesign = (selected: number, more: Record<string, string> = {}) => ({
  crosshairDesigns: JSON.stringify([{ id: 4, design: { ...DEFAULT_DESIGN, colour: 'red' } }]),
  activeCrosshairDesign: '4',
  selectedAimIndex: String(selected),
  ...more,
});

describe('FloatOverlayService with a crosshair design in use', () => {
  // The service fetches the renderer with the first design it draws; here it is in from the start.
  beforeAll(() => import('../models/crosshair_renderer'));

  // The size is 60 px times scale / 100 times pixel ratio. Scale 50 at ratio 1.5 gives 45, and
  // scale 150 at 2.75 gives 247.5, sent as 248. Scale 300 at ratio 6 would give 1080 but is held
  // at 1024.
  it.each([
    [100, 1, 60],
    [50, 1.5, 45],
    [150, 2.75, 248],
    [300, 3, 540],
    [300, 6, 1024],
  ])('sends at scale %d and pixel ratio %d the design drawn as a %d px PNG', async (scale, ratio, pixels) => {
    pixelRatio = ratio;
    const settings = await startWith(withRedDesign(3, { aimScale: String(scale), opacity: '70' }));
    settings.crosshairEnabled = true;
    await settings.updateParameters({ offsetX: 5 });
    await settle();

    expect(channels.methods()).toEqual(['update']);
    const { imageBytes, ...rest } = channels.calls[0]!.args!;
    // Index 0 marks a drawn design; the stored built-in choice, 3, is not sent and its image is
    // not loaded.
    expect(rest).toEqual({ index: 0, scale, opacity: 70, color: 4278190080, offsetX: 5, offsetY: 0 });
    expect(assets.loads).toEqual([]);
    const image = decodePng(imageBytes as Uint8Array);
    // Sample points must be whole pixels. At 45 px the centre is 22 and the arm is read at
    // floor(22 + 7.5) = 29.
    const centre = Math.floor(pixels / 2);
    expect([image.width, image.height]).toEqual([pixels, pixels]);
    // The gap at the centre, the arm 10 units out (1 unit = pixels / 60).
    expect(image.colourAt(centre, centre)).toBe('transparent');
    expect(image.colourAt(Math.floor(centre + (10 * pixels) / 60), centre)).toBe('#FF3B30');
  });

  it('shows the design with no built-in image chosen, and goes back to the built-in image once cleared', async () => {
    const settings = await startWith(withRedDesign(-1));
    settings.crosshairEnabled = true;
    await settings.updateParameters();
    // Clearing the design leaves index -1, so nothing is chosen any more and this write sends
    // "stop" although the switch is still on.
    await settings.updateParameters({ activeCrosshairDesign: -1 });
    await settings.updateParameters({ selectedAimIndex: 2 });
    await settle();
    expect(channels.methods()).toEqual(['update', 'stop', 'update']);
    expect(channels.calls[0]!.args).toMatchObject({ index: 0 });
    expect(channels.calls[2]!.args).toMatchObject({
      index: 2,
      imageBytes: assets.files['assets/images/zhunxing2.png'],
    });
  });

  it('sends the scale the design was drawn for, even when the scale changes while it is drawn', async () => {
    const settings = await startWith(withRedDesign(1, { aimScale: '100' }));
    let release!: () => void;
    encoder.gate = new Promise((resolve) => (release = resolve));
    const sending = service()._updateData();
    // The drawing size was fixed from scale 100, giving 60 px. Sending 200 with that image would
    // tell the host a scale that does not match it, whereas opacity does not affect the drawing
    // and may be read late.
    settings.aimScale = 200;
    settings.opacity = 20;
    release();
    await sending;
    expect(encoder.sizes).toEqual([[60, 60]]);
    expect(channels.calls[0]!.args).toMatchObject({ scale: 100, opacity: 20 });
  });

  it('sends nothing when the design cannot be drawn', async () => {
    const settings = await startWith(withRedDesign(3));
    settings.crosshairEnabled = true;
    overrideCapability('imageEncoder', {
      encodePng: () => Promise.reject(new Error('no 2d canvas')),
    });
    await expect(service().show(false)).resolves.toBeUndefined();
    // Built-in image 3 is chosen in the store but is not used as a fallback.
    expect(channels.calls).toEqual([]);
  });
});
