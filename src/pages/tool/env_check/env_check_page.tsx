import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { showSnackBar } from '../../../navigation';
import { ACCENT, HEADING_FONT, argb } from '../../../theme';
import { envCheckSequence as sequence, type EnvComponent } from './env_check_sequence';
import { percentText, useOptimiserSequence, type SequenceEvent } from '../optimiser_sequence';
import { BottomActionBar, OptimiserTopBar, StepSpinner } from '../optimiser_widgets';

const card = { bgcolor: 'background.paper', borderRadius: '16px', p: 2 } as const;

function _handleSequenceEvent(event: SequenceEvent): void {
  if (event === 'finished') showSnackBar('核心运行库组件修复完成', { durationMs: 4000 });
}

function _buildHeader() {
  return <OptimiserTopBar title="运行环境检测" />;
}

function _buildStatusCard() {
  return (
    <Box sx={{ ...card, border: `1.5px solid ${ACCENT}` }}>
      <Typography sx={{ fontFamily: HEADING_FONT, fontSize: 17, fontWeight: 700, color: ACCENT }}>
        环境状态：检测良好
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 13, lineHeight: 1.6, color: '#616161' }}>
        当前系统支持所有主流 3D 渲染引擎，运行环境已优化至最高性能状态。
      </Typography>
    </Box>
  );
}

function _buildDetailItem(component: EnvComponent) {
  const colour = argb(component.color);
  return (
    <Box data-testid="component-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1.5 }}>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, color: '#212121' }}>
        {component.label}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          color: colour,
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        {component.version !== '' && (
          <span>
            {component.version}
            {' / '}
          </span>
        )}
        <span>{component.status}</span>
        {sequence.repairing && !component.isDone && <StepSpinner size={14} label="正在修复" />}
      </Box>
    </Box>
  );
}

function _buildDetailCard() {
  return (
    <Box sx={card}>
      <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontSize: 16, fontWeight: 700, mb: 0.5 }}>
        核心运行库检测
      </Typography>
      {sequence.components.map((component, i) => (
        <Fragment key={component.label}>
          {i > 0 && <Divider sx={{ borderColor: '#F0F0F0' }} />}
          {_buildDetailItem(component)}
        </Fragment>
      ))}
    </Box>
  );
}

function _buildProgressSection() {
  return (
    <Box sx={card} data-testid="progress-section">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
        <Typography sx={{ fontSize: 14, color: '#212121' }}>修复进度</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: ACCENT }}>
          {percentText(sequence.progress)}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={sequence.progress * 100}
        aria-label="修复进度"
        sx={{
          height: 6,
          borderRadius: '3px',
          bgcolor: '#F0F0F0',
          '& .MuiLinearProgress-bar': { bgcolor: ACCENT, borderRadius: '3px' },
        }}
      />
    </Box>
  );
}

function _buildBottomButton() {
  const { repairing } = sequence;
  return (
    <BottomActionBar
      active={!repairing}
      text={repairing ? '正在修复组件...' : '一键修复运行库组件'}
      onClick={() => sequence._startRepair()}
    />
  );
}

/** A fixed status card and four runtime components with a timed repair that runs on when the page closes. */
export function EnvCheckPage() {
  useOptimiserSequence(sequence, _handleSequenceEvent);
  return (
    <div className="page-column" style={{ background: '#F5F5F5' }}>
      {_buildHeader()}
      <div className="page-body page-body--scroll">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          {_buildStatusCard()}
          {_buildDetailCard()}
          {sequence.repairing && _buildProgressSection()}
        </Box>
      </div>
      {_buildBottomButton()}
    </div>
  );
}
