import { normaliseDesign, sameDesign, type CrosshairDesign } from '../../../models/crosshair_design';
import {
  findSavedDesign,
  MAX_SAVED_DESIGNS,
  NO_ACTIVE_DESIGN,
  nextDesignId,
  type SavedCrosshairDesign,
  type SavedCrosshairDesigns,
} from '../../../models/saved_crosshair_designs';
import type { SettingsService } from '../../../services/settings_service';

// The designer's changes to the store: each is one `updateParameters` call, through whose write the
// floating crosshair follows. A failed write reaches the caller.

export type SaveResult = 'saved' | 'full';

export function savedDesigns(settings: SettingsService): SavedCrosshairDesigns {
  return settings.crosshairDesigns;
}

/** The saved design the floating crosshair shows; undefined while it shows a built-in image. */
export function activeDesign(settings: SettingsService): SavedCrosshairDesign | undefined {
  return findSavedDesign(settings.crosshairDesigns, settings.activeCrosshairDesign);
}

/**
 * Saves `design` and puts it in use. A design already saved is put in use again rather than saved
 * twice, so saving it again never fills the list; a new one when ten are saved is 'full' and nothing
 * changes.
 */
export async function saveAndUseDesign(
  settings: SettingsService,
  design: CrosshairDesign,
): Promise<SaveResult> {
  const held = normaliseDesign(design);
  const designs = settings.crosshairDesigns;
  const same = designs.find((entry) => sameDesign(entry.design, held));
  if (same) {
    await settings.updateParameters({ activeCrosshairDesign: same.id });
    return 'saved';
  }
  if (designs.length >= MAX_SAVED_DESIGNS) return 'full';
  const id = nextDesignId(designs);
  await settings.updateParameters({
    crosshairDesigns: [...designs, { id, design: held }],
    activeCrosshairDesign: id,
  });
  return 'saved';
}

/** Puts the saved design `id` in use and gives it, for the editor; undefined (and no write) if none. */
export async function selectSavedDesign(
  settings: SettingsService,
  id: number,
): Promise<CrosshairDesign | undefined> {
  const entry = findSavedDesign(settings.crosshairDesigns, id);
  if (!entry) return undefined;
  await settings.updateParameters({ activeCrosshairDesign: id });
  return entry.design;
}

/** Removes the saved design `id`; if it was in use, the built-in image `selectedAimIndex` takes over. */
export async function deleteSavedDesign(settings: SettingsService, id: number): Promise<void> {
  const designs = settings.crosshairDesigns;
  if (!findSavedDesign(designs, id)) return;
  const wasActive = settings.activeCrosshairDesign === id;
  await settings.updateParameters({
    crosshairDesigns: designs.filter((entry) => entry.id !== id),
    ...(wasActive ? { activeCrosshairDesign: NO_ACTIVE_DESIGN } : {}),
  });
}

/** The aim page's switch to built-in image `aim`: that image in use and no design, in one write. */
export function switchToBuiltInAim(settings: SettingsService, aim: number): Promise<void> {
  return settings.updateParameters({ selectedAimIndex: aim, activeCrosshairDesign: NO_ACTIVE_DESIGN });
}
