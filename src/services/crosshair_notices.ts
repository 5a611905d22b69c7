import { showSnackBar } from '../navigation';
import { crosshairSystemPlatform, type CrosshairSystemState } from '../platform/crosshair_system';
import { FloatOverlayService } from './float_overlay_service';

export const PERMISSION_LIST_NOTICE = '即将打开悬浮窗权限列表，请在其中找到“vodidud”并开启';
export const NOTIFICATIONS_OFF_NOTICE =
  '通知已关闭，通知栏不会显示“关闭准星”。可在系统设置 > 应用 > vodidud > 通知中开启';
/** How long the first notice stays on screen before the system's list covers the app. */
export const NOTICE_READ_MS = 2000;
const NOTICE_DURATION_MS = 4000;

type Notice = 'permissionList' | 'notificationsOff';

async function systemState(): Promise<CrosshairSystemState | undefined> {
  try {
    return await crosshairSystemPlatform().getState();
  } catch {
    // A host that cannot tell: nothing to say.
    return undefined;
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the user must know when switching the floating crosshair on; each notice is given once a run. */
export class CrosshairNotices {
  private readonly told = new Set<Notice>();

  constructor(private readonly wait: (ms: number) => Promise<void> = delay) {}

  /** Runs `show` (the switch's own step), with a notice before it or after it when one is due. */
  async show(show: () => Promise<void>): Promise<void> {
    const overlay = FloatOverlayService.instance;
    // The request opens a list of every app, where ours is hard to find unless the user knows to look.
    if (!(await overlay.isPermissionGranted()) && (await systemState())?.permissionListsAllApps) {
      if (this.tell('permissionList', PERMISSION_LIST_NOTICE)) await this.wait(NOTICE_READ_MS);
    }
    await show();
    // Only a crosshair that went up has had its notification asked for.
    if (!(await overlay.isPermissionGranted())) return;
    if ((await systemState())?.notificationsEnabled === false)
      this.tell('notificationsOff', NOTIFICATIONS_OFF_NOTICE);
  }

  private tell(notice: Notice, text: string): boolean {
    if (this.told.has(notice)) return false;
    this.told.add(notice);
    showSnackBar(text, { durationMs: NOTICE_DURATION_MS });
    return true;
  }
}

export const crosshairNotices = new CrosshairNotices();
