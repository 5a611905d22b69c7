/*
 * Builds the audio page from small presentational components around state that lives in
 * AudioBoostPage alone. Values go down as props and the state setters go down beside them as
 * callbacks, so a change in a chip, slider or switch re-renders the page with the new value. The
 * preset, the three bands and the two switches are separate states, and none of them updates
 * another. The wave band and the bottom button take nothing from that state.
 */
import { useState } from 'react';
import type { Glyph } from '../../../design/glyph';
import HighQuality from '~icons/ic/baseline-high-quality';
import SpatialAudio from '~icons/ic/baseline-spatial-audio';
import { showSnackBar } from '../../../navigation';
import { colors } from '../../../design/theme';
import { AccentButton } from '../../../widgets/accent_button';
import { Card, SectionTitle } from '../../../widgets/card';
import { IconTile } from '../../../widgets/item_row';
import { LabelledSlider } from '../../../widgets/labelled_slider';
import { ToggleRow } from '../../../widgets/toggle_row';
import { PageStack, ToolPage } from '../../../widgets/tool_page';
import { EqualizerIcon, PresetChips, WaveVisualizer } from './audio_boost_pieces';

/**
 * The order is the order of the chips, and the row's opening scroll is worked out from the
 * selected name's index here.
 */
export const PRESETS = ['均衡', '低音增强', '清澈人声', '游戏模式', '电影模式'] as const;
/**
 * One full wave cycle: 750 ms after the start the animation value is 0.5, and at 1500 ms it is 0
 * again.
 */
export const WAVE_DURATION_MS = 1500;

/** A 0–1 value as a truncated percentage: 0.6 → "60%", 0.999 → "99%". */
export function bandPercent(value: number): string {
  // The product is a floating-point number before it is cut, so 0.29 becomes 28.999999999999996
  // and shows as 28%.
  return `${Math.trunc(value * 100)}%`;
}

/**
 * Reads none of the page's state, so the message is the same whatever the controls hold.
 */
function _applyConfig(): void {
  showSnackBar('音质增强配置已应用至系统底座', { durationMs: 2000, background: colors.accent });
}

/**
 * The leading underscore lets JSX take these names as components; a tag starting with a lowercase
 * letter would be taken as an HTML element. They sit at module level so their identity is stable
 * and a page render does not remount them.
 */
function _buildAudioVisualizer() {
  return <WaveVisualizer durationMs={WAVE_DURATION_MS} />;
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
      <PresetChips presets={PRESETS} selected={selected} onSelect={onSelect} />
    </section>
  );
}

/**
 * One controlled slider: `value` runs from 0 to 1, and `onChange` must feed the new value back for
 * the slider to keep it.
 */
interface Band {
  label: string;
  value: number;
  onChange: (value: number) => void;
}

/**
 * The step is much finer than one percent, so many positions share a text: 0.5999 still shows 59%.
 */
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

/**
 * The label is also the React key, so two bands must not share one.
 */
function _buildEqualizerSection({ bands }: { bands: readonly Band[] }) {
  return (
    <Card title="频段微调" trailing={<EqualizerIcon />}>
      {bands.map((band) => (
        <_buildSlider key={band.label} {...band} />
      ))}
    </Card>
  );
}

interface ToggleItem {
  title: string;
  subtitle: string;
  Icon: Glyph;
  checked: boolean;
  /**
   * The page passes a state setter here, so the argument becomes the switch's new position.
   */
  onToggle: (checked: boolean) => void;
}

function _buildToggleItem({ title, subtitle, Icon, checked, onToggle }: ToggleItem) {
  return (
    <Card>
      <ToggleRow
        icon={
          <IconTile color="var(--color-accent)" background="var(--color-accent-soft)">
            <Icon aria-hidden />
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
  // All state is local to this mounted page, so closing it drops the choices and the next visit
  // starts from these defaults.
  const [_surroundEnabled, setSurroundEnabled] = useState(false);
  const [_hiFiEnabled, setHiFiEnabled] = useState(false);
  const [_bass, setBass] = useState(0.6);
  const [_mid, setMid] = useState(0.4);
  const [_treble, setTreble] = useState(0.7);
  // Should be one of PRESETS: with another name no chip would be pressed and the row would open at
  // scroll 0.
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
