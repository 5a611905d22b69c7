/*
 * Draws the environment page from envCheckSequence and keeps no state of its own. EnvCheckPage
 * connects to the sequence through useOptimiserSequence, and the pieces below read the same
 * module-level object while rendering. A tap on the bottom button starts the repair there, and the
 * finished event comes back to show the message.
 */
import { Fragment } from 'react';
import { showSnackBar } from '../../../navigation';
import { AccentButton } from '../../../widgets/accent_button';
import { Card, PercentText } from '../../../widgets/card';
import { StepSpinner } from '../../../widgets/item_row';
import { ProgressBar } from '../../../widgets/progress';
import { PageStack, ToolAppBar, ToolPage } from '../../../widgets/tool_page';
import { percentText, useOptimiserSequence, type SequenceEvent } from '../optimiser_sequence';
import {
  ComponentRow,
  RepairProgress,
  ROW_SPINNER_SIZE,
  RowDivider,
  StatusCardText,
} from './env_check_pieces';
import { envCheckSequence as sequence, type EnvComponent } from './env_check_sequence';

function _handleSequenceEvent(event: SequenceEvent): void {
  if (event === 'finished') showSnackBar('核心运行库组件修复完成', { durationMs: 4000 });
}

/**
 * A leading underscore is not a lower-case letter, so JSX takes these functions for components;
 * without it the name would be read as an HTML tag.
 */
function _buildHeader() {
  return <ToolAppBar title="运行环境检测" />;
}

function _buildStatusCard() {
  return (
    <Card outlined>
      <StatusCardText
        title="环境状态：检测良好"
        text="当前系统支持所有主流 3D 渲染引擎，运行环境已优化至最高性能状态。"
      />
    </Card>
  );
}

function _buildDetailItem({ component }: { component: EnvComponent }) {
  // The repair changes `component` in place, so its identity stays the same between steps.
  // Wrapping this piece in memo would leave a row showing its old status.
  const waiting = sequence.repairing && !component.isDone;
  return (
    <ComponentRow
      label={component.label}
      version={component.version}
      status={component.status}
      color={component.color}
      spinner={waiting && <StepSpinner size={ROW_SPINNER_SIZE} label="正在修复" />}
    />
  );
}

function _buildDetailCard() {
  return (
    <Card title="核心运行库检测">
      {sequence.components.map((component, i) => (
        <Fragment key={component.label}>
          {i > 0 && <RowDivider />}
          <_buildDetailItem component={component} />
        </Fragment>
      ))}
    </Card>
  );
}

function _buildProgressSection() {
  return (
    <Card testId="progress-section">
      <RepairProgress
        percent={<PercentText>{percentText(sequence.progress)}</PercentText>}
        bar={<ProgressBar value={sequence.progress} label="修复进度" />}
      />
    </Card>
  );
}

function _buildBottomButton() {
  const { repairing } = sequence;
  return (
    <AccentButton active={!repairing} onClick={() => sequence._startRepair()}>
      {repairing ? '正在修复组件...' : '一键修复运行库组件'}
    </AccentButton>
  );
}

/** A fixed status card and four runtime components with a timed repair that runs on when the page closes. */
export function EnvCheckPage() {
  useOptimiserSequence(sequence, _handleSequenceEvent);
  return (
    <ToolPage header={<_buildHeader />} bottom={<_buildBottomButton />}>
      <PageStack>
        <_buildStatusCard />
        <_buildDetailCard />
        {sequence.repairing && <_buildProgressSection />}
      </PageStack>
    </ToolPage>
  );
}
