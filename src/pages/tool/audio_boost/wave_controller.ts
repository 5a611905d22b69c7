/**
 * A repeating 0 → 1 animation driven by animation frames (no reversing). Each frame reports the current
 * value to the listener; nothing runs once `dispose` is called.
 */
export class RepeatingAnimation {
  private frame: number | null = null;
  private startedAt = 0;

  constructor(
    private readonly durationMs: number,
    private readonly onFrame: (value: number) => void,
  ) {}

  get isRunning(): boolean {
    return this.frame !== null;
  }

  repeat(): void {
    if (this.frame !== null) return;
    this.startedAt = performance.now();
    this.frame = requestAnimationFrame(this.tick);
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly tick = (now: number) => {
    this.onFrame(repeatingValue(now - this.startedAt, this.durationMs));
    this.frame = requestAnimationFrame(this.tick);
  };
}

/** The value of a repeating animation `elapsedMs` after it started: 0 at every cycle's start. */
export function repeatingValue(elapsedMs: number, durationMs: number): number {
  if (!(elapsedMs > 0)) return 0;
  return (elapsedMs % durationMs) / durationMs;
}
