import type { CrosshairDesign } from '../../../models/crosshair_design';
import { showSheet, showSnackBar } from '../../../navigation';
import { logSettingsWriteFailure, SettingsService } from '../../../services/settings_service';
import { copyWithConfirmation } from '../../../widgets/copy_to_clipboard';
import { showSaveFailed } from '../../../widgets/save_confirmation';
import { deleteSavedDesign, saveAndUseDesign, selectSavedDesign } from './designer_store';
import { ImportSheet } from './import_sheet';
import { decodeShareCode, encodeShareCode } from './share_code';

// The page's actions: each writes through the store and says how it went in a floating message.
// `stillShown` keeps a page that has closed meanwhile quiet.

const MESSAGE = { durationMs: 2000 } as const;

/** Runs a store write; a refused one is logged and answered with the save-failed message. */
async function written<T>(write: Promise<T>, stillShown: () => boolean): Promise<T | undefined> {
  try {
    return await write;
  } catch (error) {
    logSettingsWriteFailure(error);
    if (stillShown()) showSaveFailed();
    return undefined;
  }
}

export async function _handleSave(design: CrosshairDesign, stillShown: () => boolean): Promise<void> {
  const result = await written(saveAndUseDesign(SettingsService.instance, design), stillShown);
  if (!result || !stillShown()) return;
  showSnackBar(result === 'full' ? '最多保存10个准星' : '已保存并使用', MESSAGE);
}

/** Puts a saved design in use; gives it for the editor. */
export async function _handleSelect(
  id: number,
  stillShown: () => boolean,
): Promise<CrosshairDesign | undefined> {
  const design = await written(selectSavedDesign(SettingsService.instance, id), stillShown);
  if (design && stillShown()) showSnackBar('已切换准星', MESSAGE);
  return design;
}

export async function _handleDelete(id: number, stillShown: () => boolean): Promise<void> {
  await written(deleteSavedDesign(SettingsService.instance, id), stillShown);
}

export function _handleCopy(design: CrosshairDesign): Promise<boolean> {
  return copyWithConfirmation(encodeShareCode(design), '分享码已复制', MESSAGE);
}

/**
 * The import sheet; gives the design of the code it took, once the sheet has closed. A text that is
 * no share code is answered in place and the sheet stays open for another try.
 */
export async function _showImportSheet(): Promise<CrosshairDesign | undefined> {
  const design = await showSheet<CrosshairDesign>((ctx) => (
    <ImportSheet
      onImport={(text) => {
        const result = decodeShareCode(text);
        if (!result.ok) {
          showSnackBar('分享码无效', MESSAGE);
          return false;
        }
        ctx.close(result.design);
        return true;
      }}
    />
  ));
  if (design) showSnackBar('已导入，保存后生效', MESSAGE);
  return design;
}
