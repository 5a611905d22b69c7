import { showSnackBar, type SnackBarOptions } from '../navigation';
import { logSettingsWriteFailure } from '../services/settings_service';

/** What every page says when the store refused a write. */
export function showSaveFailed(): void {
  showSnackBar('保存失败，请重试', { durationMs: 2000 });
}

/**
 * Shows the confirmation only once the write has landed; a refused write is logged and answered with
 * the save-failed message instead. `stillShown` keeps a page that has closed meanwhile quiet.
 */
export async function confirmAfterWrite(
  write: Promise<void>,
  text: string,
  options: SnackBarOptions,
  stillShown: () => boolean = () => true,
): Promise<void> {
  try {
    await write;
  } catch (error) {
    logSettingsWriteFailure(error);
    if (stillShown()) showSaveFailed();
    return;
  }
  if (stillShown()) showSnackBar(text, options);
}
