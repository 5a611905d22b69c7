import { normaliseDesign, parseDesign, type CrosshairDesign } from './crosshair_design';

/**
 * A design the user saved. The id names it for good: the active design is kept by id, so a stored
 * entry that is skipped as unreadable can never make another design the active one.
 */
export interface SavedCrosshairDesign {
  readonly id: number;
  readonly design: CrosshairDesign;
}

export type SavedCrosshairDesigns = readonly SavedCrosshairDesign[];

export const MAX_SAVED_DESIGNS = 10;
/** The active-design id when the floating crosshair is one of the built-in images. */
export const NO_ACTIVE_DESIGN = -1;

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** Keeps the first entry of each id and at most `MAX_SAVED_DESIGNS` entries. */
function firstOfEach(entries: Iterable<SavedCrosshairDesign>): SavedCrosshairDesign[] {
  const seen = new Set<number>();
  const kept: SavedCrosshairDesign[] = [];
  for (const entry of entries) {
    if (kept.length === MAX_SAVED_DESIGNS) break;
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    kept.push(entry);
  }
  return kept;
}

function* readableEntries(values: readonly unknown[]): Generator<SavedCrosshairDesign> {
  for (const value of values) {
    if (value === null || typeof value !== 'object') continue;
    const { id, design } = value as Record<string, unknown>;
    const parsed = parseDesign(design);
    if (isId(id) && parsed) yield { id, design: parsed };
  }
}

/**
 * The stored list: undefined when the text is not a JSON array; otherwise every readable entry, in
 * order. An entry with a missing, mistyped or out-of-range value is skipped whole rather than
 * repaired, so what is drawn is always a design the user saved.
 */
export function parseSavedDesigns(text: string | undefined): SavedCrosshairDesigns | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(value) ? firstOfEach(readableEntries(value)) : undefined;
}

export function formatSavedDesigns(list: SavedCrosshairDesigns): string {
  return JSON.stringify(list.map(({ id, design }) => ({ id, design })));
}

/** A list handed in by the app, held like a stored one: designs in range, ids unique, ten at most. */
export function holdSavedDesigns(list: SavedCrosshairDesigns): SavedCrosshairDesigns {
  return firstOfEach(
    list.filter((entry) => isId(entry.id)).map(({ id, design }) => ({ id, design: normaliseDesign(design) })),
  );
}

export function findSavedDesign(list: SavedCrosshairDesigns, id: number): SavedCrosshairDesign | undefined {
  return id === NO_ACTIVE_DESIGN ? undefined : list.find((entry) => entry.id === id);
}

/** An id above every saved one. */
export function nextDesignId(list: SavedCrosshairDesigns): number {
  return list.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
}
