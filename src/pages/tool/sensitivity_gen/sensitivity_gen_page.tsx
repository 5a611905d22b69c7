import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Balance from '@mui/icons-material/Balance';
import GpsFixed from '@mui/icons-material/GpsFixed';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Person from '@mui/icons-material/Person';
import ScreenRotation from '@mui/icons-material/ScreenRotation';
import Shield from '@mui/icons-material/Shield';
import Visibility from '@mui/icons-material/Visibility';
import Lightbulb from '@mui/icons-material/Lightbulb';
import { logSettingsWriteFailure, SettingsService } from '../../../services/settings_service';
import { ACCENT, HEADING_FONT } from '../../../theme';
import { afterNextFrame } from '../../../utils/after_next_frame';
import { useMounted } from '../../../utils/use_mounted';
import { AppBarPage } from '../../../widgets/app_bar_page';
import type { SensitivityLabel } from '../sensitivity/sensitivity_labels';
import {
  calculate,
  copyText,
  GAME_MODE_ORDER,
  PLAY_STYLE_ORDER,
  rating as ratingOf,
  shownResults,
  type GameMode,
  type PlayStyle,
} from './sensitivity_calculation';
import { sensitivitySliderSx } from '../sensitivity/sensitivity_slider';
import { SensitivityValueRow } from '../sensitivity/sensitivity_value_row';
import { copyWithConfirmation } from '../../../widgets/copy_to_clipboard';

interface ChoiceLook {
  readonly text: string;
  readonly icon: ReactNode;
}

const GAME_MODE_LOOKS: Readonly<Record<GameMode, ChoiceLook>> = {
  tpp: { text: '第三人称', icon: <Person fontSize="small" /> },
  fpp: { text: '第一人称', icon: <Visibility fontSize="small" /> },
  sniper: { text: '狙击手', icon: <GpsFixed fontSize="small" /> },
};

const PLAY_STYLE_LOOKS: Readonly<Record<PlayStyle, ChoiceLook & { color: string; description: string }>> = {
  aggressive: {
    text: '激进',
    color: '#F44336',
    icon: <LocalFireDepartment fontSize="small" />,
    description: '高灵敏适合快速转身\n追求极速反应的激进打法',
  },
  balanced: {
    text: '均衡',
    color: '#4CAF50',
    icon: <Balance fontSize="small" />,
    description: '中等灵敏兼顾精准与速度\n适合大多数玩家',
  },
  defensive: {
    text: '稳健',
    color: '#2196F3',
    icon: <Shield fontSize="small" />,
    description: '低灵敏提升精准度\n适合稳健防守型打法',
  },
};

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls `container` so `target` sits at its top, over `durationMs`; returns a cancel function. */
function animateScrollIntoView(container: HTMLElement, target: HTMLElement, durationMs: number): () => void {
  const start = container.scrollTop;
  const offset = target.getBoundingClientRect().top - container.getBoundingClientRect().top;
  const end = clamp(start + offset, 0, Math.max(0, container.scrollHeight - container.clientHeight));
  let frame = 0;
  let startTime: number | null = null;
  const step = (now: number) => {
    startTime ??= now;
    const t = Math.min(1, (now - startTime) / durationMs);
    container.scrollTop = start + (end - start) * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

const CARD_STYLE = { background: '#ffffff', borderRadius: 16, padding: 16, margin: '0 16px 12px' } as const;
const LIGHT_GREY = '#F2F2F2';
const GREY = '#9E9E9E';

function _buildCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={CARD_STYLE} aria-label={title}>
      <Typography sx={{ fontFamily: HEADING_FONT, fontWeight: 700, fontSize: 16, mb: 1.5 }}>
        {title}
      </Typography>
      {children}
    </section>
  );
}

function _buildChip({
  text,
  icon,
  selected,
  color,
  onTap,
}: {
  text: string;
  icon: ReactNode;
  selected: boolean;
  color: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        height: 44,
        borderRadius: '12px',
        gap: 0.75,
        fontSize: 14,
        fontWeight: selected ? 700 : 500,
        bgcolor: selected ? color : LIGHT_GREY,
        color: selected ? '#ffffff' : GREY,
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      {icon}
      {text}
    </ButtonBase>
  );
}

function _buildSliderRow({
  title,
  badge,
  value,
  min,
  max,
  step,
  onChange,
}: {
  title: string;
  badge: string;
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (value: number) => void;
}) {
  return (
    <div style={{ marginBottom: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 14 }}>{title}</Typography>
        <span
          style={{
            background: `${ACCENT}26`,
            color: '#B8860B',
            fontWeight: 700,
            fontSize: 13,
            borderRadius: 8,
            padding: '2px 10px',
          }}
        >
          {badge}
        </span>
      </div>
      <Slider
        aria-label={title}
        value={value}
        min={min}
        max={max}
        step={step}
        onChange={(_event, v) => onChange(v)}
        sx={sensitivitySliderSx}
      />
    </div>
  );
}

function _buildGyroRow({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingTop: 4 }}>
      <ScreenRotation sx={{ color: on ? ACCENT : GREY }} />
      <div style={{ flex: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>陀螺仪辅助</Typography>
        <Typography sx={{ fontSize: 12, color: GREY }}>
          {on ? '已启用，将生成陀螺仪灵敏度' : '未启用'}
        </Typography>
      </div>
      <Switch
        checked={on}
        onChange={(_event, checked) => onChange(checked)}
        slotProps={{ input: { 'aria-label': '陀螺仪辅助' } }}
      />
    </div>
  );
}

function _buildResults({
  results,
  gyro,
  style,
  headingRef,
  onCopy,
}: {
  results: ReadonlyMap<SensitivityLabel, number>;
  gyro: boolean;
  style: PlayStyle;
  headingRef: RefObject<HTMLDivElement | null>;
  onCopy: () => void;
}) {
  const camera = results.get('摄像头') ?? 0;
  const rating = ratingOf(camera);
  const rows = shownResults(results, gyro);
  return (
    <>
      <div
        ref={headingRef}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          margin: '8px 16px 12px',
        }}
      >
        <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontWeight: 700, fontSize: 18 }}>
          生成结果
        </Typography>
        <Button
          size="small"
          variant="contained"
          disableElevation
          onClick={onCopy}
          sx={{ bgcolor: ACCENT, color: '#ffffff', borderRadius: '16px', minWidth: 0, px: 1.5, py: 0.25 }}
        >
          一键复制
        </Button>
      </div>
      <section style={CARD_STYLE} aria-label="生成结果">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginBottom: 12 }}>
          <div style={{ flex: 1 }}>
            <Typography
              sx={{ fontSize: 40, fontWeight: 800, color: ACCENT, lineHeight: 1.1 }}
              data-testid="camera-value"
            >
              {camera}
            </Typography>
            <Typography sx={{ fontSize: 12, color: GREY }}>摄像头灵敏度</Typography>
          </div>
          <div style={{ flex: 1, textAlign: 'right' }}>
            <span
              style={{
                display: 'inline-block',
                color: rating.color,
                background: `${rating.color}1F`,
                fontWeight: 700,
                fontSize: 13,
                borderRadius: 8,
                padding: '2px 10px',
              }}
              data-testid="rating-tag"
            >
              {rating.text}
            </span>
            <Typography sx={{ fontSize: 12, color: GREY, mt: 0.75, whiteSpace: 'pre-line' }}>
              {PLAY_STYLE_LOOKS[style].description}
            </Typography>
          </div>
        </div>
        <Divider sx={{ mb: 1 }} />
        {rows.map(([label, value]) => (
          <SensitivityValueRow key={label} label={label} value={value} />
        ))}
      </section>
      <div
        style={{
          display: 'flex',
          gap: 8,
          margin: '0 16px 12px',
          padding: 12,
          borderRadius: 12,
          background: `${ACCENT}1A`,
        }}
      >
        <Lightbulb sx={{ color: ACCENT, fontSize: 20 }} />
        <Typography sx={{ fontSize: 12, color: '#757575', lineHeight: 1.6 }}>
          以上数值为推荐参考值，实际游戏中可根据手感微调 ±10。建议先在训练场适应后再进入正式对局。
        </Typography>
      </div>
    </>
  );
}

/** Computes in-game sensitivities from view, style, DPI, screen size and gyro use. */
export function SensitivityGenPage() {
  const [mode, setMode] = useState<GameMode>('tpp');
  const [style, setStyle] = useState<PlayStyle>('balanced');
  const [dpi, setDpi] = useState(800);
  const [screenSize, setScreenSize] = useState(6.5);
  const [gyro, setGyro] = useState(() => SettingsService.instance.gyroEnabled);
  const [generated, setGenerated] = useState(false);
  const [results, setResults] = useState<ReadonlyMap<SensitivityLabel, number>>(() => new Map());
  const scrollRef = useRef<HTMLDivElement>(null);
  const headingRef = useRef<HTMLDivElement>(null);
  const cancelScroll = useRef<(() => void) | null>(null);
  const mounted = useMounted();

  useEffect(() => () => cancelScroll.current?.(), []);

  // Any change of an input hides the results until the next generation.
  const change =
    <T,>(set: (v: T) => void) =>
    (v: T) => {
      set(v);
      setGenerated(false);
    };

  const _generate = () => {
    const next = calculate({ mode, style, dpi, screenSize, gyro });
    setResults(next);
    setGenerated(true);
    void SettingsService.instance
      .updateParameters({ sensitivity: next.get('摄像头') ?? 0, gyroEnabled: gyro })
      .catch(logSettingsWriteFailure);
    afterNextFrame(() => {
      if (!mounted.current || !scrollRef.current || !headingRef.current) return;
      cancelScroll.current?.();
      cancelScroll.current = animateScrollIntoView(scrollRef.current, headingRef.current, 500);
    });
  };

  const _copyAll = () => {
    void copyWithConfirmation(copyText(results, gyro), '灵敏度数据已复制到剪贴板', { durationMs: 2000 });
  };

  return (
    <AppBarPage title="灵敏度生成" scroll={false}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12 }}>
          <_buildCard title="游戏视角">
            <div style={{ display: 'flex', gap: 8 }}>
              {GAME_MODE_ORDER.map((m) => (
                <_buildChip
                  key={m}
                  text={GAME_MODE_LOOKS[m].text}
                  icon={GAME_MODE_LOOKS[m].icon}
                  selected={m === mode}
                  color={ACCENT}
                  onTap={() => change(setMode)(m)}
                />
              ))}
            </div>
          </_buildCard>
          <_buildCard title="操作风格">
            <div style={{ display: 'flex', gap: 8 }}>
              {PLAY_STYLE_ORDER.map((s) => (
                <_buildChip
                  key={s}
                  text={PLAY_STYLE_LOOKS[s].text}
                  icon={PLAY_STYLE_LOOKS[s].icon}
                  selected={s === style}
                  color={PLAY_STYLE_LOOKS[s].color}
                  onTap={() => change(setStyle)(s)}
                />
              ))}
            </div>
          </_buildCard>
          <_buildCard title="设备参数">
            <_buildSliderRow
              title="触控 DPI"
              badge={String(Math.trunc(dpi))}
              value={dpi}
              min={200}
              max={3200}
              step={100}
              onChange={change(setDpi)}
            />
            <_buildSliderRow
              title="屏幕尺寸"
              badge={`${screenSize.toFixed(1)}"`}
              value={screenSize}
              min={5}
              max={8}
              step={0.1}
              onChange={change(setScreenSize)}
            />
            <_buildGyroRow on={gyro} onChange={change(setGyro)} />
          </_buildCard>
          {generated && (
            <_buildResults
              results={results}
              gyro={gyro}
              style={style}
              headingRef={headingRef}
              onCopy={_copyAll}
            />
          )}
          {/* Room for the last card to scroll clear of the bottom button. */}
          <div style={{ height: 24 }} />
        </div>
        <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom))', background: '#f8f8f8' }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<AutoAwesome />}
            onClick={_generate}
            sx={{
              bgcolor: ACCENT,
              color: '#ffffff',
              height: 50,
              borderRadius: '25px',
              fontSize: 16,
              fontWeight: 700,
            }}
          >
            一键生成灵敏度
          </Button>
        </div>
      </div>
    </AppBarPage>
  );
}
