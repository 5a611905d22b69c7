/**
 * The undo record of a save under way: for each key the save changes, in the save's order, the text
 * the key held before (null where it was absent). It is stored under a key of its own before the save's
 * first write and removed after its last, so a record found at start-up is a save that never finished.
 */
export type SaveUndoRecord = ReadonlyArray<readonly [key: string, earlier: string | null]>;

/** The record's own key; no setting is named so. */
export const SAVE_UNDO_KEY = 'saveUndo';

export function formatSaveUndoRecord(record: SaveUndoRecord): string {
  return JSON.stringify(record);
}

const isEntry = (entry: unknown): entry is readonly [string, string | null] =>
  Array.isArray(entry) &&
  entry.length === 2 &&
  typeof entry[0] === 'string' &&
  (typeof entry[1] === 'string' || entry[1] === null);

/** The record in `text`, or undefined when there is none or it cannot be read whole. */
export function parseSaveUndoRecord(text: string | undefined): SaveUndoRecord | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every(isEntry) ? value : undefined;
  } catch {
    return undefined;
  }
}
