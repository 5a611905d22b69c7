import { useState } from 'react';
import { showSnackBar } from '../navigation';
import { useMounted } from '../utils/use_mounted';
import { showUnlockProgressDialog } from './unlock_progress_dialog';

/*
 * The applied mark of a preset list (the home and ratio tabs): which row is applied, and the tap that
 * applies a row through the timed progress dialog or clears the applied one at once.
 */

export interface UnlockMark {
  /** The applied row of the list, or null. */
  selected: number | null;
  /** Tapping the applied row clears its mark at once; any other runs the progress dialog first. */
  performUnlock: (index: number, title: string) => Promise<void>;
}

/** The applied mark of one preset list; it lives only in the page's state. */
export function useUnlockMark(): UnlockMark {
  const [selected, setSelected] = useState<number | null>(null);
  const mounted = useMounted();
  const performUnlock = async (index: number, title: string) => {
    if (selected === index) {
      setSelected(null);
      return;
    }
    const result = await showUnlockProgressDialog(title);
    if (result !== true || !mounted.current) return;
    setSelected(index);
    showSnackBar(`${title} 解锁成功`, { durationMs: 1000 });
  };
  return { selected, performUnlock };
}
