import { useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import ErrorIcon from '@mui/icons-material/Error';
import { assetsPlatform } from '../../platform/assets';
import { FloatOverlayService } from '../../services/float_overlay_service';
import { logSettingsWriteFailure, SettingsService } from '../../services/settings_service';
import { ACCENT } from '../../design/mui_theme';
import { AccentButton } from '../../widgets/accent_button';
import { openCrosshairDesigner } from '../tool/crosshair_designer';
import { PageStack, ToolPage } from '../../widgets/tool_page';
import {
  aimNumberFromSettings,
  aimPreviewPath,
  clampScale,
  nextAim,
  OFFSET_STEP,
  SCALE_STEP,
} from './aim_steps';

/** The six adjusting buttons use the accent at 70 % so the switch buttons stand out. */
const ADJUST_COLOR = 'rgba(251, 200, 83, 0.7)';

const TUTORIAL_LINES = [
  '1.点击按钮【开启准星悬浮窗】即可使用，本功能提供多种准星样式欢迎体验',
  '2.开启准星之后，然后打开游戏，准星要过2-3秒才会显示！',
  '3.准星开启后，APP只能停留在这个界面',
  '4.长按准星的图标也可以开启准星设置悬浮窗',
] as const;

function _updateScale(delta: number): void {
  const settings = SettingsService.instance;
  void settings
    .updateParameters({ aimScale: clampScale(settings.aimScale + delta) })
    .catch(logSettingsWriteFailure);
}

function _updateOffset(dx: number, dy: number): void {
  const settings = SettingsService.instance;
  void settings
    .updateParameters({ offsetX: settings.offsetX + dx, offsetY: settings.offsetY + dy })
    .catch(logSettingsWriteFailure);
}

async function _handleEnable(): Promise<void> {
  SettingsService.instance.crosshairEnabled = true;
  await FloatOverlayService.instance.show(true);
}

function _handleDisable(): void {
  SettingsService.instance.crosshairEnabled = false;
  void FloatOverlayService.instance.hide();
}

/** Pick, switch on or off, move and resize the floating crosshair. */
export function AimPage() {
  const [aim, setAim] = useState(() => aimNumberFromSettings(SettingsService.instance.selectedAimIndex) ?? 1);

  useEffect(() => {
    // A store without a usable choice takes the one shown.
    if (aimNumberFromSettings(SettingsService.instance.selectedAimIndex) === undefined) {
      void SettingsService.instance.updateParameters({ selectedAimIndex: 1 }).catch(logSettingsWriteFailure);
    }
  }, []);

  const _switchAim = () => {
    const next = nextAim(aim);
    setAim(next);
    void SettingsService.instance.updateParameters({ selectedAimIndex: next }).catch(logSettingsWriteFailure);
  };

  return (
    <ToolPage title="准星助手">
      <PageStack>
        <AimPreview key={aim} aim={aim} />
        <_buildButton text="开启准星悬浮窗" onClick={() => void _handleEnable()} />
        <_buildButton text="关闭准星悬浮窗" onClick={_handleDisable} />
        <_buildRow>
          <_buildButton text="左移" adjust onClick={() => _updateOffset(-OFFSET_STEP, 0)} />
          <_buildButton text="右移" adjust onClick={() => _updateOffset(OFFSET_STEP, 0)} />
        </_buildRow>
        <_buildRow>
          <_buildButton text="上移" adjust onClick={() => _updateOffset(0, -OFFSET_STEP)} />
          <_buildButton text="下移" adjust onClick={() => _updateOffset(0, OFFSET_STEP)} />
        </_buildRow>
        <_buildRow>
          <_buildButton text="变大" adjust onClick={() => _updateScale(SCALE_STEP)} />
          <_buildButton text="变小" adjust onClick={() => _updateScale(-SCALE_STEP)} />
        </_buildRow>
        <_buildButton text="切换准星" onClick={_switchAim} />
        <AccentButton onClick={() => void openCrosshairDesigner()}>设计准星</AccentButton>
        <_buildTutorial />
      </PageStack>
    </ToolPage>
  );
}

function AimPreview({ aim }: { aim: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      role="img"
      aria-label={`准星${aim}`}
      style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}
    >
      <Paper
        elevation={2}
        sx={{ width: 160, height: 160, borderRadius: 3, display: 'grid', placeItems: 'center', p: 2 }}
      >
        {failed ? (
          <ErrorIcon data-testid="aim-preview-error" sx={{ color: '#f44336', fontSize: 48 }} />
        ) : (
          <img
            data-aim-preview={aim}
            src={assetsPlatform().url(aimPreviewPath(aim))}
            alt=""
            onError={() => setFailed(true)}
            // brightness(0) keeps each pixel's alpha and zeroes its colour: the shape filled black.
            style={{ width: '100%', height: '100%', objectFit: 'contain', filter: 'brightness(0)' }}
          />
        )}
      </Paper>
    </div>
  );
}

const ButtonRow = styled('div')({ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 });

function _buildRow({ children }: { children: ReactNode }) {
  return <ButtonRow>{children}</ButtonRow>;
}

function _buildButton({
  text,
  adjust = false,
  onClick,
}: {
  text: string;
  adjust?: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      variant="accent"
      size="large"
      fullWidth
      onClick={onClick}
      // Each fill keeps its colour under a pointer too, so the two kinds stay apart.
      style={{ backgroundColor: adjust ? ADJUST_COLOR : ACCENT, color: '#ffffff' }}
    >
      {text}
    </Button>
  );
}

const TutorialBox = styled('section')({ background: '#E8F5E9', borderRadius: 12, padding: 16, marginTop: 4 });

function _buildTutorial() {
  return (
    <TutorialBox aria-label="使用教程">
      <Typography variant="sectionTitle" component="h2" sx={{ mb: 1 }}>
        使用教程
      </Typography>
      <Typography sx={{ fontSize: 14, lineHeight: 1.7, whiteSpace: 'pre-line', color: '#2e7d32' }}>
        {TUTORIAL_LINES.join('\n')}
      </Typography>
    </TutorialBox>
  );
}
