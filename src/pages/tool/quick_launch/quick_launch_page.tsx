/*
 * Draws the page from two sources: the module-level boost sequence, which the builders read
 * directly while rendering, and the device figures, which are React state fetched after mount.
 * Only the root component hooks into the sequence; its redraw carries the builders along. Taps go
 * straight to the sequence, and the event at the end of a run goes to the success dialog's
 * handler.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import AutoAwesome from '~icons/ic/baseline-auto-awesome';
import Check from '~icons/ic/baseline-check';
import Memory from '~icons/ic/baseline-memory';
import NetworkCheck from '~icons/ic/baseline-network-check';
import RocketLaunch from '~icons/ic/baseline-rocket-launch';
import SettingsInputComponent from '~icons/ic/baseline-settings-input-component';
import Speed from '~icons/ic/baseline-speed';
import { useMounted } from '../../../utils/use_mounted';
import { AccentButton } from '../../../widgets/accent_button';
import { Card, SectionTitle } from '../../../widgets/card';
import { IconTile, ItemList, ItemRow, StepSpinner } from '../../../widgets/item_row';
import { successDialogFlow } from '../../../widgets/success_dialog';
import { PageStack, ToolAppBar, ToolPage } from '../../../widgets/tool_page';
import { percentText, useOptimiserSequence } from '../optimiser_sequence';
import { DialogIcon, FigureRow, HeroBand, SmallInfo, VerticalDivider } from './quick_launch_pieces';
import {
  fetchRealStats,
  INITIAL_FIGURES,
  quickLaunchSequence as sequence,
  type BoostTask,
  type DeviceFigures,
} from './quick_launch_sequence';

/**
 * Built once at module load, so the hook is given the same function on every render.
 */
const _handleSequenceEvent = successDialogFlow({
  icon: (
    <DialogIcon>
      <RocketLaunch aria-hidden />
    </DialogIcon>
  ),
  title: '加速完成！',
  text: '系统已进入极致游戏状态\n正在为您唤醒游戏引擎...',
  button: '立即进入游戏',
});

/**
 * The leading underscore still makes this a component in JSX, since only tags that begin with a
 * lowercase letter are taken as host elements.
 */
function _buildHeroHeader() {
  // Reads the mutable sequence without subscribing. Wrapped in `memo`, this builder would keep old
  // values, because it has no props that change.
  const { boosting } = sequence;
  return (
    <HeroBand
      boosting={boosting}
      bar={<ToolAppBar title="极速启动" dark />}
      engine={<SettingsInputComponent aria-hidden />}
      bigLine={boosting ? percentText(sequence.progress) : '极速引擎'}
      statusLine={sequence.statusLine}
    />
  );
}

function _buildSmallInfo({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return <SmallInfo icon={icon} label={label} value={value} />;
}

function _buildVerticalDivider() {
  return <VerticalDivider />;
}

function _buildStatusCard({ figures }: { figures: DeviceFigures }) {
  // The label is also the React key and part of the `figure-…` test id, so labels must stay unique
  // and renaming one changes its id.
  const columns: Array<[ReactNode, string, string]> = [
    [<Memory key="cpu" aria-hidden />, 'CPU 占用', figures.cpu],
    [<Speed key="mem" aria-hidden />, '内存可用', figures.memory],
    [<NetworkCheck key="net" aria-hidden />, '当前时延', figures.latency],
  ];
  // A divider goes before every column but the first, so three columns get two.
  return (
    <Card>
      <FigureRow>
        {columns.map(([icon, label, value], i) => (
          <Fragment key={label}>
            {i > 0 && <_buildVerticalDivider />}
            <_buildSmallInfo icon={icon} label={label} value={value} />
          </Fragment>
        ))}
      </FigureRow>
    </Card>
  );
}

/**
 * `task.done` flips inside the same object, so a comparison of props by identity would miss the
 * tick. During a boost every unfinished task spins, not just the next one: after two ticks there
 * are two checks and two spinners.
 */
function _buildTaskItem({ task }: { task: BoostTask }) {
  return (
    <ItemRow
      testId="task-card"
      tile={
        task.done ? (
          <IconTile round size={38} color="var(--color-accent)" background="var(--color-accent-soft)">
            <Check data-testid="task-done" aria-hidden />
          </IconTile>
        ) : (
          <IconTile round size={38} color="var(--color-idle)" background="var(--color-surface-muted)">
            <AutoAwesome aria-hidden />
          </IconTile>
        )
      }
      title={task.name}
      detail={task.desc}
      status={sequence.boosting && !task.done && <StepSpinner size={20} label="加速中" />}
    />
  );
}

function _buildBottomAction() {
  // One flag drives both the look and the label. `_startBoost` makes its own checks as well,
  // because a tap can arrive before the button is redrawn.
  const { boosting } = sequence;
  return (
    <AccentButton active={!boosting} onClick={() => sequence._startBoost()}>
      {boosting ? '极致优化中...' : '一键加速并启动'}
    </AccentButton>
  );
}

/**
 * A dark animated header, three device figures (only the memory is real, asked of the host once per
 * opening) and a four-task boost that runs on when the page closes.
 */
export function QuickLaunchPage() {
  useOptimiserSequence(sequence, _handleSequenceEvent);
  // CPU and latency start at their fallback values, so a failed query changes only the memory
  // text.
  const [figures, setFigures] = useState<DeviceFigures>(INITIAL_FIGURES);
  const mounted = useMounted();

  // The dependency is the ref object, not its `current`, so a change of `current` does not ask the
  // host again.
  useEffect(() => {
    // No catch is needed: `fetchRealStats` turns its failures into the fallback figures.
    void fetchRealStats().then((next) => {
      // The reply can arrive after the page has closed and is then dropped.
      if (mounted.current) setFigures(next);
    });
  }, [mounted]);

  return (
    <ToolPage header={<_buildHeroHeader />} bottom={<_buildBottomAction />} bodyLabel="加速任务详情">
      <PageStack>
        <_buildStatusCard figures={figures} />
        <section>
          <SectionTitle>加速任务详情</SectionTitle>
          <ItemList>
            {sequence.tasks.map((task) => (
              <_buildTaskItem key={task.name} task={task} />
            ))}
          </ItemList>
        </section>
      </PageStack>
    </ToolPage>
  );
}
