/*
 * Renders the graphics editor as a stack of cards over one piece of React state with two copies of
 * the values: the baseline last read or saved, and the edited copy on screen. Sliders, switches
 * and pickers report through a shared setter that replaces one field of the edited copy. The apply
 * button compares both copies, merges the differences over the store's present values, starts the
 * write and makes the merged result the new baseline. The card builders hold no state, so those
 * with controls receive the values and the setter as props.
 */
import { useState } from 'react';
import { SettingsService } from '../../../services/settings_service';
import { changedFields } from '../../../utils/changed_fields';
import { AccentButton } from '../../../widgets/accent_button';
import { Card } from '../../../widgets/card';
import { LabelledSlider } from '../../../widgets/labelled_slider';
import { showPickerSheet } from '../../../widgets/picker_sheet';
import { ToggleRow } from '../../../widgets/toggle_row';
import { confirmAfterWrite } from '../../../widgets/save_confirmation';
import { PageStack, ToolPage } from '../../../widgets/tool_page';
import {
  ADVANCED_SWITCHES,
  MONITOR_ITEMS,
  SYSTEM_SWITCHES,
  type SliderKey,
  type SwitchItem,
} from './gfx_editor_tables';
import {
  AF_OPTIONS,
  FPS_OPTIONS,
  HDR_OPTIONS,
  QUALITY_OPTIONS,
  SLIDER_MAX,
  SLIDER_MIN,
  SLIDER_STEP,
  gfxMapFromValues,
  gfxValuesFromMap,
  wholeNumber,
  type GfxEditorValues,
} from './gfx_editor_settings';
import {
  MonitorItem,
  MonitorRow,
  PageEnd,
  PickerRow,
  PresetOption,
  PresetOptions,
} from './gfx_editor_pieces';

/** The page's slider thumb: a white disc of radius 10 with a 3 px accent ring. */
const _CustomThumbShape = 'accentRing';
const _showPickerSheet = showPickerSheet;

function _loadSettings(): GfxEditorValues {
  return gfxValuesFromMap(SettingsService.instance.gfxSettings);
}

/**
 * Stores the fields changed on the page since `loaded`, over the store's values as they are now (a
 * second tab may have saved others meanwhile); gives the values it stores.
 */
function _saveSettings(loaded: GfxEditorValues, values: GfxEditorValues): GfxEditorValues {
  const settings = SettingsService.instance;
  // Spread order matters: the store's present values come first and the page's changes override
  // them. If the page loaded 120帧 and now shows 144帧 while another tab stored 8X for `afValue`,
  // the result holds both 144帧 and 8X. The merge needs a full set of values because
  // `gfxMapFromValues` writes all twelve keys.
  const saved = { ...gfxValuesFromMap(settings.gfxSettings), ...changedFields(loaded, values) };
  void confirmAfterWrite(
    settings.updateParameters({ gfxSettings: gfxMapFromValues(saved) }),
    '画质参数已应用并保存',
    { durationMs: 2000 },
  );
  // Returned without waiting for the write to settle, so the caller can update the page at once.
  return saved;
}

/**
 * Ties the value's type to the key, so passing a boolean for `fpsTarget` or a text for `zeroLag`
 * fails to compile.
 */
type SetField = <K extends keyof GfxEditorValues>(key: K, value: GfxEditorValues[K]) => void;

interface SectionProps {
  values: GfxEditorValues;
  set: SetField;
}

/**
 * The leading underscore matters in JSX: a tag that starts with a lowercase letter is taken for an
 * HTML element, while this one still resolves to the function.
 */
function _buildMonitorItem(props: { label: string; value: string; isHighlight?: boolean }) {
  return <MonitorItem {...props} isHighlight={props.isHighlight ?? false} />;
}

function _buildMonitorCard() {
  return (
    <Card outlined>
      <MonitorRow>
        {MONITOR_ITEMS.map((item) => (
          <_buildMonitorItem key={item.label} {...item} />
        ))}
      </MonitorRow>
    </Card>
  );
}

function _buildPresetOption(props: { name: string; value: string; onTap: () => void }) {
  return <PresetOption {...props} />;
}

function _buildPresetSection({ values, set }: SectionProps) {
  // The choices come from the same list that `gfxValuesFromMap` checks against. A text outside
  // that list would read back as the default on the next load.
  const _showHdrDropdown = () =>
    _showPickerSheet('选择 HDR 等级', HDR_OPTIONS, values.hdrLevel, (o) => set('hdrLevel', o));
  const _showFpsDropdown = () =>
    _showPickerSheet('选择目标帧率', FPS_OPTIONS, values.fpsTarget, (o) => set('fpsTarget', o));
  const _showQualityDropdown = () =>
    _showPickerSheet('选择画质模式', QUALITY_OPTIONS, values.qualityMode, (o) => set('qualityMode', o));
  return (
    <Card title="基础性能释放">
      <PresetOptions>
        <_buildPresetOption name="画质等级" value={values.hdrLevel} onTap={_showHdrDropdown} />
        <_buildPresetOption name="帧率目标" value={values.fpsTarget} onTap={_showFpsDropdown} />
        <_buildPresetOption name="优先模式" value={values.qualityMode} onTap={_showQualityDropdown} />
      </PresetOptions>
    </Card>
  );
}

/** Every slider of the page: 0 to 100, continuous under a finger. */
const GFX_SLIDER = {
  valueText: wholeNumber,
  min: SLIDER_MIN,
  max: SLIDER_MAX,
  step: SLIDER_STEP,
  shiftStep: 10,
  thumb: _CustomThumbShape,
  strongLabel: true,
} as const;

/** The label with its whole-number value over the slider. */
function _buildSliderWithLabel({
  label,
  field,
  values,
  set,
}: SectionProps & { label: string; field: SliderKey }) {
  return <_buildCustomSlider label={label} value={values[field]} onChange={(v) => set(field, v)} />;
}

function _buildCustomSlider(props: { label: string; value: number; onChange: (v: number) => void }) {
  // The label also forms the test id, such as `value-场景分辨率`, so two sliders with the same label
  // would share one.
  return <LabelledSlider {...props} {...GFX_SLIDER} testId={`value-${props.label}`} />;
}

function _buildRenderSection({ values, set }: SectionProps) {
  const _showAFDropdown = () =>
    _showPickerSheet('选择各向异性过滤倍率', AF_OPTIONS, values.afValue, (o) => set('afValue', o));
  return (
    <Card title="渲染参数深度调节">
      <_buildSliderWithLabel label="场景分辨率" field="sceneResolution" values={values} set={set} />
      <PickerRow
        title="各向异性过滤 (AF-MAX)"
        description="改善远景纹理清晰度，消除远端模糊感。"
        value={values.afValue}
        onTap={_showAFDropdown}
      />
    </Card>
  );
}

/**
 * `SwitchItem` limits `item.key` to the boolean fields, which lets one component read and write
 * any of the five switches without a cast.
 */
function _buildToggleItem({ item, values, set }: SectionProps & { item: SwitchItem }) {
  return (
    <ToggleRow
      title={item.title}
      description={item.description}
      checked={values[item.key]}
      onChange={(on) => set(item.key, on)}
    />
  );
}

function _buildAdvancedCard(props: SectionProps) {
  return (
    <Card title="进阶图形精细设定">
      {ADVANCED_SWITCHES.map((item) => (
        <_buildToggleItem key={item.key} item={item} {...props} />
      ))}
    </Card>
  );
}

function _buildSystemCard(props: SectionProps) {
  return (
    <Card title="系统底层加速优化">
      {SYSTEM_SWITCHES.map((item) => (
        <_buildToggleItem key={item.key} item={item} {...props} />
      ))}
    </Card>
  );
}

function _buildColorCard(props: SectionProps) {
  return (
    <Card title="色彩大师精准调节">
      <_buildSliderWithLabel label="画面饱和度 (Saturation)" field="saturationValue" {...props} />
      <_buildSliderWithLabel label="画面对比度 (Contrast)" field="contrastValue" {...props} />
    </Card>
  );
}

function _buildApplyButton({ onTap }: { onTap: () => void }) {
  return (
    <PageEnd>
      <AccentButton onClick={onTap}>应用修改</AccentButton>
    </PageEnd>
  );
}

/** Twelve graphics parameters, edited on the page and stored only when "应用修改" is tapped. */
export function GFXEditorPage() {
  // `loaded` is what the store held when the page loaded or last saved; `values` what the page shows.
  const [form, setForm] = useState(() => {
    // React uses this initialiser for the first render only, so later store changes don't
    // overwrite edits in progress. Both copies may start as the same object because `set` replaces
    // `values` and never mutates it.
    const loaded = _loadSettings();
    return { loaded, values: loaded };
  });
  const { values } = form;
  // Builds on `prev` instead of the rendered `form`, so two changes made before the next render
  // both survive. `loaded` is carried over untouched, as the comparison on apply depends on it.
  const set: SetField = (key, value) =>
    setForm((prev) => ({ ...prev, values: { ...prev.values, [key]: value } }));
  const _handleApply = () => {
    const saved = _saveSettings(form.loaded, form.values);
    // Both copies take the merged result: the page shows what another tab had saved, and a second
    // tap without edits finds no differences.
    setForm({ loaded: saved, values: saved });
  };

  return (
    <ToolPage title="画质编辑">
      <PageStack>
        <_buildMonitorCard />
        <_buildPresetSection values={values} set={set} />
        <_buildRenderSection values={values} set={set} />
        <_buildAdvancedCard values={values} set={set} />
        <_buildSystemCard values={values} set={set} />
        <_buildColorCard values={values} set={set} />
        <_buildApplyButton onTap={_handleApply} />
      </PageStack>
    </ToolPage>
  );
}
