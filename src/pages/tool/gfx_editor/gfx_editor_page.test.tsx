/*
 * Exercises the graphics editor through the real navigator and settings service, with preferences
 * kept in memory. Each test calls start to load the stored settings and mount the navigator, then
 * openEditor to push the page. From there it compares what shown reads off the screen with what
 * storedGfx reads from the store. Edits stay on the page until the apply button is pressed, and
 * several tests depend on that gap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { back, push } from '../../../navigation';
import { NavigatorView } from '../../../navigation/navigator_view';
import { snackBars } from '../../../navigation/snack_bar';
import { SettingsService, type SettingsMap } from '../../../services/settings_service';
import { MemoryPreferences, loadSettings } from '../../../test/fakes';
import { HomePage } from '../../home/home_page';
import { GFXEditorPage } from './gfx_editor_page';
import { GFX_EDITOR_DEFAULTS } from './gfx_editor_settings';

/**
 * shown() reports the switches as an array in this order, so [true, false, true, true, false]
 * means ray tracing and zero lag are off.
 */
const SWITCHES = [
  '抗锯齿属性 (MSAA)',
  '光线追踪效果 (Ray Tracing)',
  '体积云与光束 (Sun Shafts)',
  'GPU 硬件渲染加速',
  '零延迟平滑模式 (Zero Lag)',
] as const;

/**
 * Replaced by each start call, so it refers to the current test's store.
 */
let prefs: MemoryPreferences;

async function start(stored?: SettingsMap, root = <div>root</div>) {
  // Without `stored` the key is absent altogether, which stands for a fresh install rather than an
  // empty map.
  prefs = await loadSettings(stored ? { gfxSettings: JSON.stringify(stored) } : {});
  render(<NavigatorView />);
  act(() => void push(() => root));
}

function openEditor() {
  act(() => void push(() => <GFXEditorPage />));
}

/**
 * The title and description sit inside this picker's button, so pickerValue has to strip both to
 * leave just "16X".
 */
const AF_ROW = ['各向异性过滤 (AF-MAX)', '改善远景纹理清晰度，消除远端模糊感。'] as const;
/**
 * Labels such as "画质 (A)" go into a regular expression, where bare parentheses would form a group
 * and match nothing literal.
 */
const escape = (text: string) => text.replace(/[()]/g, '\\$&');

/** The control that opens a picker, found by its label: its accessible name begins with it. */
const pickerButton = (name: string) => screen.getByRole('button', { name: new RegExp(`^${escape(name)}`) });
/** The value a picker control shows: its text without the row's own title and description. */
const pickerValue = (name: string) =>
  AF_ROW.reduce((text, fixed) => text.replace(fixed, ''), pickerButton(name).textContent!);
const switchOn = (title: string) =>
  screen.getByRole('switch', { name: title }).getAttribute('aria-checked') === 'true';

/** What the page shows, in the shape of the stored values. */
function shown() {
  // Slider values are read as text, so they compare with '100' here, while the store holds
  // numbers.
  return {
    sceneResolution: screen.getByTestId('value-场景分辨率').textContent,
    afValue: pickerValue('各向异性过滤 (AF-MAX)'),
    hdrLevel: pickerValue('画质等级'),
    fpsTarget: pickerValue('帧率目标'),
    qualityMode: pickerValue('优先模式'),
    switches: SWITCHES.map(switchOn),
    saturationValue: screen.getByTestId('value-画面饱和度 (Saturation)').textContent,
    contrastValue: screen.getByTestId('value-画面对比度 (Contrast)').textContent,
  };
}

async function pick(control: string, option: string) {
  await userEvent.click(pickerButton(control));
  // The sheet opens asynchronously, so the list is awaited before an option is looked up in it.
  await userEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
  // Waits until the sheet has gone, so that the next step does not meet it still closing.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * Throws while nothing has been saved yet; inside waitFor that simply counts as another try.
 */
const storedGfx = () => JSON.parse(prefs.data.get('gfxSettings')!) as SettingsMap;

describe('GFXEditorPage', () => {
  beforeEach(() => {
    // The service is a shared instance; without the reset, one test's settings would carry over
    // into the next.
    SettingsService.resetInstance();
  });

  it('shows the fresh-install values and the fixed monitor card', async () => {
    await start();
    openEditor();
    expect(screen.getByRole('heading', { name: '画质编辑' })).toBeInTheDocument();
    expect(shown()).toEqual({
      sceneResolution: '100',
      afValue: '16X',
      hdrLevel: '极致HDR',
      fpsTarget: '120帧',
      qualityMode: '极致画质',
      switches: [false, false, false, false, false],
      saturationValue: '72',
      contrastValue: '50',
    });
    expect(screen.getByTestId('gfx-monitor')).toHaveTextContent(
      'GPU 负载48% ACTIVE显存占用3.2 GB / 8 GB内核版本Vulkan 2.0',
    );
  });

  it('after the home reset shows MSAA, sun shafts and GPU on, and its own defaults for the keys the reset lacks', async () => {
    // The stored values all differ from what is expected afterwards, so any that survived the
    // reset would show up. Ray tracing, for one, starts on and has to end off.
    await start(
      { hdrLevel: '关闭HDR', fpsTarget: '60帧', qualityMode: '流畅', rayTracing: true },
      <HomePage />,
    );
    fireEvent.click(screen.getByRole('button', { name: '重置画质' }));
    openEditor();
    expect(shown()).toMatchObject({
      hdrLevel: '极致HDR',
      fpsTarget: '120帧',
      qualityMode: '极致画质',
      switches: [true, false, true, true, false],
    });
  });

  it('truncates slider values to whole numbers', async () => {
    // Values that tell truncation from rounding: 33.7 and 99.99 would round to 34 and 100.
    await start({ sceneResolution: 33.7, saturationValue: 99.99, contrastValue: 0.5 });
    openEditor();
    expect(shown()).toMatchObject({ sceneResolution: '33', saturationValue: '99', contrastValue: '0' });
  });

  it('saves exactly the twelve keys in order, dropping "selectedPresetIndex", with the 2 s message', async () => {
    await start();
    openEditor();
    await userEvent.click(screen.getByLabelText('光线追踪效果 (Ray Tracing)'));
    await pick('帧率目标', '165帧');
    await pick('各向异性过滤 (AF-MAX)', '关闭');
    // Sets the range input's value directly, in place of a simulated drag.
    fireEvent.change(screen.getByRole('slider', { name: '画面对比度 (Contrast)' }), {
      target: { value: '40' },
    });
    expect(shown().contrastValue).toBe('40');
    // Three pickers and switches and a slider have been changed by now, yet nothing may be written
    // before the apply button is pressed.
    expect(prefs.data.has('gfxSettings')).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: '应用修改' }));
    expect(snackBars.message).toMatchObject({ text: '画质参数已应用并保存', durationMs: 2000 });
    await waitFor(() => expect(prefs.data.has('gfxSettings')).toBe(true));
    const saved = storedGfx();
    // JSON keeps the insertion order of these keys, so comparing the arrays checks the order of
    // writing as well as the set of keys.
    expect(Object.keys(saved)).toEqual([
      'sceneResolution',
      'afValue',
      'hdrLevel',
      'fpsTarget',
      'qualityMode',
      'msaaEnabled',
      'rayTracing',
      'sunShafts',
      'gpuAcceleration',
      'zeroLag',
      'saturationValue',
      'contrastValue',
    ]);
    // The contrast must be stored as the number 40, although the input event carried the string
    // '40'.
    expect(saved).toMatchObject({ afValue: '关闭', fpsTarget: '165帧', rayTracing: true, contrastValue: 40 });
  });

  it('says the save failed, not that it was saved, when the store refuses it', async () => {
    await start();
    openEditor();
    // Set once the page is open, so that only the save meets the failure.
    prefs.failWrites = true;
    await userEvent.click(screen.getByRole('button', { name: '应用修改' }));
    await waitFor(() =>
      expect(snackBars.message).toMatchObject({ text: '保存失败，请重试', durationMs: 2000 }),
    );
    expect(prefs.data.has('gfxSettings')).toBe(false);
  });

  it('shows the default for a stored picker value that is not among its options', async () => {
    // Neither value is among the picker's options: one is markup around a real label, the other is
    // 3000 characters long.
    await start({ afValue: '<b>8X</b>', fpsTarget: 'x'.repeat(3000) });
    openEditor();
    expect(shown()).toMatchObject({ afValue: '16X', fpsTarget: '120帧' });
  });

  it('saves only what was changed on the page, over what another tab saved since it opened', async () => {
    await start({ ...GFX_EDITOR_DEFAULTS, fpsTarget: '120帧' });
    openEditor();
    // Another tab saves 144帧 while this page still shows 120帧.
    act(() =>
      prefs.otherCopyWrites('gfxSettings', JSON.stringify({ ...GFX_EDITOR_DEFAULTS, fpsTarget: '144帧' })),
    );
    // The other tab's save does not alter what an open page shows.
    expect(shown().fpsTarget).toBe('120帧');
    await userEvent.click(screen.getByLabelText('光线追踪效果 (Ray Tracing)'));
    await userEvent.click(screen.getByRole('button', { name: '应用修改' }));
    // Only ray tracing was changed here, so the save must keep the other tab's 144帧 instead of
    // writing back the 120帧 on screen.
    await waitFor(() => expect(storedGfx()).toMatchObject({ fpsTarget: '144帧', rayTracing: true }));
    // After saving, the page shows the merged result, including the value it took over from the
    // other tab.
    expect(shown()).toMatchObject({ fpsTarget: '144帧', switches: [false, true, false, false, false] });

    // What this page changed is now stored: a later save of the other tab's is not undone by it.
    act(() =>
      prefs.otherCopyWrites(
        'gfxSettings',
        JSON.stringify({ ...GFX_EDITOR_DEFAULTS, fpsTarget: '90帧', rayTracing: true }),
      ),
    );
    // The page still shows 144帧 from the last merge, but that is not a change made here. Only the
    // HDR level is, so the other tab's 90帧 has to survive this save.
    await pick('画质等级', '标准HDR');
    await userEvent.click(screen.getByRole('button', { name: '应用修改' }));
    await waitFor(() =>
      expect(storedGfx()).toMatchObject({ fpsTarget: '90帧', rayTracing: true, hdrLevel: '标准HDR' }),
    );
  });

  it('drops unsaved changes on leaving, and shows the last saved values when reopened', async () => {
    await start();
    openEditor();
    await pick('画质等级', '标准HDR');
    await userEvent.click(screen.getByRole('button', { name: '应用修改' }));
    // This edit and the next come after the save and are the ones that must be lost.
    await pick('画质等级', '高级HDR');
    await userEvent.click(screen.getByLabelText('零延迟平滑模式 (Zero Lag)'));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Waits until the old page is gone; two editors on screen at once would make the lookups by
    // label ambiguous.
    await waitFor(() => expect(screen.queryByRole('heading', { name: '画质编辑' })).toBeNull());

    openEditor();
    expect(shown()).toMatchObject({ hdrLevel: '标准HDR', switches: [false, false, false, false, false] });
  });

  it('picker sheet: title, highlighted current row with its check, and closing it otherwise changes nothing', async () => {
    await start();
    openEditor();
    await userEvent.click(pickerButton('优先模式'));
    const sheet = await screen.findByRole('listbox', { name: '选择画质模式' });
    expect(screen.getByRole('heading', { name: '选择画质模式' })).toBeInTheDocument();
    const options = within(sheet).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['流畅', '均衡', '高清', '超高清', '极致画质']);
    // No quality mode was stored, so the default, last in the list, is the selected one.
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'true',
    ]);
    expect(within(options[4]!).getByTestId('picker-check')).toBeInTheDocument();
    // Together with the line before, this proves that the check mark is in the selected row and in
    // no other.
    expect(within(sheet).getAllByTestId('picker-check')).toHaveLength(1);

    // Going back closes the sheet and not the editor: the picker button is still found afterwards,
    // with its value unchanged.
    act(() => void back());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(pickerValue('优先模式')).toBe('极致画质');
  });
});
