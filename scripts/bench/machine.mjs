import { readFileSync } from 'node:fs';

/** Clock ticks per second in /proc/stat (USER_HZ, 100 on every Linux build we run on). */
const TICKS_PER_SECOND = 100;

/**
 * CPU time the hypervisor gave to others while this machine wanted it ("steal", summed over all
 * CPUs), in seconds since boot, from the text of /proc/stat; null where there is none (not Linux, or
 * a kernel without the column).
 */
export function stolenSeconds(procStat) {
  const fields = procStat.split('\n', 1)[0].trim().split(/\s+/);
  if (fields[0] !== 'cpu' || fields.length < 9) return null;
  const steal = Number(fields[8]);
  return Number.isFinite(steal) ? steal / TICKS_PER_SECOND : null;
}

export function readStolenSeconds() {
  try {
    return stolenSeconds(readFileSync('/proc/stat', 'utf8'));
  } catch {
    return null;
  }
}
