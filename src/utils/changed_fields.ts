/**
 * The fields of `edited` that differ from `loaded`: what the user changed on a form. A save writes
 * only these over the store's current values, so a form open in a second tab does not put back what
 * it loaded over what the first tab saved since.
 */
export function changedFields<T extends object>(loaded: T, edited: T): Partial<T> {
  const changed: Partial<T> = {};
  for (const key of Object.keys(edited) as Array<keyof T>) {
    if (!Object.is(edited[key], loaded[key])) changed[key] = edited[key];
  }
  return changed;
}
