export interface SnackBarOptions {
  /** 1000, 2000 or 4000 as each screen says. */
  durationMs: number;
  /** Background colour; the default is the material dark grey. */
  background?: string;
}

export interface SnackBarMessage extends SnackBarOptions {
  id: number;
  text: string;
}

type Listener = (message: SnackBarMessage | null) => void;

/** One floating message at a time: a new one replaces the one on screen. */
class SnackBarQueue {
  private current: SnackBarMessage | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show(text: string, options: SnackBarOptions): void {
    this.current = { id: this.nextId++, text, ...options };
    this.emit();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.emit();
  }

  /** Drops the message on screen, if any (tests start each case with none). */
  clear(): void {
    if (this.current) this.dismiss(this.current.id);
  }

  get message(): SnackBarMessage | null {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of this.listeners) l(this.current);
  }
}

export const snackBars = new SnackBarQueue();

export function showSnackBar(text: string, options: SnackBarOptions): void {
  snackBars.show(text, options);
}
