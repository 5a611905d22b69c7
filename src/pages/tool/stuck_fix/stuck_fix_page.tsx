/*
 * Shows the stuck-fix sequence and passes taps on to it; the page keeps no state of its own.
 * `StuckFixPage` subscribes through `useOptimiserSequence`, and the hero, list and button then
 * read the shared `sequence` directly during render. The phase chooses everything: idle cards or
 * step cards, hero lines, ring and button. Since these parts take no props that reflect a change,
 * they depend on the page re-rendering them; wrapping one in `memo` would freeze it at an old
 * phase.
 */
import type { ReactNode } from 'react';
import AccessTime from '~icons/ic/baseline-access-time';
import CheckCircle from '~icons/ic/baseline-check-circle';
import HealthAndSafety from '~icons/ic/baseline-health-and-safety';
import Keyboard from '~icons/ic/baseline-keyboard';
import Memory from '~icons/ic/baseline-memory';
import Refresh from '~icons/ic/baseline-refresh';
import VerifiedUser from '~icons/ic/baseline-verified-user';
import WarningAmberRounded from '~icons/ic/round-warning-amber';
import { argb, argbAlpha } from '../../../design/theme';
import { AccentButton } from '../../../widgets/accent_button';
import { PercentText, SectionTitle } from '../../../widgets/card';
import { IconTile, ItemList, ItemRow, StepSpinner, StepStatus } from '../../../widgets/item_row';
import { ProgressRing } from '../../../widgets/progress';
import { successDialogFlow } from '../../../widgets/success_dialog';
import { ToolPage } from '../../../widgets/tool_page';
import { percentText, useOptimiserSequence } from '../optimiser_sequence';
import { Hero, HeroIcon } from './stuck_fix_pieces';
import {
  stuckFixSequence as sequence,
  type StuckFixPhase,
  type StuckFixIcon,
  type StuckFixItem,
} from './stuck_fix_sequence';

/**
 * These are 0xAARRGGBB numbers, not CSS strings, so they go through `argb` or `argbAlpha` before
 * reaching a style.
 */
const ACCENT = 0xfffbc853;
const GREEN = 0xff4caf50;
const ORANGE = 0xffff9800;

const ICONS: Record<StuckFixIcon, ReactNode> = {
  memory: <Memory aria-hidden />,
  keyboard: <Keyboard aria-hidden />,
  access_time: <AccessTime aria-hidden />,
  refresh: <Refresh aria-hidden />,
};

/**
 * A phase without an `action` is one in which work is running; `_buildBottomAction` disables the
 * button there. The arrows call the methods on `sequence` itself, which keeps their `this` intact.
 */
const BUTTONS: Record<StuckFixPhase, { text: string; action?: () => void }> = {
  idle: { text: '开始检测', action: () => sequence._startDetect() },
  detecting: { text: '检测中...' },
  detected: { text: '开始深度修复', action: () => sequence._startRepair() },
  fixing: { text: '正在深度修复...' },
  fixed: { text: '重新检测', action: () => sequence._handleReset() },
};

/** The hero's main and sub line in every phase but `idle`. */
const HERO_LINES: Record<Exclude<StuckFixPhase, 'idle'>, () => [string, string]> = {
  detecting: () => ['正在检测系统风险...', '请稍候'],
  // The entries are functions so that the count and the label are read at render time; plain
  // strings would keep the values from when the module loaded.
  detected: () => [`检测到 ${sequence.riskCount} 项潜在卡死风险`, '点击下方按钮开始修复'],
  fixing: () => ['正在进行深度修复...', '正在扫描底层系统错误'],
  fixed: () => ['系统稳定性已达 100%', `上次修复：${sequence.lastFixLabel}`],
};

/**
 * Built once at module level, so the page hands the hook the same handler on each render.
 */
const _handleSequenceEvent = successDialogFlow({
  icon: (
    <HeroIcon color={GREEN} large>
      <VerifiedUser aria-hidden />
    </HeroIcon>
  ),
  title: '修复已完成',
  text: '已排除所有已知的卡死风险\n建议每 24 小时运行一次以保持稳定',
  button: '返回',
});

/**
 * The ring's value stays at 1: it shows activity by spinning, not progress, which the percentage
 * over the list gives. `detecting` and `fixing` share the last icon branch and are the two phases
 * that spin.
 */
function _buildHeroRing({ phase }: { phase: Exclude<StuckFixPhase, 'idle'> }) {
  const icon =
    phase === 'detected' ? (
      <HeroIcon color={ORANGE}>
        <WarningAmberRounded aria-hidden />
      </HeroIcon>
    ) : phase === 'fixed' ? (
      <HeroIcon color={GREEN}>
        <CheckCircle aria-hidden />
      </HeroIcon>
    ) : (
      <HeroIcon color={ACCENT}>
        <HealthAndSafety aria-hidden />
      </HeroIcon>
    );
  return (
    <ProgressRing
      size={120}
      thickness={3.2}
      value={1}
      spinning={phase === 'detecting' || phase === 'fixing'}
      color={argb(phase === 'fixed' ? GREEN : ACCENT)}
    >
      {icon}
    </ProgressRing>
  );
}

function _buildHero() {
  const { phase } = sequence;
  // The `idle` test also narrows the type: `HERO_LINES` has no entry for that phase, so the lookup
  // compiles only in the other branch.
  const [main, sub] =
    phase === 'idle' ? ['点击下方按钮开始检测', `上次修复：${sequence.lastFixLabel}`] : HERO_LINES[phase]();
  const visual =
    phase === 'idle' ? (
      <IconTile round size={120} color="var(--color-idle)" background="var(--color-track)">
        <HeroIcon large>
          <HealthAndSafety aria-hidden />
        </HeroIcon>
      </IconTile>
    ) : (
      <_buildHeroRing phase={phase} />
    );
  return <Hero visual={visual} main={main} sub={sub} />;
}

interface ItemCardProps {
  item: StuckFixItem;
  /**
   * A CSS colour, either a `var(...)` or the output of `argb`.
   */
  iconColour: string;
  tint: string;
  status: ReactNode;
}

/** An item's row; `iconColour` on `tint` draws its icon tile, `status` fills the right side. */
function ItemCard({ item, iconColour, tint, status }: ItemCardProps) {
  return (
    <ItemRow
      testId="item-card"
      tile={
        <IconTile color={iconColour} background={tint}>
          {ICONS[item.icon]}
        </IconTile>
      }
      title={item.title}
      detail={item.detail}
      status={status}
      // "发现风险" is the longest status.
      statusWidth={56}
    />
  );
}

/**
 * Shows the waiting status whatever `item.status` holds, because this card is used in the idle
 * phase alone.
 */
function _buildIdleCard({ item }: { item: StuckFixItem }) {
  return (
    <ItemCard
      item={item}
      iconColour="var(--color-idle)"
      tint="var(--color-surface-tile)"
      status={<StepStatus text="待检测" color="var(--color-text-muted)" plain />}
    />
  );
}

function _buildIdleContent() {
  // Titles serve as React keys here and in the step list, so two items must not share one.
  return (
    <>
      <SectionTitle>检测项目</SectionTitle>
      <ItemList>
        {sequence.items.map((item) => (
          <_buildIdleCard key={item.title} item={item} />
        ))}
      </ItemList>
    </>
  );
}

/** The status table's colour of a result, or null for a status without one. */
function resultColour(status: StuckFixItem['status']): number | null {
  if (status === '正常' || status === '已修复') return GREEN;
  if (status === '发现风险') return ORANGE;
  // Covers the waiting and the two running statuses.
  return null;
}

/**
 * Picks one of three looks: a spinner while the item is being worked on, muted plain text for a
 * status without a colour, and a coloured result otherwise. The spinner test has to come first,
 * since `resultColour` gives null for running statuses too and they would end up as plain text.
 */
function _buildStepCard({ item }: { item: StuckFixItem }) {
  const { status } = item;
  if (status === '检测中' || status === '修复中') {
    return (
      <ItemCard
        item={item}
        iconColour="var(--color-icon-muted)"
        tint="var(--color-surface-tile)"
        status={<StepSpinner size={20} label={status} />}
      />
    );
  }
  const colour = resultColour(status);
  if (colour === null) {
    return (
      <ItemCard
        item={item}
        iconColour="var(--color-icon-muted)"
        tint="var(--color-surface-tile)"
        status={<StepStatus text={status} color="var(--color-text-muted)" plain />}
      />
    );
  }
  // Icon, tile and status text share one colour, the tile at 12 % opacity: a risky item is orange
  // on pale orange and turns green once repaired.
  return (
    <ItemCard
      item={item}
      iconColour={argb(colour)}
      tint={argbAlpha(colour, 0.12)}
      status={<StepStatus text={status} color={argb(colour)} />}
    />
  );
}

function _buildStepList() {
  const { phase } = sequence;
  // `detected` keeps the detection heading, as the cards still show what was found.
  const heading = phase === 'detecting' || phase === 'detected' ? '检测详情' : '修复详情';
  // `detected` already reads the repair progress, so the figure goes from 100 % at the end of
  // detection to 0 % while the repair waits to be started. In `fixed` it stays at 100 %.
  const progress = phase === 'detecting' ? sequence.detectionProgress : sequence.repairProgress;
  return (
    <>
      <SectionTitle trailing={<PercentText testId="steps-percent">{percentText(progress)}</PercentText>}>
        {heading}
      </SectionTitle>
      <ItemList>
        {sequence.items.map((item) => (
          <_buildStepCard key={item.title} item={item} />
        ))}
      </ItemList>
    </>
  );
}

function _buildBottomAction() {
  // A missing `action` both greys the button and disables it, so a tap during a run can't reach
  // the sequence.
  const { text, action } = BUTTONS[sequence.phase];
  return (
    <AccentButton active={action !== undefined} disabled={action === undefined} onClick={action}>
      {text}
    </AccentButton>
  );
}

/**
 * Detection then repair over four fixed items. Both sequences belong to themselves, not to the page: they
 * run to their end when the page closes, and a page opened while one runs shows it.
 */
export function StuckFixPage() {
  // The hook has to run here, in the parent of all the parts that read `sequence`, because its
  // re-render is what refreshes them.
  useOptimiserSequence(sequence, _handleSequenceEvent);
  return (
    <ToolPage title="修复卡死" surface="white" hero={<_buildHero />} bottom={<_buildBottomAction />} panel>
      {sequence.phase === 'idle' ? <_buildIdleContent /> : <_buildStepList />}
    </ToolPage>
  );
}
