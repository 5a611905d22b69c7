import { useState, type CSSProperties } from 'react';
import { assetsPlatform } from '../platform/assets';
import type { SettingsService } from '../services/settings_service';

/*
 * The crosshair view of the overlay app: the numbered crosshair image tinted with the chosen colour, at
 * the chosen size, opacity and shift, drawn from the settings store. Every value of the drawing comes
 * from the store at run time, so it is drawn with inline styles; the overlay window loads no stylesheet.
 */

/** Crosshair colours by `aimColorIndex`: red, green, blue, white, black, yellow, magenta. */
export const CROSSHAIR_PALETTE: readonly number[] = [
  0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffffff, 0xff000000, 0xffffff00, 0xffff00ff,
];

/** Side of the crosshair at `aimScale` 100, in CSS pixels. */
export const CROSSHAIR_BASE_SIZE = 60;

const WHITE = 0xffffffff;

/** The drawing colour as ARGB: the custom colour for index -1, else the palette entry. */
export function crosshairColor(aimColorIndex: number, customColorValue: number): number {
  if (aimColorIndex === -1) return customColorValue >>> 0;
  // An index outside the palette is not expected; white keeps the crosshair visible.
  return CROSSHAIR_PALETTE[aimColorIndex] ?? WHITE;
}

/** 32-bit ARGB (alpha in the top byte) to a CSS colour. */
export function argbToCss(value: number): string {
  const v = value >>> 0;
  const alpha = Number(((v >>> 24) / 255).toFixed(3));
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${alpha})`;
}

export const crosshairSide = (aimScale: number) => Math.max(0, (aimScale / 100) * CROSSHAIR_BASE_SIZE);

export const crosshairImagePath = (selectedAimIndex: number) => `assets/images/${selectedAimIndex + 1}.png`;

export interface CrosshairWidgetProps {
  /** The store to draw from; the overlay app passes its own instance. */
  settings: SettingsService;
}

/**
 * The crosshair drawn from the store at each render: the numbered image tinted with the chosen colour
 * (the image's alpha as a mask over a plain colour, which is exactly source-in), at the chosen size,
 * opacity and shift. Nothing for "no crosshair".
 */
export function CrosshairWidget({ settings }: CrosshairWidgetProps) {
  const { selectedAimIndex, aimScale, opacity, offsetX, offsetY, aimColorIndex, customColorValue } = settings;
  const color = crosshairColor(aimColorIndex, customColorValue);
  const shift: CSSProperties = { transform: `translate(${offsetX}px, ${offsetY}px)` };

  if (selectedAimIndex === -1) {
    return <div data-crosshair="none" style={{ width: 0, height: 0, ...shift }} />;
  }
  const url = assetsPlatform().url(crosshairImagePath(selectedAimIndex));
  return (
    <div data-crosshair={url} data-color={argbToCss(color)} style={{ opacity: opacity / 100, ...shift }}>
      <TintedImage key={url} url={url} side={crosshairSide(aimScale)} color={color} />
    </div>
  );
}

function TintedImage({ url, side, color }: { url: string; side: number; color: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div
        data-crosshair-fallback=""
        style={{ width: 10, height: 10, borderRadius: '50%', background: argbToCss(WHITE) }}
      />
    );
  }
  const mask = `url("${url}")`;
  return (
    <>
      {/* Probe only: the mask below draws the image, this tells whether it loads. */}
      <img src={url} alt="" hidden onError={() => setFailed(true)} />
      <div
        data-crosshair-image=""
        style={{
          width: side,
          height: side,
          backgroundColor: argbToCss(color),
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: 'contain',
          maskSize: 'contain',
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          maskPosition: 'center',
        }}
      />
    </>
  );
}
