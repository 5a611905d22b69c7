/*
 * Holds the performance page's state and runs its optimisation on timed ticks. `_startOptimize`
 * puts every step in progress, each tick completes one step and moves its metric, if it has one,
 * to the target, and `save` then writes the switches with the optimised flag. `endRun` settles the
 * final look before the event goes out, so a listener reads finished state. The page reads the
 * fields directly; methods that change them for an open page finish with `changed`.
 */
import { SettingsService, type SettingsMap } from '../../../services/settings_service';
import { OptimiserSequence } from '../optimiser_sequence';

export type StepStatus = '待处理' | '处理中' | '已完成';

export type PerformanceStepIcon =
  'cleaning_services' | 'memory' | 'developer_board' | 'videogame_asset' | 'network_check';

/** One optimisation step; its status changes in place as the sequence ticks. */
export interface PerformanceStep {
  title: string;
  icon: PerformanceStepIcon;
  status: StepStatus;
  detail: string;
}

export type SwitchKey = 'powerSaveOff' | 'highPerfMode' | 'gameBoost' | 'thermalThrottle';

export const SWITCH_KEYS: readonly SwitchKey[] = [
  'powerSaveOff',
  'highPerfMode',
  'gameBoost',
  'thermalThrottle',
];

/** CPU, memory, GPU, network. */
export type Metrics = [number, number, number, number];

export const START_VALUES: Readonly<Metrics> = [62, 55, 70, 48];
/**
 * Index i belongs to step i of `STEPS`, so reordering either list changes which metric jumps at
 * which step.
 */
export const TARGET_VALUES: Readonly<Metrics> = [95, 92, 97, 88];

export const TICK_MS = 1200;

const STEPS: ReadonlyArray<Omit<PerformanceStep, 'status'>> = [
  { title: '清理后台进程', icon: 'cleaning_services', detail: '终止占用资源的冗余后台服务' },
  { title: '释放内存缓存', icon: 'memory', detail: '回收系统内存，提升可用 RAM' },
  { title: '优化 CPU 调度', icon: 'developer_board', detail: '绑定高性能核心，降低调度延迟' },
  { title: '提升 GPU 优先级', icon: 'videogame_asset', detail: '将图形渲染线程提升至最高优先级' },
  { title: '优化网络队列', icon: 'network_check', detail: '降低数据包延迟，减少网络抖动' },
];

const IDLE_TITLE = '检测到性能可提升空间';
const IDLE_SUBTITLE = '点击下方按钮开始优化';
const DONE_TITLE = '性能已全面拉满';
const DONE_SUBTITLE = '所有优化项已生效';

/** Mean of the four metrics, rounded to the nearest integer with halves away from zero. */
export function scoreOf(metrics: Readonly<Metrics>): number {
  const mean = metrics.reduce((sum, v) => sum + v, 0) / metrics.length;
  // `Math.round` takes halves upwards, so -82.5 alone would give -82; rounding the absolute value
  // and restoring the sign gives -83.
  return Math.sign(mean) * Math.round(Math.abs(mean));
}

/** The page's state and its five-step optimisation, which runs on when the page closes. */
export class PerformanceModeSequence extends OptimiserSequence {
  optimising = false;
  optimised = false;
  progress = 0;
  statusTitle = IDLE_TITLE;
  statusSubtitle = IDLE_SUBTITLE;
  metrics: Metrics = [...START_VALUES];
  switches: Record<SwitchKey, boolean> = {
    powerSaveOff: false,
    highPerfMode: false,
    gameBoost: false,
    thermalThrottle: false,
  };
  steps: PerformanceStep[] = [];

  /**
   * The settings come through a function so that `SettingsService.instance` is looked up at use,
   * not when this module creates its shared instance on import.
   */
  constructor(private readonly settings: () => SettingsService = () => SettingsService.instance) {
    super();
    this.setInitial();
  }

  get score(): number {
    return scoreOf(this.metrics);
  }

  protected resetToInitial(): void {
    // Defaults come first: `_loadSettings` returns early without a saved map, and
    // `applyOptimisedLook` marks whatever steps exist by then.
    this.setInitial();
    this._loadSettings();
  }

  private setInitial(): void {
    this.optimising = false;
    this.optimised = false;
    this.progress = 0;
    this.statusTitle = IDLE_TITLE;
    this.statusSubtitle = IDLE_SUBTITLE;
    this.metrics = [...START_VALUES];
    for (const key of SWITCH_KEYS) this.switches[key] = false;
    // Each step is a fresh copy, since ticks write `status` in place and would otherwise alter the
    // shared `STEPS` table.
    this.steps = STEPS.map((s) => ({ ...s, status: '待处理' }));
  }

  /**
   * Switches and the optimised look from the saved map; a missing key counts as false. It runs before the
   * page's first render, so it notifies nobody.
   */
  _loadSettings(): void {
    const saved = this.settings().performanceModeSettings;
    if (saved === null) return;
    for (const key of SWITCH_KEYS) this.switches[key] = saved[key] === true;
    this.optimised = saved['isOptimized'] === true;
    if (this.optimised) this.applyOptimisedLook();
  }

  /**
   * Changes the state in memory only; the value is stored by `save` at the end of a run.
   */
  setSwitch(key: SwitchKey, value: boolean): void {
    this.switches[key] = value;
    this.changed();
  }

  _startOptimize(): void {
    if (this.optimising || this.showingResult) return;
    // Kept for a failed save, which must restore the look the run started from; `optimised` itself
    // is cleared just below.
    const wasOptimised = this.optimised;
    this.busy = true;
    this.optimising = true;
    this.optimised = false;
    this.progress = 0;
    this.statusTitle = '正在全力优化中...';
    this.statusSubtitle = '请稍候，不要退出';
    this.metrics = [...START_VALUES];
    for (const step of this.steps) step.status = '处理中';
    this.changed();

    const working: Metrics = [...this.metrics];
    this.runSteps(
      TICK_MS,
      this.steps,
      (step, index) => {
        step.status = '已完成';
        this.progress = (index + 1) / this.steps.length;
        // Five steps share four targets: index 1 sets memory to 92 and progress to 2 / 5 = 0.4,
        // while index 4 finds no target and only brings progress to 1.
        const target = TARGET_VALUES[index];
        if (target !== undefined) {
          working[index] = target;
          this.metrics = [...working];
        }
      },
      () => void this.save(wasOptimised),
    );
  }

  private async save(wasOptimised: boolean): Promise<void> {
    // Built after the last tick rather than at the start, so a switch changed during the run is
    // included.
    const map: SettingsMap = {};
    for (const key of SWITCH_KEYS) map[key] = this.switches[key];
    map['isOptimized'] = true;
    try {
      await this.settings().updateParameters({ performanceModeSettings: map });
    } catch (error) {
      console.log(`performance mode not saved: ${String(error)}`);
      this.endRun(wasOptimised);
      this.notify('saveFailed');
      return;
    }
    this.endRun(true);
    this.notify('finished');
  }

  /** Ends a run in the optimised look, or, after a failed save, in the look it started from. */
  private endRun(optimised: boolean): void {
    this.busy = false;
    this.optimising = false;
    this.optimised = optimised;
    if (optimised) {
      this.applyOptimisedLook();
    } else {
      this.progress = 0;
      this.statusTitle = IDLE_TITLE;
      this.statusSubtitle = IDLE_SUBTITLE;
      this.metrics = [...START_VALUES];
      for (const step of this.steps) step.status = '待处理';
    }
    // One notification after all fields are set, so no listener is told of a half-changed look.
    this.changed();
  }

  private applyOptimisedLook(): void {
    this.metrics = [...TARGET_VALUES];
    this.progress = 1;
    this.statusTitle = DONE_TITLE;
    this.statusSubtitle = DONE_SUBTITLE;
    for (const step of this.steps) step.status = '已完成';
  }
}

export const performanceModeSequence = new PerformanceModeSequence();
