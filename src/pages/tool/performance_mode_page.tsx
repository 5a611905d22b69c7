/*
 * Renders the performance page from the shared sequence object: score ring, metric bars, switches,
 * step list and start button. The `_build` functions are plain functions rather than components;
 * they read the sequence when called, so what they show is as fresh as the last render of
 * `PerformanceModePage`. User input goes the other way, through `setSwitch` and `_startOptimize`,
 * and the page keeps no state of its own. The end of a run arrives as an event, which opens the
 * success dialog or shows a failure message.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha, keyframes } from '@mui/material/styles';
import BatteryChargingFull from '@mui/icons-material/BatteryChargingFull';
import Bolt from '@mui/icons-material/Bolt';
import CleaningServices from '@mui/icons-material/CleaningServices';
import DeveloperBoard from '@mui/icons-material/DeveloperBoard';
import Memory from '@mui/icons-material/Memory';
import NetworkCheck from '@mui/icons-material/NetworkCheck';
import Refresh from '@mui/icons-material/Refresh';
import Speed from '@mui/icons-material/Speed';
import SportsEsports from '@mui/icons-material/SportsEsports';
import Thermostat from '@mui/icons-material/Thermostat';
import VideogameAsset from '@mui/icons-material/VideogameAsset';
import { showSnackBar } from '../../navigation';
import { ACCENT, HEADING_FONT, argb } from '../../theme';
import { percentText, useOptimiserSequence, type SequenceEvent } from './optimiser_sequence';
import {
  BottomActionBar,
  OptimiserTopBar,
  ProgressRing,
  StepSpinner,
  showSuccessDialog,
} from './optimiser_widgets';
import {
  performanceModeSequence as sequence,
  type PerformanceStep,
  type PerformanceStepIcon,
  type SwitchKey,
} from './performance_mode_sequence';

/**
 * The `Record` type demands an entry for each `PerformanceStepIcon`, so a new icon name in the
 * sequence fails to compile until it gets a glyph here.
 */
const STEP_ICONS: Record<PerformanceStepIcon, ReactNode> = {
  cleaning_services: <CleaningServices />,
  memory: <Memory />,
  developer_board: <DeveloperBoard />,
  videogame_asset: <VideogameAsset />,
  network_check: <NetworkCheck />,
};

/**
 * The order must follow the sequence's `Metrics` tuple (CPU, memory, GPU, network), because
 * `_buildMetricItem` uses one index for both. Swapping two rows would put a value under the wrong
 * label without a type error.
 */
const METRICS = [
  { label: 'CPU', icon: <DeveloperBoard fontSize="small" />, color: argb(0xff3f51b5) },
  { label: '内存', icon: <Memory fontSize="small" />, color: argb(0xff4caf50) },
  { label: 'GPU', icon: <VideogameAsset fontSize="small" />, color: argb(0xfffbc853) },
  { label: '网络', icon: <NetworkCheck fontSize="small" />, color: argb(0xff009688) },
] as const;

/**
 * Colours are 0xAARRGGBB numbers, turned into CSS by `argb` when a row is drawn; the leading `ff`
 * makes them opaque. `tile` is the square behind the icon and `color` the icon itself. State is
 * looked up by `key`, so the rows can be reordered freely.
 */
const SWITCHES: ReadonlyArray<{
  key: SwitchKey;
  title: string;
  subtitle: string;
  icon: ReactNode;
  tile: number;
  color: number;
}> = [
  {
    key: 'powerSaveOff',
    title: '关闭省电模式',
    subtitle: '强制使用高性能电源策略',
    icon: <BatteryChargingFull />,
    tile: 0xfffff8e1,
    color: 0xfffbc853,
  },
  {
    key: 'highPerfMode',
    title: '高性能模式',
    subtitle: '解锁 CPU/GPU 最高频率上限',
    icon: <Speed />,
    tile: 0xffe8eaf6,
    color: 0xff3f51b5,
  },
  {
    key: 'gameBoost',
    title: '游戏加速',
    subtitle: '优先保障游戏进程资源分配',
    icon: <SportsEsports />,
    tile: 0xffe8f5e9,
    color: 0xff4caf50,
  },
  {
    key: 'thermalThrottle',
    title: '散热降频保护',
    subtitle: '开启后过热时自动降频保护',
    icon: <Thermostat />,
    tile: 0xfffdecea,
    color: 0xfff44336,
  },
];

/**
 * Used with `alternate`, so every second pass runs backwards: 2 s from 0.95 to 1.05 and 2 s back,
 * without a jump between passes.
 */
const pulse = keyframes`
  from { transform: scale(0.95); }
  to { transform: scale(1.05); }
`;

const sectionTitle = { fontFamily: HEADING_FONT, fontSize: 16, fontWeight: 700, color: '#212121' } as const;
/**
 * `p` is in MUI spacing units, 16px at the default 8px unit. The score hero adds `py: 3` after the
 * spread, which gives 24px above and below but leaves 16px at the sides.
 */
const card = { bgcolor: 'background.paper', borderRadius: '16px', p: 2 } as const;

function _showSuccessDialog(): void {
  showSuccessDialog({
    icon: <Bolt sx={{ fontSize: 56, color: ACCENT }} />,
    title: '性能拉满完成',
    text: '设备已进入最高性能状态\n游戏帧率与响应速度大幅提升',
    button: '开始游戏',
  });
}

/**
 * Anything but `finished` counts as a failed save, so a further event type would need its own
 * branch here to avoid that message.
 */
function _handleSequenceEvent(event: SequenceEvent): void {
  if (event === 'finished') _showSuccessDialog();
  else showSnackBar('保存失败，请重试', { durationMs: 2000 });
}

/**
 * The pill goes away as soon as a new run starts, since `_startOptimize` clears `optimised`, and
 * comes back when the run ends optimised.
 */
function _buildHeader() {
  const pill = sequence.optimised ? (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.25,
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        bgcolor: 'rgba(251, 200, 83, 0.15)',
        color: ACCENT,
        fontSize: 13,
        fontWeight: 700,
      }}
    >
      <Bolt sx={{ fontSize: 16 }} />
      已拉满
    </Box>
  ) : null;
  return <OptimiserTopBar title="性能模式" trailing={pill} />;
}

function _buildScoreHero() {
  const { optimising, optimised } = sequence;
  // The ring takes the accent from the start of a run, the figure only once it is optimised. Two
  // steps in, the ring gets 0.4 and the accent around a grey 76.
  const ringColour = optimising || optimised ? ACCENT : '#BDBDBD';
  const scoreColour = optimised ? ACCENT : '#424242';
  return (
    <Box sx={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3 }}>
      <Box
        data-testid="score-block"
        sx={{
          animation: optimising ? `${pulse} 2s ease-in-out infinite alternate` : 'none',
          willChange: 'transform',
        }}
      >
        <ProgressRing
          size={150}
          thickness={3.2}
          value={sequence.progress}
          spinning={optimising}
          color={ringColour}
        >
          <Typography
            sx={{
              fontFamily: HEADING_FONT,
              fontSize: 44,
              fontWeight: 800,
              lineHeight: 1,
              color: scoreColour,
            }}
          >
            {sequence.score}
          </Typography>
          <Typography sx={{ mt: 0.75, fontSize: 13, color: '#9E9E9E' }}>综合评分</Typography>
        </ProgressRing>
      </Box>
      <Typography sx={{ mt: 2.5, fontFamily: HEADING_FONT, fontSize: 18, fontWeight: 700, color: '#212121' }}>
        {sequence.statusTitle}
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13, color: '#9E9E9E' }}>{sequence.statusSubtitle}</Typography>
    </Box>
  );
}

function _buildMetricItem(index: number) {
  const { label, icon, color } = METRICS[index];
  // `LinearProgress` expects 0 to 100 in its determinate variant. The metrics are already on that
  // scale, so 62 fills 62% of the bar; `sequence.progress`, a fraction from 0 to 1, would need
  // converting.
  const value = sequence.metrics[index];
  return (
    <Box
      key={label}
      data-testid={`metric-${label}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.08),
      }}
    >
      <Box sx={{ color, display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: '#616161', mb: 0.5 }}>{label}</Typography>
        <LinearProgress
          variant="determinate"
          value={value}
          aria-label={label}
          sx={{
            height: 5,
            borderRadius: '3px',
            bgcolor: 'rgba(0,0,0,0.06)',
            '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: '3px' },
          }}
        />
      </Box>
      <Typography sx={{ fontSize: 18, fontWeight: 800, color, minWidth: 28, textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}

function _buildMetricsGrid() {
  return (
    <Box sx={card}>
      <Typography component="h2" sx={{ ...sectionTitle, mb: 1.5 }}>
        性能指标
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25 }}>
        {METRICS.map((_, i) => _buildMetricItem(i))}
      </Box>
    </Box>
  );
}

/**
 * A controlled switch: `checked` comes from the sequence and a click goes to `setSwitch`, so the
 * thumb moves when the page renders again. It stays usable during a run. The `aria-label` names
 * the input because the visible title is separate text, not a label element tied to it.
 */
function _buildSwitchItem(item: (typeof SWITCHES)[number]) {
  return (
    <Box key={item.key} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          bgcolor: argb(item.tile),
          color: argb(item.color),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {item.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: '#212121' }}>{item.title}</Typography>
        <Typography sx={{ fontSize: 12, color: '#9E9E9E' }}>{item.subtitle}</Typography>
      </Box>
      <Switch
        checked={sequence.switches[item.key]}
        onChange={(_e, checked) => sequence.setSwitch(item.key, checked)}
        slotProps={{ input: { 'aria-label': item.title } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: ACCENT },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: ACCENT, opacity: 0.5 },
        }}
      />
    </Box>
  );
}

function _buildSwitchSection() {
  return (
    <Box sx={card}>
      <Typography component="h2" sx={{ ...sectionTitle, mb: 0.5 }}>
        性能开关
      </Typography>
      {SWITCHES.map(_buildSwitchItem)}
    </Box>
  );
}

/**
 * The sequence changes `step.status` in place, so the object stays the same from tick to tick.
 * Turning this into a component memoised on `step` would leave the old status on screen.
 */
function _buildStepCard(step: PerformanceStep) {
  // Pending and running steps share the grey icon; the right-hand side tells them apart, with a
  // spinner for 处理中 and the status text otherwise. When a run starts all five cards spin at once
  // and then settle one by one.
  const done = step.status === '已完成';
  return (
    <Box
      key={step.title}
      data-testid="step-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: '#FAFAFA',
      }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          bgcolor: done ? '#FFF8E1' : '#F0F0F0',
          color: done ? ACCENT : '#BDBDBD',
        }}
      >
        {STEP_ICONS[step.icon]}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#212121' }}>{step.title}</Typography>
        <Typography sx={{ fontSize: 12, color: '#9E9E9E' }}>{step.detail}</Typography>
      </Box>
      {step.status === '处理中' ? (
        <StepSpinner label="处理中" />
      ) : (
        <Typography sx={{ fontSize: 13, fontWeight: done ? 700 : 400, color: done ? ACCENT : '#9E9E9E' }}>
          {step.status}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The percentage counts finished steps, not time: with two of five done it is computed from 0.4
 * and holds there until the next tick. A failed save on a first run puts it back to 0.
 */
function _buildOptimizeSteps() {
  return (
    <Box sx={card}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Typography component="h2" sx={sectionTitle}>
          优化详情
        </Typography>
        <Typography data-testid="steps-percent" sx={{ fontSize: 14, fontWeight: 700, color: ACCENT }}>
          {percentText(sequence.progress)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {sequence.steps.map(_buildStepCard)}
      </Box>
    </Box>
  );
}

function _buildBottomButton() {
  if (sequence.optimising)
    return <BottomActionBar active={false} disabled icon={<Bolt />} text="正在优化中..." />;
  // The arrow function keeps `sequence` as `this`; passing `sequence._startOptimize` bare would
  // lose it. Both labels lead to the same full run from the start values.
  return (
    <BottomActionBar
      active
      icon={sequence.optimised ? <Refresh /> : <Bolt />}
      text={sequence.optimised ? '重新优化' : '一键性能拉满'}
      onClick={() => sequence._startOptimize()}
    />
  );
}

/**
 * Four metrics, four switches and a five-step optimisation. The optimisation belongs to its sequence,
 * so it runs to its end (and saves) when the page closes; a page opened while it runs shows it.
 */
export function PerformanceModePage() {
  // The handler is defined at module level, so the hook gets the same function on each render. A
  // run that ends after the page has closed still saves but reports no event, so no dialog or
  // message follows it.
  useOptimiserSequence(sequence, _handleSequenceEvent);
  return (
    <div className="page-column" style={{ background: '#F5F5F5' }}>
      {_buildHeader()}
      <div className="page-body page-body--scroll">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          {_buildScoreHero()}
          {_buildMetricsGrid()}
          {_buildSwitchSection()}
          {_buildOptimizeSteps()}
        </Box>
      </div>
      {_buildBottomButton()}
    </div>
  );
}
