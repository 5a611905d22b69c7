/*
 * Shows the performance sequence and forwards taps to it: a score ring, four metrics, four
 * switches, the step list and the start button. The state lives in a module-level sequence object,
 * which the section components read directly while rendering. Only the page component subscribes;
 * each change redraws it, and that redraw carries the sections, the header and the bottom button
 * along. Events of a run go to one handler built from the success dialog's texts.
 */
import type { ReactNode } from 'react';
import BatteryChargingFull from '~icons/ic/baseline-battery-charging-full';
import Bolt from '~icons/ic/baseline-bolt';
import CleaningServices from '~icons/ic/baseline-cleaning-services';
import DeveloperBoard from '~icons/ic/baseline-developer-board';
import Memory from '~icons/ic/baseline-memory';
import NetworkCheck from '~icons/ic/baseline-network-check';
import Refresh from '~icons/ic/baseline-refresh';
import Speed from '~icons/ic/baseline-speed';
import SportsEsports from '~icons/ic/baseline-sports-esports';
import Thermostat from '~icons/ic/baseline-thermostat';
import VideogameAsset from '~icons/ic/baseline-videogame-asset';
import { argb } from '../../../design/theme';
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
  DialogIcon,
  MetricTile,
  MetricsGrid,
  PillIcon,
  ScoreFigure,
  ScoreHero,
} from './performance_mode_pieces';
import {
  performanceModeSequence as sequence,
  type PerformanceStep,
  type PerformanceStepIcon,
  type SwitchKey,
} from './performance_mode_sequence';

/**
 * Typed as a full Record, so a new icon name in the sequence does not compile until it has an
 * entry here.
 */
const STEP_ICONS: Record<PerformanceStepIcon, ReactNode> = {
  cleaning_services: <CleaningServices aria-hidden />,
  memory: <Memory aria-hidden />,
  developer_board: <DeveloperBoard aria-hidden />,
  videogame_asset: <VideogameAsset aria-hidden />,
  network_check: <NetworkCheck aria-hidden />,
};

/**
 * Matched by position with sequence.metrics: entry 0 is labelled CPU, entry 1 内存 and so on.
 * Reordering one list without the other puts values under the wrong labels.
 */
const METRICS = [
  { label: 'CPU', icon: <DeveloperBoard aria-hidden />, color: 0xff3f51b5 },
  { label: '内存', icon: <Memory aria-hidden />, color: 0xff4caf50 },
  { label: 'GPU', icon: <VideogameAsset aria-hidden />, color: 0xfffbc853 },
  { label: '网络', icon: <NetworkCheck aria-hidden />, color: 0xff009688 },
] as const;

const SWITCHES: ReadonlyArray<{
  /**
   * Both the React key and the name under which the sequence stores the switch, so it must be
   * unique in this list.
   */
  key: SwitchKey;
  title: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * Both colours are numbers with alpha first, turned into CSS by argb when the row is drawn.
   * 0xfffff8e1 is an opaque #fff8e1; leaving out the leading ff would change the alpha.
   */
  tile: number;
  color: number;
}> = [
  {
    key: 'powerSaveOff',
    title: '关闭省电模式',
    subtitle: '强制使用高性能电源策略',
    icon: <BatteryChargingFull aria-hidden />,
    tile: 0xfffff8e1,
    color: 0xfffbc853,
  },
  {
    key: 'highPerfMode',
    title: '高性能模式',
    subtitle: '解锁 CPU/GPU 最高频率上限',
    icon: <Speed aria-hidden />,
    tile: 0xffe8eaf6,
    color: 0xff3f51b5,
  },
  {
    key: 'gameBoost',
    title: '游戏加速',
    subtitle: '优先保障游戏进程资源分配',
    icon: <SportsEsports aria-hidden />,
    tile: 0xffe8f5e9,
    color: 0xff4caf50,
  },
  {
    key: 'thermalThrottle',
    title: '散热降频保护',
    subtitle: '开启后过热时自动降频保护',
    icon: <Thermostat aria-hidden />,
    tile: 0xfffdecea,
    color: 0xfff44336,
  },
];

/**
 * Built once at module level, as it depends on no page state. The sequence calls it only while a
 * page is shown, so a run that ends after the page has closed opens no dialog.
 */
const _handleSequenceEvent = successDialogFlow({
  icon: (
    <DialogIcon>
      <Bolt aria-hidden />
    </DialogIcon>
  ),
  title: '性能拉满完成',
  text: '设备已进入最高性能状态\n游戏帧率与响应速度大幅提升',
  button: '开始游戏',
});

function _buildHeader() {
  // Undefined leaves the trailing slot of the bar empty until a run has been completed.
  const pill = sequence.optimised ? (
    <Pill
      color="var(--color-accent)"
      background="var(--color-accent-soft)"
      icon={
        <PillIcon>
          <Bolt aria-hidden />
        </PillIcon>
      }
    >
      已拉满
    </Pill>
  ) : undefined;
  return <ToolAppBar title="性能模式" trailing={pill} />;
}

function _buildScoreHero() {
  // Read anew on each render, not kept in state. The ring is accent-coloured both during a run and
  // after it, while the score figure takes the accent only once the result stands.
  const { optimising, optimised } = sequence;
  return (
    <Card>
      <ScoreHero
        pulsing={optimising}
        ring={
          <ProgressRing
            size={150}
            thickness={3.2}
            value={sequence.progress}
            spinning={optimising}
            color={optimising || optimised ? 'var(--color-accent)' : 'var(--color-idle)'}
          >
            <ScoreFigure score={sequence.score} accent={optimised} />
          </ProgressRing>
        }
        title={sequence.statusTitle}
        subtitle={sequence.statusSubtitle}
      />
    </Card>
  );
}

function _buildMetricItem({ index }: { index: number }) {
  const metric = METRICS[index];
  const value = sequence.metrics[index];
  // Both lookups can miss when the lists differ in length, and such a tile is left out. Comparing
  // with undefined rather than testing for truth keeps a metric of 0 on screen.
  if (metric === undefined || value === undefined) return null;
  const { label, icon, color } = metric;
  // The tile prints the raw figure while the bar gets a fraction: 62 is shown as 62 and drawn at
  // 0.62.
  return (
    <MetricTile
      label={label}
      color={color}
      icon={icon}
      value={value}
      bar={
        <ProgressBar
          value={value / 100}
          label={label}
          color="var(--metric-color)"
          height={5}
          track="var(--metric-track)"
        />
      }
    />
  );
}

function _buildMetricsGrid() {
  return (
    <Card title="性能指标">
      <MetricsGrid>
        {METRICS.map(({ label }, i) => (
          <_buildMetricItem key={label} index={i} />
        ))}
      </MetricsGrid>
    </Card>
  );
}

/**
 * A controlled row: the checked state comes from the sequence and a tap goes straight back to it
 * under the same key. The tap alone saves nothing; a value that no run has saved is gone when the
 * page is reopened.
 */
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
  // The status text itself selects the look, so these literals must match the sequence's. 处理中 gets
  // a spinner, 已完成 the accent colours, and any other value, such as 待处理, the muted plain text.
  const done = step.status === '已完成';
  return (
    <ItemRow
      testId="step-card"
      surface="grey"
      tile={
        <IconTile
          size={38}
          color={done ? 'var(--color-accent)' : 'var(--color-idle)'}
          background={done ? 'var(--color-accent-tile)' : 'var(--color-surface-tile)'}
        >
          {STEP_ICONS[step.icon]}
        </IconTile>
      }
      title={step.title}
      detail={step.detail}
      status={
        step.status === '处理中' ? (
          <StepSpinner label="处理中" />
        ) : (
          <StepStatus
            text={step.status}
            color={done ? 'var(--color-accent)' : 'var(--color-text-muted)'}
            plain={!done}
          />
        )
      }
    />
  );
}

/**
 * The percentage comes from the same progress value as the score ring, so the two agree: two of
 * five steps is 0.4 and reads "40%". Step titles act as React keys and must differ from one
 * another.
 */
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
  // Tested before optimised, so a repeated run also shows the busy button. That button has no
  // click handler at all, besides being disabled.
  if (sequence.optimising)
    return (
      <AccentButton active={false} disabled icon={<Bolt aria-hidden />}>
        正在优化中...
      </AccentButton>
    );
  // One method starts both the first run and a repeat; only icon and label differ.
  return (
    <AccentButton
      icon={sequence.optimised ? <Refresh aria-hidden /> : <Bolt aria-hidden />}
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
  // Has to stay in this component, above the sections. The hook opens the sequence during the
  // first render, before any child reads it, so a sequence at rest is reset first and a running
  // one is left as it is. It is also the only subscription: wrapping a section in memo would
  // freeze it, because its props do not change when the sequence does.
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
