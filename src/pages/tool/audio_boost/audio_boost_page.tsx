import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import Equalizer from '@mui/icons-material/Equalizer';
import HighQuality from '@mui/icons-material/HighQuality';
import SpatialAudio from '@mui/icons-material/SpatialAudio';
import type { SvgIconComponent } from '@mui/icons-material';
import { showSnackBar } from '../../../navigation';
import { ACCENT, HEADING_FONT } from '../../../theme';
import { AppBarPage } from '../../../widgets/app_bar_page';
import { customThumbSliderSx } from '../../../widgets/custom_thumb';
import { RepeatingAnimation } from './wave_controller';
import { _WavePainter } from './wave_painter';

export const PRESETS = ['均衡', '低音增强', '清澈人声', '游戏模式', '电影模式'] as const;
export const WAVE_DURATION_MS = 1500;
const VISUALIZER_HEIGHT = 160;

/** A 0–1 value as a truncated percentage: 0.6 → "60%", 0.999 → "99%". */
export function bandPercent(value: number): string {
  return `${Math.trunc(value * 100)}%`;
}

function _applyConfig(): void {
  showSnackBar('音质增强配置已应用至系统底座', { durationMs: 2000, background: ACCENT });
}

/** Draws the waves every animation frame straight onto the canvas; React renders it once. */
function _buildAudioVisualizer() {
  return <WaveVisualizer />;
}

function WaveVisualizer() {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const painter = new _WavePainter();
    let width = 0;
    let height = 0;
    const fit = () => {
      const ratio = window.devicePixelRatio || 1;
      width = canvas.clientWidth;
      height = canvas.clientHeight;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
    };
    fit();
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    resize?.observe(canvas);
    const _waveController = new RepeatingAnimation(WAVE_DURATION_MS, (t) => {
      painter.animationValue = t;
      if (painter.shouldRepaint() && width > 0) painter.paint(context, width, height);
    });
    _waveController.repeat();
    return () => {
      _waveController.dispose();
      resize?.disconnect();
    };
  }, []);

  return (
    <Box sx={{ bgcolor: '#1f1f1f' }}>
      <canvas
        ref={canvasRef}
        data-testid="wave-visualizer"
        aria-hidden
        style={{ display: 'block', width: '100%', height: VISUALIZER_HEIGHT }}
      />
    </Box>
  );
}

function _SectionHeading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontSize: 17, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

function _buildPresetSelector(selected: string, onSelect: (preset: string) => void) {
  return (
    <Box component="section" sx={{ pt: 3 }}>
      <Box sx={{ px: 2, pb: 1.5 }}>
        <_SectionHeading>场景预设</_SectionHeading>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', px: 2, py: 0.75, scrollbarWidth: 'none' }}>
        {PRESETS.map((preset) => {
          const isSelected = preset === selected;
          return (
            <Chip
              key={preset}
              label={preset}
              clickable
              aria-pressed={isSelected}
              onClick={() => onSelect(preset)}
              variant={isSelected ? 'filled' : 'outlined'}
              sx={{
                flexShrink: 0,
                height: 36,
                px: 0.75,
                fontSize: 14,
                borderRadius: '18px',
                ...(isSelected
                  ? { bgcolor: ACCENT, color: '#ffffff', '&:hover': { bgcolor: ACCENT } }
                  : { bgcolor: '#ffffff', color: '#757575', borderColor: '#e0e0e0' }),
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

function _buildSlider(label: string, value: number, onChange: (value: number) => void) {
  return (
    <Box key={label} sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography sx={{ fontSize: 14, color: 'text.primary' }}>{label}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: ACCENT }}>{bandPercent(value)}</Typography>
      </Box>
      <Slider
        value={value}
        min={0}
        max={1}
        step={0.0001}
        aria-label={label}
        getAriaValueText={bandPercent}
        onChange={(_event, next) => onChange(next as number)}
        sx={{ color: ACCENT, py: 1.5, ...customThumbSliderSx }}
      />
    </Box>
  );
}

interface Band {
  label: string;
  value: number;
  onChange: (value: number) => void;
}

function _buildEqualizerSection(bands: readonly Band[]) {
  return (
    <Paper component="section" elevation={0} sx={{ mx: 2, mt: 3, p: 2.5, borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <_SectionHeading>频段微调</_SectionHeading>
        <Equalizer sx={{ color: ACCENT }} />
      </Box>
      {bands.map((band) => _buildSlider(band.label, band.value, band.onChange))}
    </Paper>
  );
}

function _buildToggleItem(
  title: string,
  subtitle: string,
  Icon: SvgIconComponent,
  checked: boolean,
  onToggle: (checked: boolean) => void,
) {
  return (
    <Paper
      key={title}
      elevation={0}
      sx={{
        mx: 2,
        mt: 1.5,
        px: 2,
        py: 1.75,
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: 1.75,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          bgcolor: `${ACCENT}26`,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <Icon sx={{ color: ACCENT }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.25 }}>{subtitle}</Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(_event, next) => onToggle(next)}
        color="primary"
        slotProps={{ input: { 'aria-label': title } }}
      />
    </Paper>
  );
}

function _buildTogglesSection(
  surround: boolean,
  setSurround: (on: boolean) => void,
  hiFi: boolean,
  setHiFi: (on: boolean) => void,
) {
  return (
    <Box component="section" sx={{ mt: 1.5, pb: 3 }}>
      {_buildToggleItem(
        '3D 虚拟环绕声',
        '增强声场空间感，敌方方位更清晰',
        SpatialAudio,
        surround,
        setSurround,
      )}
      {_buildToggleItem('Hi-Fi 高保真模式', '无损音频输出，还原真实细节', HighQuality, hiFi, setHiFi)}
    </Box>
  );
}

function _buildBottomAction() {
  return (
    <Box
      sx={{
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: '#f8f8f8',
        flexShrink: 0,
      }}
    >
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={_applyConfig}
        sx={{
          height: 52,
          borderRadius: '12px',
          bgcolor: ACCENT,
          color: '#ffffff',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        立即增强音质
      </Button>
    </Box>
  );
}

/** Audio enhancement controls. A presentation only: nothing here changes the device or is stored. */
export function AudioBoostPage() {
  const [_surroundEnabled, setSurroundEnabled] = useState(false);
  const [_hiFiEnabled, setHiFiEnabled] = useState(false);
  const [_bass, setBass] = useState(0.6);
  const [_mid, setMid] = useState(0.4);
  const [_treble, setTreble] = useState(0.7);
  const [_selectedPreset, setSelectedPreset] = useState<string>('游戏模式');

  return (
    <AppBarPage title="音质增强" scroll={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box className="page-body page-body--scroll">
          {_buildAudioVisualizer()}
          {_buildPresetSelector(_selectedPreset, setSelectedPreset)}
          {_buildEqualizerSection([
            { label: '低音 (Bass)', value: _bass, onChange: setBass },
            { label: '中音 (Mid)', value: _mid, onChange: setMid },
            { label: '高音 (Treble)', value: _treble, onChange: setTreble },
          ])}
          {_buildTogglesSection(_surroundEnabled, setSurroundEnabled, _hiFiEnabled, setHiFiEnabled)}
        </Box>
        {_buildBottomAction()}
      </Box>
    </AppBarPage>
  );
}
