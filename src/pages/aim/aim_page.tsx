import { useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import { assetsPlatform } from '../../platform/assets';
import { FloatOverlayService } from '../../services/float_overlay_service';
import { AIM_SCALE_RANGE, logSettingsWriteFailure, SettingsService } from '../../services/settings_service';
import { ACCENT, HEADING_FONT } from '../../theme';
import { AppBarPage } from '../../widgets/app_bar_page';

export const AIM_COUNT = 6;
export const [MIN_AIM_SCALE, MAX_AIM_SCALE] = AIM_SCALE_RANGE;
const OFFSET_STEP = 5;
const SCALE_STEP = 10;

/** The six adjusting buttons use the accent at 70 % so the switch buttons stand out. */
const ADJUST_COLOR = 'rgba(251, 200, 83, 0.7)';

export const TUTORIAL_LINES = [
  '1.点击按钮【开启准星悬浮窗】即可使用，本功能提供多种准星样式欢迎体验',
  '2.开启准星之后，然后打开游戏，准星要过2-3秒才会显示！',
  '3.准星开启后，APP只能停留在这个界面',
  '4.长按准星的图标也可以开启准星设置悬浮窗',
] as const;

/** The stored crosshair number when the page can show it (1 to 6), else undefined. */
export function _aimNumberFromSettings(selectedAimIndex: number): number | undefined {
  return Number.isInteger(selectedAimIndex) && selectedAimIndex >= 1 && selectedAimIndex <= AIM_COUNT
    ? selectedAimIndex
    : undefined;
}

export const _nextAim = (current: number) => (current % AIM_COUNT) + 1;

export const _clampScale = (scale: number) => Math.min(MAX_AIM_SCALE, Math.max(MIN_AIM_SCALE, scale));

export const aimPreviewPath = (aim: number) => `assets/images/zhunxing${aim}.png`;

function _updateScale(delta: number): void {
  const settings = SettingsService.instance;
  void settings
    .updateParameters({ aimScale: _clampScale(settings.aimScale + delta) })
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
  const [aim, setAim] = useState(
    () => _aimNumberFromSettings(SettingsService.instance.selectedAimIndex) ?? 1,
  );

  useEffect(() => {
    // A store without a usable choice takes the one shown.
    if (_aimNumberFromSettings(SettingsService.instance.selectedAimIndex) === undefined) {
      void SettingsService.instance.updateParameters({ selectedAimIndex: 1 }).catch(logSettingsWriteFailure);
    }
  }, []);

  const _switchAim = () => {
    const next = _nextAim(aim);
    setAim(next);
    void SettingsService.instance.updateParameters({ selectedAimIndex: next }).catch(logSettingsWriteFailure);
  };

  return (
    <AppBarPage title="准星助手">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 16px 24px' }}>
        <AimPreview key={aim} aim={aim} />
        <_buildButton text="开启准星悬浮窗" color={ACCENT} onClick={() => void _handleEnable()} />
        <_buildButton text="关闭准星悬浮窗" color={ACCENT} onClick={_handleDisable} />
        <_buildRow>
          <_buildButton text="左移" color={ADJUST_COLOR} onClick={() => _updateOffset(-OFFSET_STEP, 0)} />
          <_buildButton text="右移" color={ADJUST_COLOR} onClick={() => _updateOffset(OFFSET_STEP, 0)} />
        </_buildRow>
        <_buildRow>
          <_buildButton text="上移" color={ADJUST_COLOR} onClick={() => _updateOffset(0, -OFFSET_STEP)} />
          <_buildButton text="下移" color={ADJUST_COLOR} onClick={() => _updateOffset(0, OFFSET_STEP)} />
        </_buildRow>
        <_buildRow>
          <_buildButton text="变大" color={ADJUST_COLOR} onClick={() => _updateScale(SCALE_STEP)} />
          <_buildButton text="变小" color={ADJUST_COLOR} onClick={() => _updateScale(-SCALE_STEP)} />
        </_buildRow>
        <_buildButton text="切换准星" color={ACCENT} onClick={_switchAim} />
        <_buildTutorial />
      </div>
    </AppBarPage>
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

function _buildRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>{children}</div>;
}

function _buildButton({ text, color, onClick }: { text: string; color: string; onClick: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        bgcolor: color,
        color: '#ffffff',
        height: 48,
        borderRadius: '8px',
        fontSize: 16,
        fontWeight: 700,
        '&:hover': { bgcolor: color },
      }}
    >
      {text}
    </Button>
  );
}

function _buildTutorial() {
  return (
    <section
      aria-label="使用教程"
      style={{ background: '#E8F5E9', borderRadius: 12, padding: 16, marginTop: 4 }}
    >
      <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontWeight: 700, fontSize: 16, mb: 1 }}>
        使用教程
      </Typography>
      <Typography sx={{ fontSize: 14, lineHeight: 1.7, whiteSpace: 'pre-line', color: '#2e7d32' }}>
        {TUTORIAL_LINES.join('\n')}
      </Typography>
    </section>
  );
}
