/*
 * Lets the user choose, show, hide, move and resize the floating crosshair. The settings service
 * holds the real values; the page keeps only the shown number and design in React state, for its
 * preview. Taps on the size and offset buttons read the service, compute the new value and write
 * it back without touching that state. Switching crosshairs updates the preview first and then the
 * store, while closing the designer makes the page read the design again. Failed settings writes
 * started here go to one shared logger.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { assetsPlatform } from '../../platform/assets';
import { crosshairNotices } from '../../services/crosshair_notices';
import { FloatOverlayService } from '../../services/float_overlay_service';
import { logSettingsWriteFailure, SettingsService } from '../../services/settings_service';
import type { CrosshairDesign } from '../../models/crosshair_design';
import { useMounted } from '../../utils/use_mounted';
import { PageStack, ToolPage } from '../../widgets/tool_page';
import { CrosshairDesignPreview, openCrosshairDesigner } from '../tool/crosshair_designer';
import { activeDesign, switchToBuiltInAim } from '../tool/crosshair_designer/designer_store';
import {
  AimButton,
  AimButtonRow,
  AimDesignPreview,
  AimPreview,
  PREVIEW_CONTENT_SIZE,
  TutorialBox,
} from './aim_pieces';
import {
  aimNumberFromSettings,
  aimPreviewPath,
  clampScale,
  nextAim,
  OFFSET_STEP,
  SCALE_STEP,
} from './aim_steps';

/**
 * The lines are joined in this order into one text and carry their own numbers, so inserting or
 * moving a line means renumbering the rest.
 */
const TUTORIAL_LINES = [
  '1.点击按钮【开启准星悬浮窗】即可使用，本功能提供多种准星样式欢迎体验',
  '2.开启准星之后，然后打开游戏，准星要过2-3秒才会显示！',
  '3.准星开启后，APP只能停留在这个界面',
  '4.长按准星的图标也可以开启准星设置悬浮窗',
] as const;

/**
 * Starts from the service's current scale, not from a copy in the page. At 300 a further step
 * gives 310, is clamped to 300 and is still written. The `catch` is needed because nobody awaits
 * the promise: without it a failed write would be an unhandled rejection.
 */
function _updateScale(delta: number): void {
  const settings = SettingsService.instance;
  void settings
    .updateParameters({ aimScale: clampScale(settings.aimScale + delta) })
    .catch(logSettingsWriteFailure);
}

/**
 * Positive `dx` moves right and positive `dy` moves down. Both offsets go in one update even when
 * one is unchanged, and neither is clamped, so the crosshair can be moved any distance.
 */
function _updateOffset(dx: number, dy: number): void {
  const settings = SettingsService.instance;
  void settings
    .updateParameters({ offsetX: settings.offsetX + dx, offsetY: settings.offsetY + dy })
    .catch(logSettingsWriteFailure);
}

/**
 * The flag goes on before the overlay is shown and is not taken back here if the permission is
 * missing. In that case the setting reads as enabled with nothing on screen.
 */
async function _handleEnable(): Promise<void> {
  SettingsService.instance.crosshairEnabled = true;
  await crosshairNotices.show(() => FloatOverlayService.instance.show(true));
}

/**
 * Turning the flag off matters beyond this call: as long as it is off, later settings changes send
 * "stop" instead of "update".
 */
function _handleDisable(): void {
  SettingsService.instance.crosshairEnabled = false;
  void FloatOverlayService.instance.hide();
}

/** Pick, switch on or off, move and resize the floating crosshair. */
export function AimPage() {
  // Read once at mount. An unusable number such as 0 or 7 shows as 1, and the effect below stores
  // that same 1; the two must stay equal or the preview and the store would disagree.
  const [aim, setAim] = useState(() => aimNumberFromSettings(SettingsService.instance.selectedAimIndex) ?? 1);
  // A copy as well: it changes only through the switch button and when the designer closes, not
  // when the store is changed from elsewhere.
  const [design, setDesign] = useState(() => activeDesign(SettingsService.instance)?.design);
  const mounted = useMounted();

  // The write sits in an effect because rendering must have no side effects; the empty dependency
  // list limits it to the mount.
  useEffect(() => {
    // A store without a usable choice takes the one shown.
    if (aimNumberFromSettings(SettingsService.instance.selectedAimIndex) === undefined) {
      void SettingsService.instance.updateParameters({ selectedAimIndex: 1 }).catch(logSettingsWriteFailure);
    }
  }, []);

  // With a design in use the first tap goes back to the built-in image chosen before it; later taps
  // step through the six.
  const _switchAim = () => {
    // With a design over number 3, the first tap keeps 3 and the second gives 4; from 6 it goes to
    // 1.
    const next = design ? aim : nextAim(aim);
    setAim(next);
    setDesign(undefined);
    // The preview has been switched already, so a failed save is logged but does not turn it back.
    void switchToBuiltInAim(SettingsService.instance, next).catch(logSettingsWriteFailure);
  };

  // The designer may put a design in use or take it away: the preview follows once it closes.
  const _openDesigner = () => {
    // The designer can outlast this page, so the state is set only while the page is still
    // mounted. No active design gives `undefined`, which brings the numbered image back.
    void openCrosshairDesigner().then(() => {
      if (mounted.current) setDesign(activeDesign(SettingsService.instance)?.design);
    });
  };

  // The underscore names work as tags because JSX takes only names starting with a lowercase
  // letter for HTML elements. Keying the preview by `aim` remounts it for each new number.
  return (
    <ToolPage title="准星助手">
      <PageStack>
        <_buildPreview key={aim} aim={aim} design={design} />
        <_buildButton text="开启准星悬浮窗" onClick={() => void _handleEnable()} />
        <_buildButton text="关闭准星悬浮窗" onClick={_handleDisable} />
        <_buildButtonRow>
          <_buildButton text="左移" adjust onClick={() => _updateOffset(-OFFSET_STEP, 0)} />
          <_buildButton text="右移" adjust onClick={() => _updateOffset(OFFSET_STEP, 0)} />
        </_buildButtonRow>
        <_buildButtonRow>
          <_buildButton text="上移" adjust onClick={() => _updateOffset(0, -OFFSET_STEP)} />
          <_buildButton text="下移" adjust onClick={() => _updateOffset(0, OFFSET_STEP)} />
        </_buildButtonRow>
        <_buildButtonRow>
          <_buildButton text="变大" adjust onClick={() => _updateScale(SCALE_STEP)} />
          <_buildButton text="变小" adjust onClick={() => _updateScale(-SCALE_STEP)} />
        </_buildButtonRow>
        <_buildButton text="切换准星" onClick={_switchAim} />
        <_buildButton text="设计准星" onClick={_openDesigner} />
        <_buildTutorial />
      </PageStack>
    </ToolPage>
  );
}

/**
 * The preview card of the current crosshair: the design in use, else the built-in image; a new number
 * is a new preview, so a failed load clears.
 */
function _buildPreview({ aim, design }: { aim: number; design: CrosshairDesign | undefined }) {
  // The design is drawn at the size of the card's content box, so it fills the same space the
  // built-in image would.
  if (design)
    return (
      <AimDesignPreview label="自定义准星">
        <CrosshairDesignPreview design={design} size={PREVIEW_CONTENT_SIZE} />
      </AimDesignPreview>
    );
  return <AimPreview label={`准星${aim}`} src={assetsPlatform().url(aimPreviewPath(aim))} />;
}

function _buildButtonRow({ children }: { children: ReactNode }) {
  return <AimButtonRow>{children}</AimButtonRow>;
}

/**
 * Leaving out `adjust` passes nothing on, and `AimButton` then falls back to the full accent.
 */
function _buildButton(props: { text: string; adjust?: boolean; onClick: () => void }) {
  return <AimButton {...props} />;
}

function _buildTutorial() {
  return <TutorialBox title="使用教程" text={TUTORIAL_LINES.join('\n')} />;
}
