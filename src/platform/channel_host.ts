/** Arguments cross the boundary as plain JSON-able maps; byte arrays travel as base64 text natively. */
export type MethodArguments = Record<string, unknown> | undefined;

/** A host for one channel: answers `method` with `args`, or throws. */
export type ChannelHost = (method: string, args: MethodArguments) => Promise<unknown>;

/** The "index" of an image the app drew itself (a crosshair design), not one of the numbered images. */
export const DRAWN_CROSSHAIR_INDEX = 0;
