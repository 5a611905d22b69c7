import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Equalizer from '@mui/icons-material/Equalizer';
import HighQuality from '@mui/icons-material/HighQuality';
import SpatialAudio from '@mui/icons-material/SpatialAudio';
import type { SvgIconComponent } from '@mui/icons-material';
import { afterRouteEntered, showSnackBar } from '../../../navigation';
import { ACCENT } from '../../../design/mui_theme';
import { AccentButton } from '../../../widgets/accent_button';
import { Card, SectionTitle } from '../../../widgets/card';
import { IconTile } from '../../../widgets/item_row';
import { LabelledSlider } from '../../../widgets/labelled_slider';
import { ToggleRow } from '../../../widgets/toggle_row';
import { PageStack, ToolPage } from '../../../widgets/tool_page';
import { RepeatingAnimation } from './wave_controller';
import { WavePainter } from './wave_painter';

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

/**
 * Draws the waves every animation frame straight onto the canvas, from when the page has come in;
 * React renders it once.
 */
function _buildAudioVisualizer() {
  return <WaveVisualizer />;
}

function WaveVisualizer() {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const painter = new WavePainter();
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
    const cancelStart = afterRouteEntered(canvas, () => _waveController.repeat());
    return () => {
      cancelStart();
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

/** The row of scene chips; the selected one is scrolled into view when the page opens. */
function PresetChips({ selected, onSelect }: { selected: string; onSelect: (preset: string) => void }) {
  const rowRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = rowRef.current;
    const chip = row?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (!row || !chip) return;
    // Centred where the row can scroll that far; the page itself does not move.
    row.scrollLeft = chip.offsetLeft - (row.clientWidth - chip.offsetWidth) / 2;
    // Only on opening: a tap selects a chip the user can already see.
  }, []);
  return (
    <Box
      ref={rowRef}
      sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', mx: -2, px: 2, py: 0.75, scrollbarWidth: 'none' }}
    >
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
  );
}

function _buildPresetSelector({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (preset: string) => void;
}) {
  return (
    <section>
      <SectionTitle>场景预设</SectionTitle>
      <PresetChips selected={selected} onSelect={onSelect} />
    </section>
  );
}

interface Band {
  label: string;
  value: number;
  onChange: (value: number) => void;
}

function _buildSlider({ label, value, onChange }: Band) {
  return (
    <LabelledSlider
      label={label}
      valueText={bandPercent}
      value={value}
      min={0}
      max={1}
      step={0.0001}
      onChange={onChange}
    />
  );
}

function _buildEqualizerSection({ bands }: { bands: readonly Band[] }) {
  return (
    <Card title="频段微调" trailing={<Equalizer sx={{ color: ACCENT }} />}>
      {bands.map((band) => (
        <_buildSlider key={band.label} {...band} />
      ))}
    </Card>
  );
}

interface ToggleItem {
  title: string;
  subtitle: string;
  Icon: SvgIconComponent;
  checked: boolean;
  onToggle: (checked: boolean) => void;
}

function _buildToggleItem({ title, subtitle, Icon, checked, onToggle }: ToggleItem) {
  return (
    <Card>
      <ToggleRow
        icon={
          <IconTile color={ACCENT} background={`${ACCENT}26`}>
            <Icon />
          </IconTile>
        }
        title={title}
        description={subtitle}
        checked={checked}
        onChange={onToggle}
      />
    </Card>
  );
}

function _buildTogglesSection({
  surround,
  setSurround,
  hiFi,
  setHiFi,
}: {
  surround: boolean;
  setSurround: (on: boolean) => void;
  hiFi: boolean;
  setHiFi: (on: boolean) => void;
}) {
  return (
    <>
      <_buildToggleItem
        title="3D 虚拟环绕声"
        subtitle="增强声场空间感，敌方方位更清晰"
        Icon={SpatialAudio}
        checked={surround}
        onToggle={setSurround}
      />
      <_buildToggleItem
        title="Hi-Fi 高保真模式"
        subtitle="无损音频输出，还原真实细节"
        Icon={HighQuality}
        checked={hiFi}
        onToggle={setHiFi}
      />
    </>
  );
}

function _buildBottomAction() {
  return <AccentButton onClick={_applyConfig}>立即增强音质</AccentButton>;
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
    <ToolPage title="音质增强" bottom={<_buildBottomAction />}>
      <_buildAudioVisualizer />
      <PageStack>
        <_buildPresetSelector selected={_selectedPreset} onSelect={setSelectedPreset} />
        <_buildEqualizerSection
          bands={[
            { label: '低音 (Bass)', value: _bass, onChange: setBass },
            { label: '中音 (Mid)', value: _mid, onChange: setMid },
            { label: '高音 (Treble)', value: _treble, onChange: setTreble },
          ]}
        />
        <_buildTogglesSection
          surround={_surroundEnabled}
          setSurround={setSurroundEnabled}
          hiFi={_hiFiEnabled}
          setHiFi={setHiFiEnabled}
        />
      </PageStack>
    </ToolPage>
  );
}
