import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { showSheet, showSnackBar } from '../../../navigation';
import { SettingsService } from '../../../services/settings_service';
import { ACCENT, HEADING_FONT } from '../../../theme';
import { AppBarPage } from '../../../widgets/app_bar_page';
import { customThumbSliderSx } from '../../../widgets/custom_thumb';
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
const _CustomThumbShape = customThumbSliderSx;

function _loadSettings(): GfxEditorValues {
  return gfxValuesFromMap(SettingsService.instance.gfxSettings);
}

/** Confirms only once the store has the values. */
async function _saveSettings(values: GfxEditorValues): Promise<void> {
  try {
    await SettingsService.instance.updateParameters({ gfxSettings: gfxMapFromValues(values) });
  } catch (error) {
    console.log(`gfx settings not saved: ${String(error)}`);
    showSnackBar('保存失败，请重试', { durationMs: 2000 });
    return;
  }
  showSnackBar('画质参数已应用并保存', { durationMs: 2000 });
}

function _PickerSheet({
  title,
  options,
  current,
  onTap,
}: {
  title: string;
  options: readonly string[];
  current: string;
  onTap: (option: string) => void;
}) {
  return (
    <div
      role="listbox"
      aria-label={title}
      style={{ padding: '8px 16px calc(16px + env(safe-area-inset-bottom))' }}
    >
      <div
        aria-hidden
        style={{ width: 40, height: 4, borderRadius: 2, background: '#d0d0d0', margin: '4px auto 12px' }}
      />
      <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontSize: 17, fontWeight: 700, mb: 1.5 }}>
        {title}
      </Typography>
      {options.map((option) => {
        const selected = option === current;
        return (
          <ButtonBase
            key={option}
            role="option"
            aria-selected={selected}
            onClick={() => onTap(option)}
            sx={{
              width: '100%',
              justifyContent: 'space-between',
              px: 2,
              py: 1.5,
              mb: 1,
              borderRadius: '10px',
              border: `1.5px solid ${selected ? ACCENT : 'transparent'}`,
            }}
          >
            <Typography
              component="span"
              sx={{
                fontSize: 15,
                fontWeight: selected ? 700 : 400,
                color: selected ? ACCENT : 'text.primary',
              }}
            >
              {option}
            </Typography>
            {selected && <CheckCircle data-testid="picker-check" sx={{ color: ACCENT, fontSize: 20 }} />}
          </ButtonBase>
        );
      })}
    </div>
  );
}

/** A bottom sheet of options; tapping one hands it to `onSelected` and closes the sheet. */
function _showPickerSheet(
  title: string,
  options: readonly string[],
  current: string,
  onSelected: (option: string) => void,
): void {
  void showSheet<void>((ctx) => (
    <_PickerSheet
      title={title}
      options={options}
      current={current}
      onTap={(option) => {
        onSelected(option);
        ctx.close();
      }}
    />
  ));
}

function _buildCard(title: string | null, children: ReactNode, outlined = false) {
  return (
    <Paper
      elevation={0}
      component="section"
      aria-label={title ?? undefined}
      sx={{ p: 2, borderRadius: '16px', border: outlined ? `1.5px solid ${ACCENT}` : 'none' }}
    >
      {title && (
        <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontSize: 16, fontWeight: 700, mb: 1.5 }}>
          {title}
        </Typography>
      )}
      {children}
    </Paper>
  );
}

function _buildMonitorItem(label: string, value: string, { isHighlight = false } = {}) {
  return (
    <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: 13,
          fontWeight: 700,
          mt: 0.5,
          whiteSpace: 'nowrap',
          color: isHighlight ? ACCENT : 'text.primary',
        }}
      >
        {value}
      </Typography>
    </div>
  );
}

function _buildMonitorCard() {
  return _buildCard(
    null,
    <div style={{ display: 'flex', justifyContent: 'space-around' }} data-testid="gfx-monitor">
      {_buildMonitorItem('GPU 负载', '48% ACTIVE', { isHighlight: true })}
      {_buildMonitorItem('显存占用', '3.2 GB / 8 GB')}
      {_buildMonitorItem('内核版本', 'Vulkan 2.0')}
    </div>,
    true,
  );
}

function _buildPresetOption(name: string, value: string, onTap: () => void) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', mb: 0.75 }}>{name}</Typography>
      <ButtonBase
        onClick={onTap}
        aria-label={`${name} ${value}`}
        sx={{ width: '100%', borderRadius: '8px', bgcolor: '#f5f5f5', py: 1, px: 0.5, gap: 0.25 }}
      >
        <Typography component="span" noWrap sx={{ fontSize: 14, fontWeight: 700, minWidth: 0 }}>
          {value}
        </Typography>
        <KeyboardArrowDown sx={{ fontSize: 16, color: 'text.secondary', flexShrink: 0 }} />
      </ButtonBase>
    </div>
  );
}

function _buildCustomSlider(label: string, value: number, onChange: (value: number) => void) {
  return (
    <Slider
      aria-label={label}
      value={value}
      min={SLIDER_MIN}
      max={SLIDER_MAX}
      // Fine enough to be continuous under a finger (MUI's step=null snaps to marks instead).
      step={SLIDER_STEP}
      shiftStep={10}
      color="primary"
      onChange={(_event, next) => {
        if (typeof next === 'number') onChange(next);
      }}
      sx={_CustomThumbShape}
    />
  );
}

function _buildValueLine(label: string, value: number) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{label}</Typography>
      <Typography data-testid={`value-${label}`} sx={{ fontSize: 15, fontWeight: 700, color: ACCENT }}>
        {wholeNumber(value)}
      </Typography>
    </div>
  );
}

function _buildSliderWithLabel(label: string, value: number, onChange: (value: number) => void) {
  return (
    <div>
      {_buildValueLine(label, value)}
      {_buildCustomSlider(label, value, onChange)}
    </div>
  );
}

function _buildToggleItem(
  title: string,
  description: string,
  checked: boolean,
  onChange: (on: boolean) => void,
) {
  return (
    <div key={title} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.25 }}>{description}</Typography>
      </div>
      <Switch
        checked={checked}
        onChange={(_event, on) => onChange(on)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: ACCENT },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: ACCENT },
        }}
      />
    </div>
  );
}

type SetField = <K extends keyof GfxEditorValues>(key: K, value: GfxEditorValues[K]) => void;

/** Twelve graphics parameters, edited on the page and stored only when "应用修改" is tapped. */
export function GFXEditorPage() {
  const [values, setValues] = useState<GfxEditorValues>(_loadSettings);
  const set: SetField = (key, value) => setValues((prev) => ({ ...prev, [key]: value }));

  const _showAFDropdown = () =>
    _showPickerSheet('选择各向异性过滤倍率', AF_OPTIONS, values.afValue, (o) => set('afValue', o));
  const _showHdrDropdown = () =>
    _showPickerSheet('选择 HDR 等级', HDR_OPTIONS, values.hdrLevel, (o) => set('hdrLevel', o));
  const _showFpsDropdown = () =>
    _showPickerSheet('选择目标帧率', FPS_OPTIONS, values.fpsTarget, (o) => set('fpsTarget', o));
  const _showQualityDropdown = () =>
    _showPickerSheet('选择画质模式', QUALITY_OPTIONS, values.qualityMode, (o) => set('qualityMode', o));

  const _buildPresetSection = () =>
    _buildCard(
      '基础性能释放',
      <div style={{ display: 'flex', gap: 10 }}>
        {_buildPresetOption('画质等级', values.hdrLevel, _showHdrDropdown)}
        {_buildPresetOption('帧率目标', values.fpsTarget, _showFpsDropdown)}
        {_buildPresetOption('优先模式', values.qualityMode, _showQualityDropdown)}
      </div>,
    );

  const _buildRenderSection = () =>
    _buildCard(
      '渲染参数深度调节',
      <>
        {_buildValueLine('场景分辨率', values.sceneResolution)}
        {_buildCustomSlider('场景分辨率', values.sceneResolution, (v) => set('sceneResolution', v))}
        <ButtonBase
          onClick={_showAFDropdown}
          aria-label={`各向异性过滤 (AF-MAX) ${values.afValue}`}
          sx={{
            width: '100%',
            justifyContent: 'space-between',
            textAlign: 'left',
            gap: 1.5,
            py: 1,
            borderRadius: '8px',
          }}
        >
          <div style={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 15, fontWeight: 600 }}>各向异性过滤 (AF-MAX)</Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.25 }}>
              改善远景纹理清晰度，消除远端模糊感。
            </Typography>
          </div>
          <span style={{ display: 'flex', alignItems: 'center', color: ACCENT, flexShrink: 0 }}>
            <Typography component="span" sx={{ fontSize: 15, fontWeight: 700, color: ACCENT }}>
              {values.afValue}
            </Typography>
            <KeyboardArrowDown sx={{ fontSize: 18 }} />
          </span>
        </ButtonBase>
      </>,
    );

  const _buildAdvancedCard = () =>
    _buildCard('进阶图形精细设定', [
      _buildToggleItem(
        '抗锯齿属性 (MSAA)',
        '开启可显著减少画面边缘锯齿，提升观感。',
        values.msaaEnabled,
        (on) => set('msaaEnabled', on),
      ),
      _buildToggleItem(
        '光线追踪效果 (Ray Tracing)',
        '模拟真实光影反射效果，极客级视觉体验。',
        values.rayTracing,
        (on) => set('rayTracing', on),
      ),
      _buildToggleItem(
        '体积云与光束 (Sun Shafts)',
        '模拟真实大气散射，带来震撼的游戏光影。',
        values.sunShafts,
        (on) => set('sunShafts', on),
      ),
    ]);

  const _buildSystemCard = () =>
    _buildCard('系统底层加速优化', [
      _buildToggleItem(
        'GPU 硬件渲染加速',
        '调用底层GPU驱动，大幅降低CPU环境负载。',
        values.gpuAcceleration,
        (on) => set('gpuAcceleration', on),
      ),
      _buildToggleItem(
        '零延迟平滑模式 (Zero Lag)',
        '牺牲极其细微的纹理，换取极致流畅快感。',
        values.zeroLag,
        (on) => set('zeroLag', on),
      ),
    ]);

  const _buildColorCard = () =>
    _buildCard(
      '色彩大师精准调节',
      <>
        {_buildSliderWithLabel('画面饱和度 (Saturation)', values.saturationValue, (v) =>
          set('saturationValue', v),
        )}
        {_buildSliderWithLabel('画面对比度 (Contrast)', values.contrastValue, (v) => set('contrastValue', v))}
      </>,
    );

  const _buildApplyButton = () => (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      onClick={() => void _saveSettings(values)}
      sx={{ bgcolor: ACCENT, color: '#ffffff', fontSize: 16, fontWeight: 700, py: 1.5, borderRadius: '14px' }}
    >
      应用修改
    </Button>
  );

  return (
    <AppBarPage title="画质编辑">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: '12px 16px calc(24px + env(safe-area-inset-bottom))',
        }}
      >
        {_buildMonitorCard()}
        {_buildPresetSection()}
        {_buildRenderSection()}
        {_buildAdvancedCard()}
        {_buildSystemCard()}
        {_buildColorCard()}
        {_buildApplyButton()}
      </div>
    </AppBarPage>
  );
}
