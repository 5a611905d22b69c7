// Generates the app icon and crosshair PNGs into public/assets/images/, the web app manifest's icons into
// public/icons/, and the Android launcher icons and splash icon into android/app/src/main/res/. Output is
// deterministic: same code, same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

/** Samples per pixel along each axis; 4×4 gives smooth edges without a real rasteriser. */
export const SUPERSAMPLE = 4;

const ACCENT = [0xfb, 0xc8, 0x53];
// Darker amber behind the white motif so it stays legible on the light yellow.
const ICON_SHADOW = [0xd9, 0x97, 0x1e];
const WHITE = [255, 255, 255];

// --- Primitives: each is a point-in-shape test in the shape's own pixel units. ---

export const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;

/** Stroke with round caps (a capsule). */
export const line = (x1, y1, x2, y2, width) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const lenSq = dx * dx + dy * dy;
  return (x, y) => {
    const t = lenSq === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / lenSq));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
  };
};

export const union =
  (...parts) =>
  (x, y) =>
    parts.some((inside) => inside(x, y));

export const offset = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy);

/** Square with corners rounded to radius `r`. */
export const roundedSquare = (x0, y0, side, r) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + side || y > y0 + side) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x0 + side - r));
  const dy = Math.max(y0 + r - y, 0, y - (y0 + side - r));
  return dx * dx + dy * dy <= r * r;
};

/** `shape` drawn in units of a `unit`-wide square, scaled to `span` px and centred in a `size` px canvas. */
const placed = (shape, unit, size, span) => {
  const k = span / unit;
  const o = (size - span) / 2;
  return (x, y) => shape((x - o) / k, (y - o) / k);
};

/** Fraction of each pixel covered by `shape`, row-major, values in [0, 1]; `samples`² samples a pixel. */
export function coverage(size, shape, samples = SUPERSAMPLE) {
  const out = new Float64Array(size * size);
  const step = 1 / samples;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let j = 0; j < samples; j++) {
        for (let i = 0; i < samples; i++) {
          if (shape(px + (i + 0.5) * step, py + (j + 0.5) * step)) hits++;
        }
      }
      out[py * size + px] = hits / (samples * samples);
    }
  }
  return out;
}

// --- Crosshairs (drawn in 128×128 units, centre 64,64). ---

const CROSSHAIR_UNITS = 128;
/**
 * Side of the crosshair PNGs. The Android host shows them at up to 180 dp (scale 300), and 180 dp is
 * 720 px on the densest screens (4 px per dp): drawn this large they are never blown up.
 */
export const CROSSHAIR_SIZE = 720;
/** At 720 px a pixel is a quarter dp or less on screen: 2×2 samples smooth the edges enough, four times faster. */
const CROSSHAIR_SAMPLES = 2;
const C = CROSSHAIR_UNITS / 2;
const W = 7;
const UP = [0, -1];
const DOWN = [0, 1];
const LEFT = [-1, 0];
const RIGHT = [1, 0];

/** Arms radiating from the centre, leaving a gap of `inner` around it. */
const arms = (inner, outer, dirs) =>
  dirs.map(([dx, dy]) => line(C + dx * inner, C + dy * inner, C + dx * outer, C + dy * outer, W));

/** L-shaped bracket at corner (x, y) whose legs point along (sx, sy). */
const corner = (x, y, sx, sy, leg) => union(line(x, y, x + sx * leg, y, W), line(x, y, x, y + sy * leg, W));

const dot = disc(C, C, 6);

/** Index i is zhunxing(i+1).png and (i+2).png. */
export const CROSSHAIRS = [
  // Classic cross with a gap and centre dot.
  union(...arms(16, 56, [UP, DOWN, LEFT, RIGHT]), dot),
  // Circle with centre dot.
  union(ring(C, C, 42, W), dot),
  // T: no top arm.
  union(...arms(16, 56, [DOWN, LEFT, RIGHT]), dot),
  // Circle with a cross running through it.
  union(ring(C, C, 34, W), ...arms(14, 58, [UP, DOWN, LEFT, RIGHT])),
  // Chevron whose tip is the aim point.
  union(line(C, C - 8, C - 36, C + 28, W), line(C, C - 8, C + 36, C + 28, W)),
  // Corner brackets around a centre dot.
  union(
    corner(22, 22, 1, 1, 24),
    corner(106, 22, -1, 1, 24),
    corner(22, 106, 1, -1, 24),
    corner(106, 106, -1, -1, 24),
    dot,
  ),
];

/** White everywhere so tinting by alpha never picks up dark fringes from transparent pixels. */
export function crosshairPng(shape) {
  const png = new PNG({ width: CROSSHAIR_SIZE, height: CROSSHAIR_SIZE });
  const cov = coverage(
    CROSSHAIR_SIZE,
    placed(shape, CROSSHAIR_UNITS, CROSSHAIR_SIZE, CROSSHAIR_SIZE),
    CROSSHAIR_SAMPLES,
  );
  for (let i = 0; i < cov.length; i++) {
    png.data.set([...WHITE, Math.round(cov[i] * 255)], i * 4);
  }
  return PNG.sync.write(png);
}

// --- App icon (192×192, opaque square; the app rounds the corners). ---

export const ICON_SIZE = 192;
const IC = ICON_SIZE / 2;
const ICON_MOTIF = union(
  ring(IC, IC, 50, 13),
  ...[UP, DOWN, LEFT, RIGHT].map(([dx, dy]) =>
    line(IC + dx * 30, IC + dy * 30, IC + dx * 74, IC + dy * 74, 13),
  ),
  disc(IC, IC, 10),
);

/** Corner radius of the rounded icon, as the app's own splash draws it (20 px on 96 px). */
const ICON_CORNER = (20 / 96) * ICON_SIZE;

/** Paints `rgb` at coverage `a` over the straight-alpha pixel `dst` (in place). */
function paintOver(dst, rgb, a) {
  if (a === 0) return;
  // Over an opaque pixel the result stays exactly opaque, so opaque icons come out as a plain blend.
  const outA = dst[3] === 1 ? 1 : a + dst[3] * (1 - a);
  const t = a / outA;
  for (let k = 0; k < 3; k++) dst[k] += (rgb[k] - dst[k]) * t;
  dst[3] = outA;
}

/**
 * The icon at `size` px with the icon square spanning `span` px in the middle: the accent background cut to
 * `mask` (none for an adaptive foreground layer), the motif's shadow and the white motif.
 */
function renderIcon(size, { span = size, background = true, shadow: withShadow = true, mask = null } = {}) {
  const at = (shape) => coverage(size, placed(shape, ICON_SIZE, size, span));
  const clip = mask ? at(mask) : null;
  const shadow = at(offset(ICON_MOTIF, 0, 4));
  const motif = at(ICON_MOTIF);
  const png = new PNG({ width: size, height: size });
  for (let i = 0; i < motif.length; i++) {
    const c = clip ? clip[i] : 1;
    const px = [0, 0, 0, 0];
    if (background) paintOver(px, ACCENT, c);
    if (withShadow) paintOver(px, ICON_SHADOW, shadow[i] * 0.55 * c);
    paintOver(px, WHITE, motif[i] * c);
    png.data.set([...px.slice(0, 3).map(Math.round), Math.round(px[3] * 255)], i * 4);
  }
  return PNG.sync.write(png);
}

export function iconPng() {
  return renderIcon(ICON_SIZE);
}

// --- Android launcher icons and the splash icon. ---

/** Pixels per dp of each density bucket. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Legacy icons are 48 dp; an adaptive layer is 108 dp, of which the middle 72 dp is the visible icon. */
export const LAUNCHER_DP = 48;
export const ADAPTIVE_DP = 108;
export const ADAPTIVE_VISIBLE_DP = 72;
/** The splash draws the icon at 96 dp, as the web splash does; one bitmap at the highest density serves all. */
export const SPLASH_ICON_PX = 96 * DENSITIES.xxxhdpi;

const ROUNDED = roundedSquare(0, 0, ICON_SIZE, ICON_CORNER);
const ROUND = disc(IC, IC, IC);

/** Android resources keyed by their path under res/. */
export function androidResources() {
  const files = {};
  for (const [bucket, scale] of Object.entries(DENSITIES)) {
    const legacy = LAUNCHER_DP * scale;
    files[`mipmap-${bucket}/ic_launcher.png`] = renderIcon(legacy, { mask: ROUNDED });
    files[`mipmap-${bucket}/ic_launcher_round.png`] = renderIcon(legacy, { mask: ROUND });
    // The background layer is the accent colour (values/ic_launcher_background.xml).
    files[`mipmap-${bucket}/ic_launcher_foreground.png`] = renderIcon(ADAPTIVE_DP * scale, {
      span: ADAPTIVE_VISIBLE_DP * scale,
      background: false,
    });
    // Themed icons (Android 13) take only this layer's alpha: the motif alone, without its shadow.
    files[`mipmap-${bucket}/ic_launcher_monochrome.png`] = renderIcon(ADAPTIVE_DP * scale, {
      span: ADAPTIVE_VISIBLE_DP * scale,
      background: false,
      shadow: false,
    });
  }
  files['drawable-nodpi/splash_icon.png'] = renderIcon(SPLASH_ICON_PX, { mask: ROUNDED });
  return files;
}

// --- Web app icons (the manifest's). ---

export const WEB_ICON_SIZES = [192, 512];
/** Every mask a platform cuts a maskable icon with keeps this circle around the centre (radius / side). */
export const MASKABLE_SAFE_RADIUS = 0.4;
/** The icon square's share of a maskable or monochrome icon: the Android launcher's own proportion. */
const MASKABLE_SPAN = ADAPTIVE_VISIBLE_DP / ADAPTIVE_DP;
export const MONOCHROME_ICON_SIZE = 512;

/** The manifest's icons keyed by file name: rounded ones to show as they are, maskable, monochrome. */
export function webAppIcons() {
  const files = {};
  for (const size of WEB_ICON_SIZES) {
    files[`icon-${size}.png`] = renderIcon(size, { mask: ROUNDED });
    // Accent to the edges: the platform's mask cuts the shape.
    files[`icon-maskable-${size}.png`] = renderIcon(size, { span: size * MASKABLE_SPAN });
  }
  // Themed icons take only the alpha: the motif alone, without its shadow.
  files[`icon-monochrome-${MONOCHROME_ICON_SIZE}.png`] = renderIcon(MONOCHROME_ICON_SIZE, {
    span: MONOCHROME_ICON_SIZE * MASKABLE_SPAN,
    background: false,
    shadow: false,
  });
  return files;
}

/** Writes the manifest's icons into `outDir` and returns the file names written. */
export function generateWebAppIcons(outDir) {
  mkdirSync(outDir, { recursive: true });
  const files = webAppIcons();
  for (const [name, bytes] of Object.entries(files)) writeFileSync(join(outDir, name), bytes);
  return Object.keys(files);
}

/** Writes every web asset into `outDir` and returns the file names written. */
export function generateAssets(outDir) {
  mkdirSync(outDir, { recursive: true });
  const files = { 'ic_launcher.png': iconPng() };
  CROSSHAIRS.forEach((shape, i) => {
    const bytes = crosshairPng(shape);
    files[`zhunxing${i + 1}.png`] = bytes;
    // The overlay loads the same shapes under its own names.
    files[`${i + 2}.png`] = bytes;
  });
  for (const [name, bytes] of Object.entries(files)) writeFileSync(join(outDir, name), bytes);
  return Object.keys(files);
}

/** Writes the Android icons under the res/ folder `resDir` and returns their paths under it. */
export function generateAndroidAssets(resDir) {
  const files = androidResources();
  for (const [path, bytes] of Object.entries(files)) {
    mkdirSync(dirname(join(resDir, path)), { recursive: true });
    writeFileSync(join(resDir, path), bytes);
  }
  return Object.keys(files);
}

const here = dirname(fileURLToPath(import.meta.url));
export const WEB_ASSETS_DIR = join(here, '..', 'public', 'assets', 'images');
export const ANDROID_RES_DIR = join(here, '..', 'android', 'app', 'src', 'main', 'res');
export const WEB_APP_ICONS_DIR = join(here, '..', 'public', 'icons');

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const web = generateAssets(WEB_ASSETS_DIR);
  console.log(`Wrote ${web.length} files to ${WEB_ASSETS_DIR}`);
  const icons = generateWebAppIcons(WEB_APP_ICONS_DIR);
  console.log(`Wrote ${icons.length} files to ${WEB_APP_ICONS_DIR}`);
  const android = generateAndroidAssets(ANDROID_RES_DIR);
  console.log(`Wrote ${android.length} files to ${ANDROID_RES_DIR}`);
}
