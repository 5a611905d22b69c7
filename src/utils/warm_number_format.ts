/**
 * The session's first number format loads the locale's number data: one long task (about 130 ms at
 * 4× CPU) that landed in the first frame of the first page with a slider, whose library formats the
 * value each slider announces. Made once while the shell is idle, that page opens without it.
 */
export function warmNumberFormat(): void {
  new Intl.NumberFormat().format(0);
}
