import { SettingsService } from '../../../services/settings_service';
import { OptimiserSequence } from '../optimiser_sequence';

/** Phases of the page, in their order. */
type _PageState = 'idle' | 'detecting' | 'detected' | 'fixing' | 'fixed';

export type ItemStatus = '待检测' | '检测中' | '正常' | '发现风险' | '修复中' | '已修复';

export type StuckFixIcon = 'memory' | 'keyboard' | 'access_time' | 'refresh';

/** One check item; its status changes in place as the sequences tick. */
export interface StuckFixItem {
  title: string;
  icon: StuckFixIcon;
  status: ItemStatus;
  detail: string;
}

export const DETECT_TICK_MS = 700;
export const REPAIR_TICK_MS = 1200;

const ITEMS: ReadonlyArray<Omit<StuckFixItem, 'status'>> = [
  { title: '清理 GPU 显存残留', icon: 'memory', detail: '释放被占用的图形计算资源' },
  { title: '修复输入法服务冲突', icon: 'keyboard', detail: '重置后台输入法响应逻辑' },
  { title: '强制同步系统时钟', icon: 'access_time', detail: '解决因时钟偏移导致的逻辑卡死' },
  { title: '重建应用渲染缓存', icon: 'refresh', detail: '清除损坏的 Shader 缓存文件' },
];

/** The one item that detection always finds normal. */
const NORMAL_INDEX = 1;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The last-repair label for a stored time (ms since the epoch), whole units truncated toward zero. */
export function lastFixLabelFor(stored: number | null, now: number): string {
  if (stored === null) return '从未修复';
  const d = now - stored;
  if (Math.trunc(d / MINUTE) < 1) return '刚才';
  if (Math.trunc(d / HOUR) < 1) return `${Math.trunc(d / MINUTE)} 分钟前`;
  if (Math.trunc(d / DAY) < 1) return `${Math.trunc(d / HOUR)} 小时前`;
  return `${Math.trunc(d / DAY)} 天前`;
}

/** The page's state with its detection and repair; both run on when the page closes. */
export class StuckFixSequence extends OptimiserSequence {
  phase: _PageState = 'idle';
  detectionProgress = 0;
  repairProgress = 0;
  lastFixLabel = '从未修复';
  items: StuckFixItem[] = [];

  constructor(private readonly settings: () => SettingsService = () => SettingsService.instance) {
    super();
    this.setIdle();
  }

  /** Items whose status is "发现风险" right now. */
  get riskCount(): number {
    return this.items.filter((item) => item.status === '发现风险').length;
  }

  protected resetToInitial(): void {
    this.setIdle();
    this._updateLastFixLabel();
  }

  _updateLastFixLabel(): void {
    this.lastFixLabel = lastFixLabelFor(this.settings().lastStuckFixTime, Date.now());
  }

  _startDetect(): void {
    // The buttons allow a start only from `idle`; a stray call changes nothing.
    if (this.busy || this.phase !== 'idle') return;
    this.busy = true;
    this.phase = 'detecting';
    this.detectionProgress = 0;
    for (const item of this.items) item.status = '检测中';
    this.changed();

    this.runSteps(
      DETECT_TICK_MS,
      this.items,
      (item, index) => {
        item.status = index === NORMAL_INDEX ? '正常' : '发现风险';
        this.detectionProgress = (index + 1) / this.items.length;
      },
      () => {
        this.busy = false;
        if (!this.isShown) return;
        this.phase = 'detected';
        this.changed();
      },
    );
  }

  _startRepair(): void {
    if (this.busy || this.phase !== 'detected') return;
    this.busy = true;
    this.phase = 'fixing';
    this.repairProgress = 0;
    for (const item of this.items) if (item.status === '发现风险') item.status = '修复中';
    this.changed();

    const repairList = this.items.filter((item) => item.status === '修复中');
    this.runSteps(
      REPAIR_TICK_MS,
      repairList,
      (item, index) => {
        item.status = '已修复';
        this.repairProgress = (index + 1) / repairList.length;
      },
      () => void this.save(repairList),
    );
  }

  /** "重新检测": back to `idle` without starting a detection. */
  _handleReset(): void {
    if (this.phase !== 'fixed') return;
    this.setIdle();
    this.changed();
  }

  private async save(repairList: StuckFixItem[]): Promise<void> {
    try {
      await this.settings().updateParameters({ lastStuckFixTime: Date.now() });
    } catch (error) {
      console.log(`stuck fix time not saved: ${String(error)}`);
      // Back to the detected result, so the repair can be run again.
      this.busy = false;
      this.phase = 'detected';
      this.repairProgress = 0;
      for (const item of repairList) item.status = '发现风险';
      this.changed();
      this.notify('saveFailed');
      return;
    }
    this.busy = false;
    if (!this.isShown) return;
    this.phase = 'fixed';
    this._updateLastFixLabel();
    this.changed();
    this.notify('finished');
  }

  private setIdle(): void {
    this.phase = 'idle';
    this.detectionProgress = 0;
    this.repairProgress = 0;
    this.items = ITEMS.map((item) => ({ ...item, status: '待检测' }));
  }
}

export const stuckFixSequence = new StuckFixSequence();

// Private to this module by its name; exported under a plain one for the page and the tests.
export type { _PageState as StuckFixPhase };
