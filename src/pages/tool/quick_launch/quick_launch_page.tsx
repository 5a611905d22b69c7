import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Check from '@mui/icons-material/Check';
import Memory from '@mui/icons-material/Memory';
import NetworkCheck from '@mui/icons-material/NetworkCheck';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import SettingsInputComponent from '@mui/icons-material/SettingsInputComponent';
import Speed from '@mui/icons-material/Speed';
import { afterRouteEntered } from '../../../navigation';
import { ACCENT, GREY } from '../../../design/mui_theme';
import { useMounted } from '../../../utils/use_mounted';
import { AccentButton } from '../../../widgets/accent_button';
import { Card, SectionTitle } from '../../../widgets/card';
import { IconTile, ItemList, ItemRow, StepSpinner } from '../../../widgets/item_row';
import { FastIcon } from '../../../widgets/fast_icon';
import { successDialogFlow } from '../../../widgets/success_dialog';
import { PageStack, ToolAppBar, ToolPage } from '../../../widgets/tool_page';
import { percentText, useOptimiserSequence } from '../optimiser_sequence';
import { ParticlePainter } from './particle_painter';
import {
  fetchRealStats,
  INITIAL_FIGURES,
  quickLaunchSequence as sequence,
  type BoostTask,
  type DeviceFigures,
} from './quick_launch_sequence';

/** `_controller`: 0 to 1 over 2 s, repeating forwards. */
const CONTROLLER_MS = 2000;
const HERO_BG = '#15151F';

const _handleSequenceEvent = successDialogFlow({
  icon: <RocketLaunch sx={{ fontSize: 56, color: ACCENT }} />,
  title: '加速完成！',
  text: '系统已进入极致游戏状态\n正在为您唤醒游戏引擎...',
  button: '立即进入游戏',
});

/**
 * The header's dot field. Every build of the header makes a new painter (so its generator restarts from
 * the seed); the frame loop, from when the page has come in, paints whichever painter is current,
 * without rendering React.
 */
function ParticleField({ boosting }: { boosting: boolean }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef<ParticlePainter | null>(null);

  useLayoutEffect(() => {
    painterRef.current = new ParticlePainter(boosting);
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const start = performance.now();
    let frame = 0;
    const draw = (now: number) => {
      const dpr = window.devicePixelRatio || 1;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      const pixelWidth = Math.round(width * dpr);
      const pixelHeight = Math.round(height * dpr);
      if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
        canvas.width = pixelWidth;
        canvas.height = pixelHeight;
      }
      context.setTransform(dpr, 0, 0, dpr, 0, 0);
      const t = ((((now - start) % CONTROLLER_MS) + CONTROLLER_MS) % CONTROLLER_MS) / CONTROLLER_MS;
      if (width > 0 && height > 0) painterRef.current?.paint(context, width, height, t);
      frame = requestAnimationFrame(draw);
    };
    const cancelStart = afterRouteEntered(canvas, () => (frame = requestAnimationFrame(draw)));
    return () => {
      cancelStart();
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <canvas
      ref={canvasRef}
      data-testid="particle-field"
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}

function _buildHeroHeader() {
  const { boosting } = sequence;
  return (
    <Box sx={{ position: 'relative', bgcolor: HERO_BG, color: '#fff', overflow: 'hidden', pb: 3 }}>
      <ParticleField boosting={boosting} />
      <Box sx={{ position: 'relative', pt: 'env(safe-area-inset-top)' }}>
        <ToolAppBar title="极速启动" dark />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 1 }}>
          <Box
            sx={{
              width: 110,
              height: 110,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: 'rgba(251, 200, 83, 0.08)',
              border: '1.5px solid rgba(251, 200, 83, 0.5)',
              boxShadow: '0 0 32px rgba(251, 200, 83, 0.35), inset 0 0 18px rgba(251, 200, 83, 0.15)',
            }}
          >
            <FastIcon icon={SettingsInputComponent} className="engine-icon turning" testId="engine-icon" />
          </Box>
          <Typography
            data-testid="big-line"
            variant="heroTitle"
            sx={{ mt: 2, fontSize: 28, fontWeight: 800, letterSpacing: 1 }}
          >
            {boosting ? percentText(sequence.progress) : '极速引擎'}
          </Typography>
          <Typography
            data-testid="status-line"
            sx={{ mt: 0.5, fontSize: 13, color: 'rgba(255, 255, 255, 0.7)' }}
          >
            {sequence.statusLine}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

function _buildSmallInfo({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, minWidth: 0 }}
    >
      <Box sx={{ color: ACCENT, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ fontSize: 12, color: '#9E9E9E' }}>{label}</Typography>
      <Typography data-testid={`figure-${label}`} sx={{ fontSize: 16, fontWeight: 800, color: '#212121' }}>
        {value}
      </Typography>
    </Box>
  );
}

function _buildVerticalDivider() {
  return <Box sx={{ width: '1px', alignSelf: 'stretch', my: 1, bgcolor: '#EEEEEE' }} />;
}

function _buildStatusCard({ figures }: { figures: DeviceFigures }) {
  const columns: Array<[ReactNode, string, string]> = [
    [<Memory key="cpu" />, 'CPU 占用', figures.cpu],
    [<Speed key="mem" />, '内存可用', figures.memory],
    [<NetworkCheck key="net" />, '当前时延', figures.latency],
  ];
  return (
    <Card>
      <Box sx={{ display: 'flex' }}>
        {columns.map(([icon, label, value], i) => (
          <Fragment key={label}>
            {i > 0 && <_buildVerticalDivider />}
            <_buildSmallInfo icon={icon} label={label} value={value} />
          </Fragment>
        ))}
      </Box>
    </Card>
  );
}

function _buildTaskItem({ task }: { task: BoostTask }) {
  return (
    <ItemRow
      testId="task-card"
      tile={
        task.done ? (
          <IconTile round size={38} color={ACCENT} background="rgba(251, 200, 83, 0.15)">
            <Check data-testid="task-done" />
          </IconTile>
        ) : (
          <IconTile round size={38} color={GREY.light} background={GREY.surface}>
            <AutoAwesome />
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
  const [figures, setFigures] = useState<DeviceFigures>(INITIAL_FIGURES);
  const mounted = useMounted();

  useEffect(() => {
    void fetchRealStats().then((next) => {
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
