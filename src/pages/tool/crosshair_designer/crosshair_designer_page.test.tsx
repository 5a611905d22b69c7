/*
 * Runs the crosshair designer page over fake platform capabilities and checks what it shows,
 * stores and sends. Each test starts from stored settings, acts on the page by accessible names,
 * and then looks at three places: the pixels painted on the preview canvases, the preference data,
 * and the calls on the native crosshair channel. Pixels are compared with what the model's
 * renderer draws for an expected design, which shows the state of the whole editor at once.
 * Everything runs on fake timers, so each action has to be followed by a settle or an advance
 * before its result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_DESIGN, type CrosshairDesign } from '../../../models/crosshair_design';
import { crosshairCommands, paintCommands } from '../../../models/crosshair_renderer';
import { NATIVE_CROSSHAIR_CHANNEL } from '../../../platform/method_channels';
import { back } from '../../../navigation';
import { overrideCapability } from '../../../platform/registry';
import { SettingsService } from '../../../services/settings_service';
import {
  crosshairAssetFiles,
  FakeAssets,
  FakeOverlayWindow,
  RecordingChannels,
} from '../../../test/crosshair_fakes';
import { loadSettings, type MemoryPreferences } from '../../../test/fakes';
import { stubCanvasRasters } from '../../../test/canvas_rasters';
import { decodePng, RasterPngEncoder, RgbaRaster } from '../../../test/rgba_raster';
import { openOverShell } from '../../../test/ui';
import { CrosshairDesignerPage } from './crosshair_designer_page';
import { encodeShareCode } from './share_code';

const design = (changes: Partial<CrosshairDesign>): CrosshairDesign => ({ ...DEFAULT_DESIGN, ...changes });
/**
 * Unlike the tee below in shape, colour and sizes, so a mix-up of the two shows in the pixels as
 * well as in the chips.
 */
const RED_RING = design({ shape: 'circle', colour: 'red', circleRadius: 20, thickness: 4 });
const CYAN_TEE = design({ shape: 'tee', colour: 'cyan', length: 14, gap: 6, centreDot: true, dotSize: 4 });
/** Ten different designs, lengths 2 to 11. */
const TEN = [...Array(10).keys()].map((i) => design({ length: i + 2 }));

/**
 * `open` replaces this, so a test can touch the preferences only after opening the page.
 */
let prefs: MemoryPreferences;
let channels: RecordingChannels;
let clipboard: { writeText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>> };
/** What each canvas of the page was last painted with. */
let painted: WeakMap<HTMLCanvasElement, RgbaRaster>;

/**
 * Moves no time, but runs timers already due and pending promise callbacks, inside act so that
 * React applies the state they set.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};

/**
 * Entries in `stored` are added to a built-in aim index of 3, which is the image the page falls
 * back to when the design in use is deleted.
 */
async function open(stored: Record<string, string> = {}) {
  prefs = await loadSettings({ selectedAimIndex: '3', ...stored });
  // Switched on before the page opens; the tests that expect an update on the native channel
  // depend on this setup.
  SettingsService.instance.crosshairEnabled = true;
  openOverShell(() => <CrosshairDesignerPage />);
  await settle();
  // Empties both records in place once opening has settled, so the tests see only the calls and
  // writes they cause themselves.
  channels.calls.length = 0;
  prefs.writes.length = 0;
}

/**
 * Ids count from 1, and `active` is an id rather than a position: 2 means the second design and -1
 * means none in use.
 */
const storedWith = (designs: readonly CrosshairDesign[], active = -1) => ({
  crosshairDesigns: JSON.stringify(designs.map((d, i) => ({ id: i + 1, design: d }))),
  activeCrosshairDesign: String(active),
});

const button = (name: string) => screen.getByRole('button', { name });
const pressed = (name: string) => button(name).getAttribute('aria-pressed') === 'true';

/** The pixels a canvas of `size` px shows for `shown`. */
function pixelsOf(shown: CrosshairDesign, size: number): Uint8Array {
  // Uses the same renderer as the model, so a match settles which design was drawn and at which
  // size, not how a shape ought to look.
  const raster = new RgbaRaster(size, size);
  paintCommands(raster, crosshairCommands(shown, size));
  return raster.data;
}

/** What the enlarged preview shows, as the pixels of its canvas. */
function enlarged(): { size: number; data: Uint8Array } {
  const canvas = screen.getByRole('img', { name: '放大' }).querySelector('canvas')!;
  // The raster is looked up by the canvas element itself, so the enlarged and the real-size
  // previews keep separate pixels.
  const raster = painted.get(canvas)!;
  return { size: raster.width, data: raster.data };
}
const showsDesign = (shown: CrosshairDesign) => {
  const { size, data } = enlarged();
  // Equal only when every byte matches, so one differing slider, switch or colour that reaches the
  // drawing makes this false.
  return Buffer.from(data).equals(Buffer.from(pixelsOf(shown, size)));
};

const SLIDERS = ['长度', '粗细', '间隙', '圆点大小', '圆环半径'];
const SWITCHES = ['中心点', '描边'];
/**
 * The result keeps the order of SLIDERS, whatever the order on the page, so expected lists must
 * follow that order.
 */
const slidersShown = () => SLIDERS.filter((name) => screen.queryByRole('slider', { name }));
const switchesShown = () => SWITCHES.filter((name) => screen.queryByRole('switch', { name }));
const valueOf = (name: string) => screen.getByTestId(`value-${name}`).textContent;

const savedList = () => screen.getByRole('region', { name: '我的准星' });
/**
 * Gives an empty list when nothing is saved, where the getAll form would throw.
 */
const savedItems = () => within(savedList()).queryAllByRole('listitem');
/**
 * A key that was never written reads as an empty list. The ids are dropped here, so tests compare
 * designs alone.
 */
const storedDesigns = () =>
  (JSON.parse(prefs.data.get('crosshairDesigns') ?? '[]') as { design: CrosshairDesign }[]).map(
    (entry) => entry.design,
  );

/** The one "update" sent since the last look, with its image decoded. */
function sentUpdate() {
  const updates = channels.calls.filter(
    (c) => c.channel === NATIVE_CROSSHAIR_CHANNEL && c.method === 'update',
  );
  // Counts every update since `open` emptied the record, so a test can use this after one change
  // only; a second update would fail here.
  expect(updates).toHaveLength(1);
  const args = updates[0]!.args!;
  return { index: args.index, scale: args.scale, imageBytes: args.imageBytes as Uint8Array };
}

/**
 * Goes through the sheet as a user does. The first wait lets the sheet come up before it is
 * searched, and the longer one at the end lets it close, if the code was accepted, before the
 * caller looks.
 */
async function importCode(text: string) {
  await tap(button('导入分享码'));
  await advance(50);
  const sheet = screen.getByRole('form', { name: '导入分享码' });
  fireEvent.change(within(sheet).getByRole('textbox', { name: '分享码' }), { target: { value: text } });
  await tap(within(sheet).getByRole('button', { name: '导入' }));
  await advance(500);
}

// The fakes go in before any page is opened and are new for each test, so calls recorded by one
// test cannot reach the next.
beforeEach(() => {
  vi.useFakeTimers();
  channels = new RecordingChannels();
  overrideCapability('methodChannels', channels);
  overrideCapability('overlayWindow', new FakeOverlayWindow());
  overrideCapability('assets', new FakeAssets(crosshairAssetFiles()));
  // PNG is lossless, so the image sent to the native side can be decoded and compared pixel by
  // pixel.
  overrideCapability('imageEncoder', new RasterPngEncoder());
  // At a ratio of 1 a canvas has as many pixels as its CSS size, which lets tests compare it with
  // a raster of 60 or 90 px.
  overrideCapability('display', { pixelRatio: () => 1 });
  // Copying succeeds by default; the test of a refused copy swaps the implementation.
  clipboard = { writeText: vi.fn(() => Promise.resolve()) };
  overrideCapability('clipboard', clipboard);
  painted = stubCanvasRasters();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CrosshairDesignerPage', () => {
  it('opens on the design in use, drawn at the floating size and enlarged', async () => {
    // The active id 2 picks the tee. A scale of 150 percent makes the 60-unit box 90 px wide,
    // which is the size checked on the real-size preview.
    await open({ ...storedWith([RED_RING, CYAN_TEE], 2), aimScale: '150' });
    expect(screen.getByRole('heading', { name: '准星设计', level: 1 })).toBeInTheDocument();
    expect(pressed('T形')).toBe(true);
    expect(pressed('青色')).toBe(true);
    expect(showsDesign(CYAN_TEE)).toBe(true);
    const real = screen.getByRole('img', { name: '实际大小' }).querySelector('canvas')!;
    expect(real.style.width).toBe('90px');
    expect(Buffer.from(painted.get(real)!.data).equals(Buffer.from(pixelsOf(CYAN_TEE, 90)))).toBe(true);
    expect(['形状', '颜色', '我的准星'].map((name) => screen.getByRole('heading', { name }).tagName)).toEqual(
      ['H2', 'H2', 'H2'],
    );
  });

  it('opens on the default design when none is in use', async () => {
    // One design is saved but the active id stays -1, so the editor must not pick it up and its
    // entry must not be marked as current.
    await open(storedWith([RED_RING]));
    expect(showsDesign(DEFAULT_DESIGN)).toBe(true);
    expect(within(savedList()).getByRole('button', { name: '圆环 · 红色' })).not.toHaveAttribute(
      'aria-current',
    );
  });

  // The centre dot is off in the default design, so the cross and the tee list no dot size here,
  // while the dot shape has it as its only slider.
  it.each([
    ['十字', ['长度', '粗细', '间隙'], ['中心点', '描边']],
    ['T形', ['长度', '粗细', '间隙'], ['中心点', '描边']],
    ['圆点', ['圆点大小'], ['描边']],
    ['圆环', ['粗细', '圆环半径'], ['描边']],
  ])(
    'the %s chip shows only the sliders and switches that shape is drawn from',
    async (shape, sliders, switches) => {
      await open();
      await tap(button(shape));
      expect(pressed(shape)).toBe(true);
      expect(slidersShown()).toEqual(sliders);
      expect(switchesShown()).toEqual(switches);
    },
  );

  it('shows the dot size of a cross only while its centre dot is on, and redraws each change', async () => {
    await open();
    expect(slidersShown()).not.toContain('圆点大小');
    await tap(screen.getByRole('switch', { name: '中心点' }));
    expect(slidersShown()).toContain('圆点大小');
    // Slider values arrive as strings from the DOM event, as they would in a browser.
    fireEvent.change(screen.getByRole('slider', { name: '圆点大小' }), { target: { value: '6' } });
    await tap(button('黑色'));
    expect(valueOf('圆点大小')).toBe('6');
    // Compares with the default plus exactly these three changes, so an unrelated setting altered
    // along the way would show, provided it affects the drawing.
    expect(showsDesign(design({ centreDot: true, dotSize: 6, colour: 'black' }))).toBe(true);
  });

  it('keeps length and gap within the box: the slider moved wins and the other gives way', async () => {
    await open();
    fireEvent.change(screen.getByRole('slider', { name: '长度' }), { target: { value: '28' } });
    await settle();
    // Length and gap together may reach 30, half of the 60-unit box. A length of 28 leaves 2 for
    // the gap, and a gap of 20 then leaves 10 for the length.
    expect([valueOf('长度'), valueOf('间隙')]).toEqual(['28', '2']);
    fireEvent.change(screen.getByRole('slider', { name: '间隙' }), { target: { value: '20' } });
    await settle();
    expect([valueOf('长度'), valueOf('间隙')]).toEqual(['10', '20']);
  });

  it('保存并使用 saves the design, puts it on the floating crosshair and says so for 2 seconds', async () => {
    await open(storedWith([RED_RING], 1));
    await tap(button('圆点'));
    await tap(button('粉色'));
    await tap(button('保存并使用'));
    await settle();

    // The editor opened on the ring in use; only its shape and colour changed.
    const saved: CrosshairDesign = { ...RED_RING, shape: 'dot', colour: 'pink' };
    expect(screen.getByText('已保存并使用')).toBeInTheDocument();
    expect(storedDesigns()).toEqual([RED_RING, saved]);
    // The new design gets the id after the existing 1, and that id becomes the active one.
    expect(prefs.data.get('activeCrosshairDesign')).toBe('2');
    const { imageBytes, ...update } = sentUpdate();
    // A saved design goes out with index 0 although the stored aim index is 3; the picture itself
    // travels in the image bytes. No aim scale was stored, so 100 is sent.
    expect(update).toEqual({ index: 0, scale: 100 });
    const image = decodePng(imageBytes);
    // The sent image is 60 px square, and scaling is left to the separate `scale` value.
    expect(Buffer.from(image.data).equals(Buffer.from(pixelsOf(saved, 60)))).toBe(true);

    const items = savedItems();
    expect(items).toHaveLength(2);
    expect(within(items[1]!).getByRole('button', { name: '圆点 · 粉色' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    expect(within(items[0]!).getByRole('button', { name: '圆环 · 红色' })).not.toHaveAttribute(
      'aria-current',
    );

    // Still shown 1 ms before the two seconds are up. The next step ends at 2999 ms, which leaves
    // time for the message to go away after its duration.
    await advance(1999);
    expect(screen.getByText('已保存并使用')).toBeInTheDocument();
    await advance(1000);
    expect(screen.queryByText('已保存并使用')).not.toBeInTheDocument();
  });

  it('refuses an eleventh design with "最多保存10个准星" and saves nothing', async () => {
    // The list is already full with ten designs, and id 4 is in use. Changing the shape first
    // makes the editor hold something that is not in the list.
    await open(storedWith(TEN, 4));
    await tap(button('圆环'));
    await tap(button('保存并使用'));
    await settle();
    expect(screen.getByText('最多保存10个准星')).toBeInTheDocument();
    // Both records must be empty: a refusal may neither write a part of the change nor touch the
    // floating crosshair.
    expect(prefs.writes).toEqual([]);
    expect(channels.calls).toEqual([]);
    expect(savedItems()).toHaveLength(10);
  });

  it('says a refused write failed instead of claiming the save', async () => {
    await open();
    // Set after opening, because `open` creates the preferences object and would discard an
    // earlier setting.
    prefs.failWrites = true;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await tap(button('保存并使用'));
    await settle();
    expect(screen.getByText('保存失败，请重试')).toBeInTheDocument();
    expect(screen.queryByText('已保存并使用')).not.toBeInTheDocument();
    // The key is still absent, so the refused write left no partial list behind.
    expect(prefs.data.get('crosshairDesigns')).toBeUndefined();
  });

  it('imports a valid code into the editor, unsaved', async () => {
    await open(storedWith([CYAN_TEE], 1));
    // The spaces in front and the line break behind imitate pasted text; the code has to be
    // accepted despite them.
    await importCode(`  ${encodeShareCode(RED_RING)}\n`);

    expect(screen.queryByRole('form', { name: '导入分享码' })).not.toBeInTheDocument();
    expect(screen.getByText('已导入，保存后生效')).toBeInTheDocument();
    expect([pressed('圆环'), pressed('红色')]).toEqual([true, true]);
    // These are the thickness and radius of RED_RING, so the sliders follow the import as well as
    // the drawing.
    expect([valueOf('粗细'), valueOf('圆环半径')]).toEqual(['4', '20']);
    expect(showsDesign(RED_RING)).toBe(true);
    // Nothing is stored or sent until it is saved.
    expect(prefs.writes).toEqual([]);
    expect(channels.calls).toEqual([]);
    expect(savedItems()).toHaveLength(1);
    // The tee stays marked as in use while the editor already shows the ring: importing changes
    // the editor alone.
    expect(within(savedList()).getByRole('button', { name: 'T形 · 青色' })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });

  // The replacement turns the last symbol into A, or into B if it was A already, so the code
  // differs in exactly one place whatever it ends with.
  it.each([
    [
      'a code with one symbol changed',
      encodeShareCode(RED_RING).replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')),
    ],
    ['some other text', 'hello'],
    ['nothing', ''],
  ])('answers %s with "分享码无效", keeps the sheet open and changes nothing', async (_, text) => {
    await open(storedWith([CYAN_TEE], 1));
    await importCode(text);
    expect(screen.getByText('分享码无效')).toBeInTheDocument();
    expect(screen.getByRole('form', { name: '导入分享码' })).toBeInTheDocument();
    // The sheet stays open after a refusal, so it is closed by going back before the editor is
    // checked.
    act(() => void back());
    await advance(500);
    expect(screen.queryByRole('form', { name: '导入分享码' })).not.toBeInTheDocument();
    expect(showsDesign(CYAN_TEE)).toBe(true);
    expect(pressed('T形')).toBe(true);
    expect(prefs.writes).toEqual([]);
  });

  it('a tap on a saved design puts it in use and loads it into the editor', async () => {
    await open(storedWith([RED_RING, CYAN_TEE], 2));
    await tap(within(savedList()).getByRole('button', { name: '圆环 · 红色' }));
    await settle();
    expect(screen.getByText('已切换准星')).toBeInTheDocument();
    expect(prefs.data.get('activeCrosshairDesign')).toBe('1');
    expect(showsDesign(RED_RING)).toBe(true);
    expect(pressed('圆环')).toBe(true);
    // In the 60 px image (30, 12) lies 18 px above the centre, on the ring of radius 20 and
    // thickness 4, so it must have the ring's red.
    expect(decodePng(sentUpdate().imageBytes).colourAt(30, 30 - 18)).toBe('#FF3B30');
    expect(within(savedList()).getByRole('button', { name: '圆环 · 红色' })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });

  it('删除 of the design in use goes back to the built-in image; the editor keeps what it shows', async () => {
    await open(storedWith([RED_RING, CYAN_TEE], 2));
    const items = savedItems();
    await tap(within(items[1]!).getByRole('button', { name: '删除' }));
    await settle();
    expect(storedDesigns()).toEqual([RED_RING]);
    // Deleting the active design leaves none in use instead of moving on to the remaining one.
    expect(prefs.data.get('activeCrosshairDesign')).toBe('-1');
    const update = sentUpdate();
    // The index is the stored aim selection from `open`, and the image bytes are those of the
    // matching asset file, not a fresh drawing.
    expect(update.index).toBe(3);
    expect(update.imageBytes).toEqual(crosshairAssetFiles()['assets/images/zhunxing3.png']);
    expect(savedItems()).toHaveLength(1);
    // The editor holds its own copy of the state, so the deleted tee can still be saved again from
    // there.
    expect(showsDesign(CYAN_TEE)).toBe(true);
  });

  it('删除 of another design keeps the one in use', async () => {
    await open(storedWith([RED_RING, CYAN_TEE], 2));
    await tap(within(savedItems()[0]!).getByRole('button', { name: '删除' }));
    await settle();
    expect(storedDesigns()).toEqual([CYAN_TEE]);
    // The tee is now first in the list but keeps id 2. Ids are not renumbered, so the active id
    // stays valid when an earlier entry goes.
    expect(prefs.data.get('activeCrosshairDesign')).toBe('2');
    expect(within(savedList()).getByRole('button', { name: 'T形 · 青色' })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });

  // Each row passes a function, so the rejected promise is created only when the page calls it;
  // one made in the table would be rejected before anything could handle it.
  it.each([
    ['a copy', '分享码已复制', () => Promise.resolve()],
    ['a refused copy', '复制失败，请重试', () => Promise.reject(new Error('denied'))],
  ])(
    '复制分享码 puts the code of the editor design on the clipboard; %s says "%s"',
    async (_, text, write) => {
      await open();
      clipboard.writeText.mockImplementation(write);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      await tap(button('圆环'));
      await tap(button('复制分享码'));
      await settle();
      // The ring was chosen but never saved, so the code must come from the editor and not from
      // the stored list.
      expect(clipboard.writeText).toHaveBeenCalledExactlyOnceWith(
        encodeShareCode(design({ shape: 'circle' })),
      );
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );

  it('shows a line in place of the list while nothing is saved', async () => {
    await open();
    expect(savedItems()).toHaveLength(0);
    expect(within(savedList()).getByText('还没有保存的准星')).toBeInTheDocument();
  });
});
