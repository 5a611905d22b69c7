import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { SettingsService } from '../../../services/settings_service';
import { ACCENT, GREY } from '../../../design/mui_theme';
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

/** The page's slider thumb: a white disc of radius 10 with a 3 px accent ring. */
const _CustomThumbShape = 'accentRing';
const _showPickerSheet = showPickerSheet;

function _loadSettings(): GfxEditorValues {
  return gfxValuesFromMap(SettingsService.instance.gfxSettings);
}

function _saveSettings(values: GfxEditorValues): Promise<void> {
  return confirmAfterWrite(
    SettingsService.instance.updateParameters({ gfxSettings: gfxMapFromValues(values) }),
    '画质参数已应用并保存',
    { durationMs: 2000 },
  );
}

// Three values, each in its own column between hairlines, so they read apart.
const MonitorRow = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  '& > * + *': { borderLeft: `1px solid ${GREY.hairline}` },
});

function _buildMonitorItem({
  label,
  value,
  isHighlight = false,
}: {
  label: string;
  value: string;
  isHighlight?: boolean;
}) {
  return (
    <div style={{ textAlign: 'center', padding: '0 6px', minWidth: 0 }}>
      <Typography variant="itemDetail">{label}</Typography>
      <Typography
        sx={{
          fontSize: 12,
          fontWeight: 700,
          mt: 0.5,
          textWrap: 'balance',
          color: isHighlight ? ACCENT : 'text.primary',
        }}
      >
        {value}
      </Typography>
    </div>
  );
}

function _buildMonitorCard() {
  return (
    <Card outlined>
      <MonitorRow data-testid="gfx-monitor">
        {MONITOR_ITEMS.map((item) => (
          <_buildMonitorItem key={item.label} {...item} />
        ))}
      </MonitorRow>
    </Card>
  );
}

const OptionValue = styled(ButtonBase)({
  width: '100%',
  borderRadius: 8,
  backgroundColor: GREY.surface,
  padding: '8px 4px',
  gap: 2,
});

function _buildPresetOption({ name, value, onTap }: { name: string; value: string; onTap: () => void }) {
  return (
    <div style={{ minWidth: 0, textAlign: 'center' }}>
      <Typography variant="itemDetail" sx={{ fontSize: 13, mb: 0.75 }}>
        {name}
      </Typography>
      <OptionValue onClick={onTap} aria-label={`${name} ${value}`}>
        <Typography component="span" noWrap sx={{ fontSize: 14, fontWeight: 700, minWidth: 0 }}>
          {value}
        </Typography>
        <KeyboardArrowDown sx={{ fontSize: 16, color: 'text.secondary', flexShrink: 0 }} />
      </OptionValue>
    </div>
  );
}

/** Every slider of the page: 0 to 100, continuous under a finger (MUI's stepless mode snaps to marks). */
const GFX_SLIDER = {
  valueText: wholeNumber,
  min: SLIDER_MIN,
  max: SLIDER_MAX,
  step: SLIDER_STEP,
  shiftStep: 10,
  thumb: _CustomThumbShape,
  strongLabel: true,
} as const;

function _buildSliderWithLabel(props: { label: string; value: number; onChange: (v: number) => void }) {
  return <LabelledSlider {...props} {...GFX_SLIDER} testId={`value-${props.label}`} />;
}

const PickerRow = styled(ButtonBase)({
  width: '100%',
  justifyContent: 'space-between',
  textAlign: 'left',
  gap: 12,
  padding: '8px 0',
  borderRadius: 8,
});

function _buildAFRow({ value, onTap }: { value: string; onTap: () => void }) {
  return (
    <PickerRow onClick={onTap} aria-label={`各向异性过滤 (AF-MAX) ${value}`}>
      <div style={{ minWidth: 0 }}>
        <Typography variant="itemTitle">各向异性过滤 (AF-MAX)</Typography>
        <Typography variant="itemDetail">改善远景纹理清晰度，消除远端模糊感。</Typography>
      </div>
      <span style={{ display: 'flex', alignItems: 'center', color: ACCENT, flexShrink: 0 }}>
        <Typography component="span" sx={{ fontSize: 15, fontWeight: 700 }}>
          {value}
        </Typography>
        <KeyboardArrowDown sx={{ fontSize: 18 }} />
      </span>
    </PickerRow>
  );
}

function _buildSwitchCard({
  title,
  items,
  values,
  set,
}: {
  title: string;
  items: readonly SwitchItem[];
  values: GfxEditorValues;
  set: SetField;
}) {
  return (
    <Card title={title}>
      {items.map((item) => (
        <ToggleRow
          key={item.key}
          title={item.title}
          description={item.description}
          checked={values[item.key]}
          onChange={(on) => set(item.key, on)}
        />
      ))}
    </Card>
  );
}

type SetField = <K extends keyof GfxEditorValues>(key: K, value: GfxEditorValues[K]) => void;

/** Twelve graphics parameters, edited on the page and stored only when "应用修改" is tapped. */
export function GFXEditorPage() {
  const [values, setValues] = useState<GfxEditorValues>(_loadSettings);
  const set: SetField = (key, value) => setValues((prev) => ({ ...prev, [key]: value }));
  const slider = (key: SliderKey) => (v: number) => set(key, v);

  const _showAFDropdown = () =>
    _showPickerSheet('选择各向异性过滤倍率', AF_OPTIONS, values.afValue, (o) => set('afValue', o));
  const _showHdrDropdown = () =>
    _showPickerSheet('选择 HDR 等级', HDR_OPTIONS, values.hdrLevel, (o) => set('hdrLevel', o));
  const _showFpsDropdown = () =>
    _showPickerSheet('选择目标帧率', FPS_OPTIONS, values.fpsTarget, (o) => set('fpsTarget', o));
  const _showQualityDropdown = () =>
    _showPickerSheet('选择画质模式', QUALITY_OPTIONS, values.qualityMode, (o) => set('qualityMode', o));

  return (
    <ToolPage title="画质编辑">
      <PageStack clearsBottomInset>
        <_buildMonitorCard />
        <Card title="基础性能释放">
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
            <_buildPresetOption name="画质等级" value={values.hdrLevel} onTap={_showHdrDropdown} />
            <_buildPresetOption name="帧率目标" value={values.fpsTarget} onTap={_showFpsDropdown} />
            <_buildPresetOption name="优先模式" value={values.qualityMode} onTap={_showQualityDropdown} />
          </div>
        </Card>
        <Card title="渲染参数深度调节">
          <_buildSliderWithLabel
            label="场景分辨率"
            value={values.sceneResolution}
            onChange={slider('sceneResolution')}
          />
          <_buildAFRow value={values.afValue} onTap={_showAFDropdown} />
        </Card>
        <_buildSwitchCard title="进阶图形精细设定" items={ADVANCED_SWITCHES} values={values} set={set} />
        <_buildSwitchCard title="系统底层加速优化" items={SYSTEM_SWITCHES} values={values} set={set} />
        <Card title="色彩大师精准调节">
          <_buildSliderWithLabel
            label="画面饱和度 (Saturation)"
            value={values.saturationValue}
            onChange={slider('saturationValue')}
          />
          <_buildSliderWithLabel
            label="画面对比度 (Contrast)"
            value={values.contrastValue}
            onChange={slider('contrastValue')}
          />
        </Card>
        <AccentButton onClick={() => void _saveSettings(values)}>应用修改</AccentButton>
      </PageStack>
    </ToolPage>
  );
}
