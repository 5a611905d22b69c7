import { showSnackBar } from '../navigation';
import { clipboardPlatform } from '../platform/clipboard';
import { withTimeout } from '../utils/with_timeout';

/*
 * Copying a text for the pages that offer it (sensitivities, names, the contact address): the write,
 * its confirmation, and the message that says so when the clipboard refuses.
 */

export const COPY_FAILED_MESSAGE = '复制失败，请重试';
/** A clipboard that has not answered by then counts as refused, so the user is not left waiting. */
export const COPY_TIMEOUT_MS = 2000;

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
    await withTimeout(clipboardPlatform().writeText(text), COPY_TIMEOUT_MS, 'clipboard write');
  } catch (error) {
    console.log(`clipboard write failed: ${String(error)}`);
    showSnackBar(COPY_FAILED_MESSAGE, { durationMs: 2000 });
    return false;
  }
  showSnackBar(message, options);
  return true;
}
