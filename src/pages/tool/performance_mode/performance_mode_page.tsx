import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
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
import { ACCENT, GREY, argb } from '../../../design/mui_theme';
import { AccentButton } from '../../../widgets/accent_button';
import { Card, PercentText } from '../../../widgets/card';
import { IconTile, ItemList, ItemRow, StepSpinner, StepStatus } from '../../../widgets/item_row';
import { Pill } from '../../../widgets/pill';
import { ProgressBar, ProgressRing } from '../../../widgets/progress';
import { successDialogFlow } from '../../../widgets/success_dialog';
import { ToggleRow } from '../../../widgets/toggle_row';
import { PageStack, ToolAppBar, ToolPage } from '../../../widgets/tool_page';
import { percentText, useOptimiserSequence } from '../optimiser_sequence';
import {
  performanceModeSequence as sequence,
  type PerformanceStep,
  type PerformanceStepIcon,
  type SwitchKey,
} from './performance_mode_sequence';

const STEP_ICONS: Record<PerformanceStepIcon, ReactNode> = {
  cleaning_services: <CleaningServices />,
  memory: <Memory />,
  developer_board: <DeveloperBoard />,
  videogame_asset: <VideogameAsset />,
  network_check: <NetworkCheck />,
};

const METRICS = [
  { label: 'CPU', icon: <DeveloperBoard fontSize="small" />, color: argb(0xff3f51b5) },
  { label: '内存', icon: <Memory fontSize="small" />, color: argb(0xff4caf50) },
  { label: 'GPU', icon: <VideogameAsset fontSize="small" />, color: argb(0xfffbc853) },
  { label: '网络', icon: <NetworkCheck fontSize="small" />, color: argb(0xff009688) },
] as const;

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

const pulse = keyframes`
  from { transform: scale(0.95); }
  to { transform: scale(1.05); }
`;

const _handleSequenceEvent = successDialogFlow({
  icon: <Bolt sx={{ fontSize: 56, color: ACCENT }} />,
  title: '性能拉满完成',
  text: '设备已进入最高性能状态\n游戏帧率与响应速度大幅提升',
  button: '开始游戏',
});

function _buildHeader() {
  const pill = sequence.optimised ? (
    <Pill color={ACCENT} background={alpha(ACCENT, 0.15)} icon={<Bolt />}>
      已拉满
    </Pill>
  ) : undefined;
  return <ToolAppBar title="性能模式" trailing={pill} />;
}

function _buildScoreHero() {
  const { optimising, optimised } = sequence;
  return (
    <Card>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }}>
        <Box
          data-testid="score-block"
          sx={{ animation: optimising ? `${pulse} 2s ease-in-out infinite alternate` : 'none' }}
        >
          <ProgressRing
            size={150}
            thickness={3.2}
            value={sequence.progress}
            spinning={optimising}
            color={optimising || optimised ? ACCENT : GREY.light}
          >
            <Typography
              variant="heroTitle"
              sx={{ fontSize: 44, fontWeight: 800, lineHeight: 1, color: optimised ? ACCENT : '#424242' }}
            >
              {sequence.score}
            </Typography>
            <Typography variant="itemDetail" sx={{ mt: 0.75, fontSize: 13 }}>
              综合评分
            </Typography>
          </ProgressRing>
        </Box>
        <Typography variant="heroTitle" sx={{ mt: 2.5 }}>
          {sequence.statusTitle}
        </Typography>
        <Typography variant="itemDetail" sx={{ mt: 0.5, fontSize: 13 }}>
          {sequence.statusSubtitle}
        </Typography>
      </Box>
    </Card>
  );
}

function _buildMetricItem({ index }: { index: number }) {
  const { label, icon, color } = METRICS[index];
  const value = sequence.metrics[index];
  return (
    <Box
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
        <ProgressBar value={value / 100} label={label} color={color} height={5} track="rgba(0,0,0,0.06)" />
      </Box>
      <Typography sx={{ fontSize: 18, fontWeight: 800, color, minWidth: 28, textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}

function _buildMetricsGrid() {
  return (
    <Card title="性能指标">
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25 }}>
        {METRICS.map(({ label }, i) => (
          <_buildMetricItem key={label} index={i} />
        ))}
      </Box>
    </Card>
  );
}

function _buildSwitchItem({ item }: { item: (typeof SWITCHES)[number] }) {
  return (
    <ToggleRow
      icon={
        <IconTile color={argb(item.color)} background={argb(item.tile)}>
          {item.icon}
        </IconTile>
      }
      title={item.title}
      description={item.subtitle}
      checked={sequence.switches[item.key]}
      onChange={(checked) => sequence.setSwitch(item.key, checked)}
    />
  );
}

function _buildSwitchSection() {
  return (
    <Card title="性能开关">
      {SWITCHES.map((item) => (
        <_buildSwitchItem key={item.key} item={item} />
      ))}
    </Card>
  );
}

function _buildStepCard({ step }: { step: PerformanceStep }) {
  const done = step.status === '已完成';
  return (
    <ItemRow
      testId="step-card"
      surface="grey"
      tile={
        <IconTile size={38} color={done ? ACCENT : GREY.light} background={done ? '#FFF8E1' : GREY.tile}>
          {STEP_ICONS[step.icon]}
        </IconTile>
      }
      title={step.title}
      detail={step.detail}
      status={
        step.status === '处理中' ? (
          <StepSpinner label="处理中" />
        ) : (
          <StepStatus text={step.status} color={done ? ACCENT : undefined} />
        )
      }
    />
  );
}

function _buildOptimizeSteps() {
  return (
    <Card
      title="优化详情"
      trailing={<PercentText testId="steps-percent">{percentText(sequence.progress)}</PercentText>}
    >
      <ItemList>
        {sequence.steps.map((step) => (
          <_buildStepCard key={step.title} step={step} />
        ))}
      </ItemList>
    </Card>
  );
}

function _buildBottomButton() {
  if (sequence.optimising)
    return (
      <AccentButton active={false} disabled icon={<Bolt />}>
        正在优化中...
      </AccentButton>
    );
  return (
    <AccentButton
      icon={sequence.optimised ? <Refresh /> : <Bolt />}
      onClick={() => sequence._startOptimize()}
    >
      {sequence.optimised ? '重新优化' : '一键性能拉满'}
    </AccentButton>
  );
}

/**
 * Four metrics, four switches and a five-step optimisation. The optimisation belongs to its sequence,
 * so it runs to its end (and saves) when the page closes; a page opened while it runs shows it.
 */
export function PerformanceModePage() {
  useOptimiserSequence(sequence, _handleSequenceEvent);
  return (
    <ToolPage header={<_buildHeader />} bottom={<_buildBottomButton />}>
      <PageStack>
        <_buildScoreHero />
        <_buildMetricsGrid />
        <_buildSwitchSection />
        <_buildOptimizeSteps />
      </PageStack>
    </ToolPage>
  );
}
