import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import Keyboard from '@mui/icons-material/Keyboard';
import Memory from '@mui/icons-material/Memory';
import Refresh from '@mui/icons-material/Refresh';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { alpha } from '@mui/material/styles';
import { showSnackBar } from '../../../navigation';
import { ACCENT, HEADING_FONT } from '../../../theme';
import { percentText, useOptimiserSequence, type SequenceEvent } from '../optimiser_sequence';
import {
  BottomActionBar,
  OptimiserTopBar,
  ProgressRing,
  StepSpinner,
  showSuccessDialog,
} from '../optimiser_widgets';
import {
  stuckFixSequence as sequence,
  type _PageState,
  type StuckFixIcon,
  type StuckFixItem,
} from './stuck_fix_sequence';

const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const GREY = '#9E9E9E';
const LIGHT_GREY = '#BDBDBD';

const ICONS: Record<StuckFixIcon, (colour: string) => ReactNode> = {
  memory: (c) => <Memory sx={{ color: c }} />,
  keyboard: (c) => <Keyboard sx={{ color: c }} />,
  access_time: (c) => <AccessTime sx={{ color: c }} />,
  refresh: (c) => <Refresh sx={{ color: c }} />,
};

const BUTTONS: Record<_PageState, { text: string; action?: () => void }> = {
  idle: { text: '开始检测', action: () => sequence._startDetect() },
  detecting: { text: '检测中...' },
  detected: { text: '开始深度修复', action: () => sequence._startRepair() },
  fixing: { text: '正在深度修复...' },
  fixed: { text: '重新检测', action: () => sequence._handleReset() },
};

function _showSuccessDialog(): void {
  showSuccessDialog({
    icon: <VerifiedUser sx={{ fontSize: 56, color: GREEN }} />,
    title: '修复已完成',
    text: '已排除所有已知的卡死风险\n建议每 24 小时运行一次以保持稳定',
    button: '返回',
  });
}

function _handleSequenceEvent(event: SequenceEvent): void {
  if (event === 'finished') _showSuccessDialog();
  else showSnackBar('保存失败，请重试', { durationMs: 2000 });
}

function heroLines(main: string, sub: string) {
  return (
    <>
      <Typography sx={{ mt: 2, fontFamily: HEADING_FONT, fontSize: 18, fontWeight: 700, color: '#212121' }}>
        {main}
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13, color: GREY }}>{sub}</Typography>
    </>
  );
}

function _buildHero() {
  const { phase } = sequence;
  let body: ReactNode;
  if (phase === 'idle') {
    body = (
      <>
        <Box
          sx={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            bgcolor: '#EEEEEE',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <HealthAndSafety sx={{ fontSize: 56, color: LIGHT_GREY }} />
        </Box>
        {heroLines('点击下方按钮开始检测', `上次修复：${sequence.lastFixLabel}`)}
      </>
    );
  } else {
    const running = phase === 'detecting' || phase === 'fixing';
    const icon =
      phase === 'detected' ? (
        <WarningAmberRounded sx={{ fontSize: 48, color: ORANGE }} />
      ) : phase === 'fixed' ? (
        <CheckCircle sx={{ fontSize: 48, color: GREEN }} />
      ) : (
        <HealthAndSafety sx={{ fontSize: 48, color: ACCENT }} />
      );
    const lines: Record<Exclude<_PageState, 'idle'>, [string, string]> = {
      detecting: ['正在检测系统风险...', '请稍候'],
      detected: [`检测到 ${sequence.riskCount} 项潜在卡死风险`, '点击下方按钮开始修复'],
      fixing: ['正在进行深度修复...', '正在扫描底层系统错误'],
      fixed: ['系统稳定性已达 100%', `上次修复：${sequence.lastFixLabel}`],
    };
    body = (
      <>
        <ProgressRing
          size={120}
          thickness={3.2}
          value={1}
          spinning={running}
          color={phase === 'fixed' ? GREEN : ACCENT}
        >
          {icon}
        </ProgressRing>
        {heroLines(...lines[phase])}
      </>
    );
  }
  return (
    <Box
      data-testid="hero"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', py: 3 }}
    >
      {body}
    </Box>
  );
}

function itemRow(item: StuckFixItem, iconColour: string, tint: string | null, trailing: ReactNode) {
  return (
    <Box
      key={item.title}
      data-testid="item-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: 'background.paper',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: tint ?? '#F0F0F0',
        }}
      >
        {ICONS[item.icon](iconColour)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#212121' }}>{item.title}</Typography>
        <Typography sx={{ fontSize: 12, color: GREY }}>{item.detail}</Typography>
      </Box>
      {trailing}
    </Box>
  );
}

function _buildIdleCard(item: StuckFixItem) {
  return itemRow(
    item,
    LIGHT_GREY,
    null,
    <Typography sx={{ fontSize: 13, color: LIGHT_GREY }}>待检测</Typography>,
  );
}

function _buildIdleContent() {
  return (
    <>
      <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontSize: 16, fontWeight: 700, mb: 1.5 }}>
        检测项目
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {sequence.items.map(_buildIdleCard)}
      </Box>
    </>
  );
}

function _buildStepCard(item: StuckFixItem) {
  const { status } = item;
  if (status === '检测中' || status === '修复中') {
    return itemRow(item, GREY, null, <StepSpinner size={20} label={status} />);
  }
  const colour = status === '正常' || status === '已修复' ? GREEN : status === '发现风险' ? ORANGE : null;
  const text = (
    <Typography sx={{ fontSize: 13, fontWeight: colour ? 700 : 400, color: colour ?? GREY }}>
      {status}
    </Typography>
  );
  return itemRow(item, colour ?? GREY, colour ? alpha(colour, 0.12) : null, text);
}

function _buildStepList() {
  const { phase } = sequence;
  const heading = phase === 'detecting' || phase === 'detected' ? '检测详情' : '修复详情';
  const progress = phase === 'detecting' ? sequence.detectionProgress : sequence.repairProgress;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontSize: 16, fontWeight: 700 }}>
          {heading}
        </Typography>
        <Typography data-testid="steps-percent" sx={{ fontSize: 14, fontWeight: 700, color: ACCENT }}>
          {percentText(progress)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {sequence.items.map(_buildStepCard)}
      </Box>
    </>
  );
}

function _buildBottomAction() {
  const { text, action } = BUTTONS[sequence.phase];
  return (
    <BottomActionBar
      text={text}
      active={action !== undefined}
      disabled={action === undefined}
      onClick={action}
    />
  );
}

/**
 * Detection then repair over four fixed items. Both sequences belong to themselves, not to the page: they
 * run to their end when the page closes, and a page opened while one runs shows it.
 */
export function StuckFixPage() {
  useOptimiserSequence(sequence, _handleSequenceEvent);
  return (
    <div className="page-column" style={{ background: '#fff' }}>
      <OptimiserTopBar title="修复卡死" />
      {_buildHero()}
      <Box
        className="page-body page-body--scroll"
        sx={{ bgcolor: '#F5F5F5', borderTopLeftRadius: 24, borderTopRightRadius: 24, p: 2 }}
      >
        {sequence.phase === 'idle' ? _buildIdleContent() : _buildStepList()}
      </Box>
      {_buildBottomAction()}
    </div>
  );
}
