import { invokeMethod, SYSTEM_INFO_CHANNEL } from '../../../platform/method_channels';
import { OptimiserSequence } from '../optimiser_sequence';

/** One boost task; "done" changes in place as the boost ticks. */
export interface BoostTask {
  name: string;
  desc: string;
  done: boolean;
}

export const TICK_MS = 1200;

const TASKS: ReadonlyArray<Omit<BoostTask, 'done'>> = [
  { name: '清理系统冗余缓存', desc: '已清理 1.2GB 临时文件' },
  { name: '深度冻结后台进程', desc: '已拦截 24 个无用驻留应用' },
  { name: '开启 CPU 高性能模式', desc: '核心频率已锁定至最高频率' },
  { name: '优化游戏网络通道', desc: '已启用专线加速，延迟降低 30%' },
];

export interface DeviceFigures {
  cpu: string;
  memory: string;
  latency: string;
}

export const INITIAL_FIGURES: DeviceFigures = { cpu: '24%', memory: '正在获取...', latency: '28ms' };
export const FALLBACK_FIGURES: DeviceFigures = { cpu: '24%', memory: '4.8G', latency: '28ms' };

/** Available memory as shown: above 1024 MB in G with one decimal, else whole MB (truncated). */
export function memoryText(bytes: number): string {
  const megabytes = bytes / 1048576;
  if (megabytes > 1024) return `${(megabytes / 1024).toFixed(1)}G`;
  return `${Math.trunc(megabytes)}MB`;
}

function randomInt(min: number, max: number, random: () => number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * Asks the host for the available memory and draws the two made-up figures. Any failure, including a
 * result that is not an integer, gives the fallback figures.
 */
async function _fetchRealStats(
  query: () => Promise<unknown> = () => invokeMethod(SYSTEM_INFO_CHANNEL, 'getAvailableMemory'),
  random: () => number = Math.random,
): Promise<DeviceFigures> {
  try {
    const bytes = await query();
    if (typeof bytes !== 'number' || !Number.isInteger(bytes))
      throw new Error(`not an integer: ${String(bytes)}`);
    return {
      memory: memoryText(bytes),
      cpu: `${randomInt(12, 26, random)}%`,
      latency: `${randomInt(18, 32, random)}ms`,
    };
  } catch {
    return FALLBACK_FIGURES;
  }
}

/** The boost: four tasks, one every 1.2 s; it runs on when the page closes. Nothing is saved. */
export class QuickLaunchSequence extends OptimiserSequence {
  boosting = false;
  progress = 0;
  statusLine = '准备就绪';
  tasks: BoostTask[] = [];

  constructor() {
    super();
    this.resetToInitial();
  }

  protected resetToInitial(): void {
    this.boosting = false;
    this.progress = 0;
    this.statusLine = '准备就绪';
    this.tasks = TASKS.map((task) => ({ ...task, done: false }));
  }

  _startBoost(): void {
    if (this.boosting || this.showingResult) return;
    this.busy = true;
    this.boosting = true;
    this.progress = 0;
    for (const task of this.tasks) task.done = false;
    this.changed();

    this.runSteps(
      TICK_MS,
      this.tasks,
      (task, index) => {
        task.done = true;
        this.statusLine = task.name;
        this.progress = (index + 1) / this.tasks.length;
      },
      () => {
        this.busy = false;
        this.boosting = false;
        this.statusLine = '极致性能已就绪';
        this.changed();
        this.notify('finished');
      },
    );
  }
}

export const quickLaunchSequence = new QuickLaunchSequence();

// Private to this module by its name; exported under a plain one for the page and the tests.
export { _fetchRealStats as fetchRealStats };
