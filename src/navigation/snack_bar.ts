export interface SnackBarOptions {
  /** 1000, 2000 or 4000 as each screen says. */
  durationMs: number;
  /** Background colour (`#RRGGBB`); the default is the floating messages' dark grey. */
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

/** WCAG relative luminance of `#RRGGBB`, or undefined for anything else. */
function luminance(colour: string): number | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return undefined;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * The text a message on `background` is written in: white text wherever it reads at 4.5:1 or better,
 * dark text on a light background such as the accent (white on it reads 1.56:1).
 */
export function messageTextTone(background: string | undefined): 'light' | 'dark' {
  const lum = background === undefined ? undefined : luminance(background);
  if (lum === undefined) return 'light';
  return 1.05 / (lum + 0.05) >= 4.5 ? 'light' : 'dark';
}
