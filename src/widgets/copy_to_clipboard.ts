import { showSnackBar } from '../navigation';
import { clipboardPlatform } from '../platform/clipboard';

export const COPY_FAILED_MESSAGE = '复制失败，请重试';

/**
 * Puts `text` on the clipboard, then confirms with `message`. A refused write says so instead of
 * claiming a copy that did not happen.
 */
export async function copyWithConfirmation(
  text: string,
  message: string,
  options: { durationMs: number; background?: string },
): Promise<boolean> {
  try {
    await clipboardPlatform().writeText(text);
  } catch (error) {
    console.log(`clipboard write failed: ${String(error)}`);
    showSnackBar(COPY_FAILED_MESSAGE, { durationMs: 2000 });
    return false;
  }
  showSnackBar(message, options);
  return true;
}
