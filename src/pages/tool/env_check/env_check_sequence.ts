/*
 * Holds the runtime component list and plays a timed repair over it. _startRepair puts every
 * component into a waiting state, then runSteps restores them one at a time from the constant
 * table and ends by notifying "finished".
 */
import { OptimiserSequence } from '../optimiser_sequence';

/** One runtime component; changed in place while a repair runs. */
export interface EnvComponent {
  label: string;
  version: string;
  status: string;
  /** 0xAARRGGBB */
  color: number;
  isDone: boolean;
}

export const TICK_MS = 800;
const WAITING_STATUS = '正在修复...';
const WAITING_COLOR = 0xff999999;

const COMPONENTS: ReadonlyArray<Omit<EnvComponent, 'isDone'>> = [
  { label: 'Google Play Services', version: 'v21.0.4', status: '已安装', color: 0xff4caf50 },
  { label: 'Vulkan 渲染驱动', version: 'v1.2', status: '受支持', color: 0xff4caf50 },
  { label: 'OpenGL ES API', version: 'v3.2', status: '已就绪', color: 0xff4caf50 },
  { label: '64位 运行环境', version: '', status: '兼容性优', color: 0xfffbc853 },
];

/** The page's component list and its repair, which runs on when the page closes. Nothing is saved. */
export class EnvCheckSequence extends OptimiserSequence {
  repairing = false;
  progress = 0;
  components: EnvComponent[] = [];

  constructor() {
    super();
    // Field initialisers run after super() returns, so filling the list has to wait until here;
    // otherwise the empty array would replace it.
    this.resetToInitial();
  }

  protected resetToInitial(): void {
    this.repairing = false;
    this.progress = 0;
    // Copies, because a repair overwrites the entries and later restores them from COMPONENTS.
    this.components = COMPONENTS.map((c) => ({ ...c, isDone: true }));
  }

  _startRepair(): void {
    if (this.repairing) return;
    this.busy = true;
    this.repairing = true;
    this.progress = 0;
    for (const c of this.components) {
      c.isDone = false;
      c.status = WAITING_STATUS;
      c.color = WAITING_COLOR;
    }
    this.changed();

    this.runSteps(
      TICK_MS,
      this.components,
      (component, index) => {
        // Matches by index, so the list must keep the order of COMPONENTS. The first of four steps
        // sets progress to 0.25.
        Object.assign(component, COMPONENTS[index], { isDone: true });
        this.progress = (index + 1) / this.components.length;
      },
      () => {
        // The flags are cleared before the notification, so a "finished" handler already sees the
        // repair as over.
        this.busy = false;
        this.repairing = false;
        this.changed();
        this.notify('finished');
      },
    );
  }
}

export const envCheckSequence = new EnvCheckSequence();
