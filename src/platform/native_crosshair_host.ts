import { DRAWN_CROSSHAIR_INDEX, type ChannelHost, type MethodArguments } from './channel_host';

/** The crosshair as the app sends it: the image, plus where and how to show it. */
interface CrosshairUpdate {
  index: number;
  scale: number;
  opacity: number;
  color: number;
  offsetX: number;
  offsetY: number;
  imageBytes: Uint8Array;
}

/** Side of the floating crosshair at scale 100. */
export const HOST_BASE_SIZE = 60;

/** Turns image bytes into an image URL tinted with `color` (32-bit ARGB). */
export type CrosshairTinter = (bytes: Uint8Array, color: number) => Promise<string>;
/** Turns image bytes into an image URL showing them as they are. */
export type CrosshairImageUrl = (bytes: Uint8Array) => Promise<string>;

export const pngObjectUrl: CrosshairImageUrl = async (bytes) =>
  URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));

function argbToCss(value: number): string {
  const v = value >>> 0;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${(v >>> 24) / 255})`;
}

function readNumber(args: MethodArguments, key: string): number {
  const value = args?.[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

function readUpdate(args: MethodArguments): CrosshairUpdate {
  const imageBytes = args?.imageBytes;
  if (!(imageBytes instanceof Uint8Array)) throw new TypeError('"imageBytes" is not a byte array');
  return {
    index: readNumber(args, 'index'),
    scale: readNumber(args, 'scale'),
    opacity: readNumber(args, 'opacity'),
    color: readNumber(args, 'color'),
    offsetX: readNumber(args, 'offsetX'),
    offsetY: readNumber(args, 'offsetY'),
    imageBytes,
  };
}

/**
 * Each pixel keeps its alpha and takes the colour, so the stand-in stays visible on the app's light
 * pages. The Android host shows the image untinted: over a game the white crosshair is what reads.
 */
export const canvasTinter: CrosshairTinter = async (bytes, color) => {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(bitmap, 0, 0);
    ctx.globalCompositeOperation = 'source-in';
    ctx.fillStyle = argbToCss(color);
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('crosshair not encoded');
    return URL.createObjectURL(blob);
  } finally {
    bitmap.close();
  }
};

/**
 * Browser stand-in for the Android host of the crosshair channel: one fixed `<img>` centred over the
 * whole page that never takes a touch, replaced on "update" and removed on "stop". A numbered image is
 * tinted with "color"; a drawn design keeps its own colours, as on Android.
 */
export class NativeCrosshairHost {
  private image: HTMLImageElement | undefined;
  private imageUrl: string | undefined;
  // Tinting is asynchronous; only the latest call may touch the page, so calls land in call order.
  private generation = 0;

  constructor(
    private readonly tint: CrosshairTinter = canvasTinter,
    private readonly asDrawn: CrosshairImageUrl = pngObjectUrl,
  ) {}

  readonly handle: ChannelHost = async (method, args) => {
    switch (method) {
      case 'update':
        console.log('NativeCrosshairHost: update');
        await this.update(readUpdate(args));
        return null;
      case 'stop':
        console.log('NativeCrosshairHost: stop');
        this.stop();
        return null;
      default:
        throw new Error(`No implementation found for method ${method} on the crosshair host`);
    }
  };

  private async update(update: CrosshairUpdate): Promise<void> {
    const generation = ++this.generation;
    const url =
      update.index === DRAWN_CROSSHAIR_INDEX
        ? await this.asDrawn(update.imageBytes)
        : await this.tint(update.imageBytes, update.color);
    if (generation !== this.generation) {
      URL.revokeObjectURL(url);
      return;
    }
    const img = this.image ?? this.createImage();
    const side = Math.max(0, (update.scale / 100) * HOST_BASE_SIZE);
    img.src = url;
    img.style.width = `${side}px`;
    img.style.height = `${side}px`;
    img.style.opacity = String(Math.min(1, Math.max(0, update.opacity / 100)));
    img.style.transform = `translate(-50%, -50%) translate(${update.offsetX}px, ${update.offsetY}px)`;
    img.dataset.index = String(update.index);
    img.dataset.scale = String(update.scale);
    img.dataset.opacity = String(update.opacity);
    img.dataset.offsetX = String(update.offsetX);
    img.dataset.offsetY = String(update.offsetY);
    this.replaceUrl(url);
  }

  private stop(): void {
    ++this.generation;
    this.image?.remove();
    this.image = undefined;
    this.replaceUrl(undefined);
  }

  private createImage(): HTMLImageElement {
    const img = document.createElement('img');
    img.alt = '';
    img.setAttribute('aria-hidden', 'true');
    img.setAttribute('data-native-crosshair', '');
    img.draggable = false;
    Object.assign(img.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      objectFit: 'contain',
      pointerEvents: 'none',
      userSelect: 'none',
      zIndex: '2147483647',
    });
    document.body.appendChild(img);
    this.image = img;
    return img;
  }

  private replaceUrl(url: string | undefined): void {
    if (this.imageUrl && this.imageUrl !== url) URL.revokeObjectURL(this.imageUrl);
    this.imageUrl = url;
  }
}

export const nativeCrosshairHost = new NativeCrosshairHost();
