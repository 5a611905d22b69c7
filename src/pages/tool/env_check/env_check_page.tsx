import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { showSnackBar } from '../../../navigation';
import { ACCENT, argb } from '../../../design/mui_theme';
import { AccentButton } from '../../../widgets/accent_button';
import { Card, PercentText } from '../../../widgets/card';
import { StepSpinner } from '../../../widgets/item_row';
import { ProgressBar } from '../../../widgets/progress';
import { PageStack, ToolAppBar, ToolPage } from '../../../widgets/tool_page';
import { percentText, useOptimiserSequence, type SequenceEvent } from '../optimiser_sequence';
import { envCheckSequence as sequence, type EnvComponent } from './env_check_sequence';

function _handleSequenceEvent(event: SequenceEvent): void {
  if (event === 'finished') showSnackBar('核心运行库组件修复完成', { durationMs: 4000 });
}

function _buildHeader() {
  return <ToolAppBar title="运行环境检测" />;
}

function _buildStatusCard() {
  return (
    <Card outlined>
      <Typography variant="heroTitle" sx={{ fontSize: 17, color: ACCENT }}>
        环境状态：检测良好
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 13, lineHeight: 1.6, color: '#616161' }}>
        当前系统支持所有主流 3D 渲染引擎，运行环境已优化至最高性能状态。
      </Typography>
    </Card>
  );
}

const SPINNER = 12;
const GAP = 4;

function _buildDetailItem({ component }: { component: EnvComponent }) {
  const waiting = sequence.repairing && !component.isDone;
  const version = component.version !== '' ? `${component.version} / ` : '';
  return (
    <Box data-testid="component-row" sx={{ display: 'flex', alignItems: 'center', gap: 0.75, py: 1.5 }}>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
        {component.label}
      </Typography>
      <Box
        // The right side always takes the room of its repairing form, so the label keeps its width.
        data-reserve={`${version}正在修复...`}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          flexShrink: 0,
          fontSize: 11.5,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          '&::before': {
            content: 'attr(data-reserve)',
            visibility: 'hidden',
            height: 0,
            paddingRight: `${SPINNER + 2 * GAP}px`,
          },
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${GAP}px`, color: argb(component.color) }}>
          {version !== '' && <span>{version}</span>}
          <span>{component.status}</span>
          {waiting && <StepSpinner size={SPINNER} label="正在修复" />}
        </Box>
      </Box>
    </Box>
  );
}

function _buildDetailCard() {
  return (
    <Card title="核心运行库检测">
      {sequence.components.map((component, i) => (
        <Fragment key={component.label}>
          {i > 0 && <Divider />}
          <_buildDetailItem component={component} />
        </Fragment>
      ))}
    </Card>
  );
}

function _buildProgressSection() {
  return (
    <Card testId="progress-section">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
        <Typography sx={{ fontSize: 14 }}>修复进度</Typography>
        <PercentText>{percentText(sequence.progress)}</PercentText>
      </Box>
      <ProgressBar value={sequence.progress} label="修复进度" />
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
