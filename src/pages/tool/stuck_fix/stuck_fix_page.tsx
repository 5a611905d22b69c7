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
import { ACCENT, GREY } from '../../../design/mui_theme';
import { AccentButton } from '../../../widgets/accent_button';
import { PercentText, SectionTitle } from '../../../widgets/card';
import { IconTile, ItemList, ItemRow, StepSpinner, StepStatus } from '../../../widgets/item_row';
import { ProgressRing } from '../../../widgets/progress';
import { successDialogFlow } from '../../../widgets/success_dialog';
import { ToolPage } from '../../../widgets/tool_page';
import { percentText, useOptimiserSequence } from '../optimiser_sequence';
import {
  stuckFixSequence as sequence,
  type StuckFixPhase,
  type StuckFixIcon,
  type StuckFixItem,
} from './stuck_fix_sequence';

const GREEN = '#4CAF50';
const ORANGE = '#FF9800';

const ICONS: Record<StuckFixIcon, ReactNode> = {
  memory: <Memory />,
  keyboard: <Keyboard />,
  access_time: <AccessTime />,
  refresh: <Refresh />,
};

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
  detected: () => [`检测到 ${sequence.riskCount} 项潜在卡死风险`, '点击下方按钮开始修复'],
  fixing: () => ['正在进行深度修复...', '正在扫描底层系统错误'],
  fixed: () => ['系统稳定性已达 100%', `上次修复：${sequence.lastFixLabel}`],
};

const _handleSequenceEvent = successDialogFlow({
  icon: <VerifiedUser sx={{ fontSize: 56, color: GREEN }} />,
  title: '修复已完成',
  text: '已排除所有已知的卡死风险\n建议每 24 小时运行一次以保持稳定',
  button: '返回',
});

function _buildHeroRing({ phase }: { phase: Exclude<StuckFixPhase, 'idle'> }) {
  const icon =
    phase === 'detected' ? (
      <WarningAmberRounded sx={{ fontSize: 48, color: ORANGE }} />
    ) : phase === 'fixed' ? (
      <CheckCircle sx={{ fontSize: 48, color: GREEN }} />
    ) : (
      <HealthAndSafety sx={{ fontSize: 48, color: ACCENT }} />
    );
  return (
    <ProgressRing
      size={120}
      thickness={3.2}
      value={1}
      spinning={phase === 'detecting' || phase === 'fixing'}
      color={phase === 'fixed' ? GREEN : ACCENT}
    >
      {icon}
    </ProgressRing>
  );
}

function _buildHero() {
  const { phase } = sequence;
  const [main, sub] =
    phase === 'idle' ? ['点击下方按钮开始检测', `上次修复：${sequence.lastFixLabel}`] : HERO_LINES[phase]();
  return (
    <Box
      data-testid="hero"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        py: 3,
        px: 2,
      }}
    >
      {phase === 'idle' ? (
        <IconTile round size={120} color={GREY.light} background="#EEEEEE">
          <HealthAndSafety sx={{ fontSize: 56 }} />
        </IconTile>
      ) : (
        <_buildHeroRing phase={phase} />
      )}
      <Typography variant="heroTitle" sx={{ mt: 2 }}>
        {main}
      </Typography>
      <Typography variant="itemDetail" sx={{ mt: 0.5, fontSize: 13 }}>
        {sub}
      </Typography>
    </Box>
  );
}

interface ItemCardProps {
  item: StuckFixItem;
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

function _buildIdleCard({ item }: { item: StuckFixItem }) {
  return (
    <ItemCard
      item={item}
      iconColour={GREY.light}
      tint={GREY.tile}
      status={<StepStatus text="待检测" color={GREY.light} plain />}
    />
  );
}

function _buildIdleContent() {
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

function _buildStepCard({ item }: { item: StuckFixItem }) {
  const { status } = item;
  if (status === '检测中' || status === '修复中') {
    return (
      <ItemCard
        item={item}
        iconColour={GREY.text}
        tint={GREY.tile}
        status={<StepSpinner size={20} label={status} />}
      />
    );
  }
  const colour = status === '正常' || status === '已修复' ? GREEN : status === '发现风险' ? ORANGE : null;
  if (!colour) {
    return (
      <ItemCard item={item} iconColour={GREY.text} tint={GREY.tile} status={<StepStatus text={status} />} />
    );
  }
  return (
    <ItemCard
      item={item}
      iconColour={colour}
      tint={alpha(colour, 0.12)}
      status={<StepStatus text={status} color={colour} />}
    />
  );
}

function _buildStepList() {
  const { phase } = sequence;
  const heading = phase === 'detecting' || phase === 'detected' ? '检测详情' : '修复详情';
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
  useOptimiserSequence(sequence, _handleSequenceEvent);
  return (
    <ToolPage title="修复卡死" surface="white" hero={<_buildHero />} bottom={<_buildBottomAction />} panel>
      {sequence.phase === 'idle' ? <_buildIdleContent /> : <_buildStepList />}
    </ToolPage>
  );
}
