// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ADAPTIVE_DP,
  ADAPTIVE_VISIBLE_DP,
  ANDROID_RES_DIR,
  CROSSHAIRS,
  CROSSHAIR_SIZE,
  DENSITIES,
  ICON_SIZE,
  LAUNCHER_DP,
  MASKABLE_SAFE_RADIUS,
  MONOCHROME_ICON_SIZE,
  SPLASH_ICON_PX,
  WEB_APP_ICONS_DIR,
  WEB_ASSETS_DIR,
  WEB_ICON_SIZES,
  coverage,
  disc,
  generateAndroidAssets,
  generateAssets,
  generateWebAppIcons,
  line,
  ring,
  roundedSquare,
} from './generate_assets.mjs';

/**
 * Adding up per-pixel coverage gives the drawn area in square pixels, which the tests compare with
 * geometry.
 */
const sum = (values) => values.reduce((a, b) => a + b, 0);

describe('coverage', () => {
  // The ring's area is exact: π((r + w/2)² − (r − w/2)²) = 2πrw. The capsule is a 60×10 rectangle
  // plus two half discs of radius 5. Each shape lies wholly inside the 100 px canvas, so nothing
  // is clipped from the sum.
  it.each([
    ['disc', disc(50, 50, 30), Math.PI * 30 * 30],
    ['ring', ring(50, 50, 30, 8), 2 * Math.PI * 30 * 8],
    ['capsule', line(20, 50, 80, 50, 10), 60 * 10 + Math.PI * 5 * 5],
  ])('%s covers its geometric area', (_name, shape, area) => {
    expect(Math.abs(sum(coverage(100, shape)) - area) / area).toBeLessThan(0.01);
  });

  it('rounded square covers the square less its four corner cut-outs', () => {
    // Each corner loses r² − πr²/4, so the four together lose (4 − π)r². With r = 20 that is about
    // 343 of 6400, leaving about 6057.
    const area = 80 * 80 - (4 - Math.PI) * 20 * 20;
    expect(Math.abs(sum(coverage(100, roundedSquare(10, 10, 80, 20))) - area) / area).toBeLessThan(0.01);
  });

  it('anti-aliases edges with partial coverage', () => {
    const values = Array.from(coverage(100, disc(50, 50, 30)));
    expect(values.some((v) => v > 0 && v < 1)).toBe(true);
    expect(values[0]).toBe(0);
    // Row-major index of pixel (50, 50), whose samples all fall inside the disc.
    expect(values[50 * 100 + 50]).toBe(1);
  });
});

/**
 * Pixel data is RGBA, four bytes a pixel, so alpha sits at offset 3. The result has one entry per
 * pixel, and its index times 4 leads back to the colour bytes.
 */
const alpha = (png) => Array.from({ length: png.width * png.height }, (_, i) => png.data[i * 4 + 3]);
const pixel = (png, x, y) => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4)];

describe('generateAssets', () => {
  let dirA;
  const read = (name) => PNG.sync.read(readFileSync(join(dirA, name)));

  // Six 720 px crosshairs take a few seconds, longer on a busy machine.
  beforeAll(() => {
    // Writing to a fresh temporary folder leaves the committed images untouched, so they can serve
    // as the reference.
    dirA = mkdtempSync(join(tmpdir(), 'assets-a-'));
    generateAssets(dirA);
  }, 120_000);
  afterAll(() => {
    rmSync(dirA, { recursive: true, force: true });
  });

  it('writes the icon, six crosshairs and their overlay copies, byte for byte as committed', () => {
    const names = readdirSync(dirA).sort();
    const expected = [
      'ic_launcher.png',
      ...[1, 2, 3, 4, 5, 6].map((n) => `zhunxing${n}.png`),
      ...[2, 3, 4, 5, 6, 7].map((n) => `${n}.png`),
    ].sort();
    expect(names).toEqual(expected);
    // A change to the drawing code fails here until the committed images are generated again. Only
    // the generated names are looked up, so other files in the committed folder do not matter.
    for (const name of names) {
      expect(readFileSync(join(WEB_ASSETS_DIR, name)).equals(readFileSync(join(dirA, name))), name).toBe(
        true,
      );
    }
  });

  // Overlay names run one ahead: zhunxing1.png is copied to 2.png, and zhunxing6.png to 7.png.
  it.each([1, 2, 3, 4, 5, 6].map((n) => ({ copy: `${n + 1}.png`, source: `zhunxing${n}.png` })))(
    'overlay copy $copy matches $source',
    ({ copy, source }) => {
      expect(readFileSync(join(dirA, copy)).equals(readFileSync(join(dirA, source)))).toBe(true);
    },
  );

  it.each([1, 2, 3, 4, 5, 6])('zhunxing%i.png is a white shape with solid strokes on transparency', (n) => {
    const png = read(`zhunxing${n}.png`);
    expect([png.width, png.height]).toEqual([CROSSHAIR_SIZE, CROSSHAIR_SIZE]);
    const a = alpha(png);
    expect(a[0]).toBe(0);
    expect(a.at(-1)).toBe(0);
    const solid = a.filter((v) => v === 255).length;
    // The minimum is 300 square units of the 128-unit drawing, scaled to pixels: (720 / 128)² ≈
    // 31.6, so about 9492 solid pixels. Scaling it keeps the test valid if CROSSHAIR_SIZE changes.
    expect(solid).toBeGreaterThan(300 * (CROSSHAIR_SIZE / 128) ** 2);
    expect(solid).toBeLessThan(a.length / 3);
    // Partly covered edge pixels count too, since a tint would show there. Fully transparent
    // pixels are left out.
    const tinted = a.filter((v, i) => v > 0 && png.data.subarray(i * 4, i * 4 + 3).some((c) => c !== 255));
    expect(tinted).toEqual([]);
  });

  it('crosshairs are large enough to be shown at 180 dp on a 4 px per dp screen without enlarging', () => {
    // Scale 300 on the Android host is 3 × 60 dp.
    expect(CROSSHAIR_SIZE).toBeGreaterThanOrEqual(180 * DENSITIES.xxxhdpi);
  });

  it('every pair of crosshairs differs clearly in shape', () => {
    // Alpha is cut at half coverage, so slight differences in edge smoothing do not count as a
    // difference in shape.
    const masks = CROSSHAIRS.map((_, i) => alpha(read(`zhunxing${i + 1}.png`)).map((v) => v >= 128));
    for (let i = 0; i < masks.length; i++) {
      for (let j = i + 1; j < masks.length; j++) {
        const differing = masks[i].filter((v, k) => v !== masks[j][k]).length;
        // 200 square drawing units, about 6328 pixels at 720 px.
        expect(differing, `zhunxing${i + 1} vs zhunxing${j + 1}`).toBeGreaterThan(
          200 * (CROSSHAIR_SIZE / 128) ** 2,
        );
      }
    }
  });

  it('icon is an opaque accent-yellow square with a white motif in the middle', () => {
    const png = read('ic_launcher.png');
    expect([png.width, png.height]).toEqual([ICON_SIZE, ICON_SIZE]);
    // This icon is rendered without a mask, so even its corners must be opaque.
    expect(alpha(png).every((v) => v === 255)).toBe(true);
    expect(pixel(png, 0, 0)).toEqual([0xfb, 0xc8, 0x53, 255]);
    expect(pixel(png, ICON_SIZE / 2, ICON_SIZE / 2)).toEqual([255, 255, 255, 255]);
  });
});

describe('generateWebAppIcons', () => {
  let dir;
  let written;
  const read = (name) => PNG.sync.read(readFileSync(join(dir, name)));
  const ACCENT_PIXEL = [0xfb, 0xc8, 0x53, 255];
  /** Pixels farther from the centre than `radius` (a share of the side) that fail `ok`. */
  const outsideCircle = (png, radius, ok) => {
    // Distances are taken from pixel centres, hence the 0.5. For a 512 px icon and a radius of 0.4
    // the circle is 204.8 px. Returning the failing indices lets a failed assertion show which
    // pixels they are.
    const c = png.width / 2;
    const bad = [];
    for (let i = 0; i < png.width * png.height; i++) {
      const x = (i % png.width) + 0.5 - c;
      const y = Math.floor(i / png.width) + 0.5 - c;
      if (Math.hypot(x, y) > radius * png.width && !ok([...png.data.subarray(i * 4, i * 4 + 4)])) bad.push(i);
    }
    return bad;
  };

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-icons-'));
    written = generateWebAppIcons(dir);
  }, 120_000);
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes the rounded, maskable and monochrome icons byte for byte as committed', () => {
    const expected = [
      ...WEB_ICON_SIZES.flatMap((size) => [`icon-${size}.png`, `icon-maskable-${size}.png`]),
      `icon-monochrome-${MONOCHROME_ICON_SIZE}.png`,
    ];
    expect([...written].sort()).toEqual(expected.sort());
    // Unlike the web assets folder, this one must hold exactly the generated icons, so an extra
    // file fails the test.
    expect(readdirSync(WEB_APP_ICONS_DIR).sort()).toEqual(expected.sort());
    for (const name of written) {
      expect(readFileSync(join(WEB_APP_ICONS_DIR, name)).equals(readFileSync(join(dir, name))), name).toBe(
        true,
      );
    }
  });

  it.each(WEB_ICON_SIZES)('the %i px icon is the accent icon with transparent rounded corners', (size) => {
    const png = read(`icon-${size}.png`);
    const c = size / 2;
    expect([png.width, png.height]).toEqual([size, size]);
    expect(pixel(png, 0, 0)[3]).toBe(0);
    // The corner radius is 20/96 of the side. At 192 px that is 40 px, and the probe at (6, 6)
    // lies about 47 px from the corner's centre at (40, 40), so it is cut away.
    expect(pixel(png, Math.round(size * 0.03), Math.round(size * 0.03))[3], 'just inside the corner').toBe(0);
    // Near the top edge, above the motif: its upper arm ends 15.5 px from the edge of a 192 px
    // icon.
    expect(pixel(png, c, 2)).toEqual(ACCENT_PIXEL);
    expect(pixel(png, c, c)).toEqual([255, 255, 255, 255]);
  });

  it.each(WEB_ICON_SIZES)(
    'the %i px maskable icon is accent to its edges, motif and shadow in the safe circle',
    (size) => {
      const png = read(`icon-maskable-${size}.png`);
      expect([png.width, png.height]).toEqual([size, size]);
      expect(alpha(png).every((v) => v === 255)).toBe(true);
      const same = (a, b) => a.every((v, k) => v === b[k]);
      // The motif reaches 74 + 6.5 = 80.5 units from the centre of the 192-unit square, and its
      // shadow 84.5. Shrunk to 72/108 of the side, the shadow ends at about 0.293, inside the 0.4
      // circle.
      expect(outsideCircle(png, MASKABLE_SAFE_RADIUS, (p) => same(p, ACCENT_PIXEL))).toEqual([]);
      expect(pixel(png, size / 2, size / 2)).toEqual([255, 255, 255, 255]);
      // The motif reaches well out towards the safe circle, so the icon is not a speck in the middle.
      const white = alpha(png).filter(
        (_, i) => png.data[i * 4] === 255 && png.data[i * 4 + 2] === 255,
      ).length;
      expect(white).toBeGreaterThan(0.05 * size * size);
    },
  );

  it('the monochrome icon is the white motif alone on transparency, inside the safe circle', () => {
    const png = read(`icon-monochrome-${MONOCHROME_ICON_SIZE}.png`);
    expect([png.width, png.height]).toEqual([MONOCHROME_ICON_SIZE, MONOCHROME_ICON_SIZE]);
    const a = alpha(png);
    // Only white: the shadow's amber would show here.
    const notWhite = a.filter((v, i) => v > 0 && png.data.subarray(i * 4, i * 4 + 3).some((c) => c !== 255));
    expect(notWhite).toEqual([]);
    // With no background layer, the area outside the circle must be transparent here, where the
    // maskable icon has accent.
    expect(outsideCircle(png, MASKABLE_SAFE_RADIUS, (p) => p[3] === 0)).toEqual([]);
    const c = MONOCHROME_ICON_SIZE / 2;
    expect(pixel(png, c, c)).toEqual([255, 255, 255, 255]);
    // An empty image would pass the two checks for stray pixels, so a minimum of solid ones is
    // needed.
    expect(a.filter((v) => v === 255).length).toBeGreaterThan(0.03 * a.length);
  });
});

describe('generateAndroidAssets', () => {
  let dir;
  let written;
  const read = (path) => PNG.sync.read(readFileSync(join(dir, path)));
  // Pairs of bucket name and pixels per dp, which `it.each` spreads into the test's arguments.
  const buckets = Object.entries(DENSITIES);

  // Drawing every density takes several seconds, longer on a busy machine.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'android-res-'));
    written = generateAndroidAssets(dir);
  }, 120_000);
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes every launcher icon and the splash icon byte for byte as committed', () => {
    // Four icons for each of five densities, plus the splash icon, make 21 paths.
    const expected = buckets.flatMap(([bucket]) =>
      ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'].map(
        (n) => `mipmap-${bucket}/${n}.png`,
      ),
    );
    expect([...written].sort()).toEqual([...expected, 'drawable-nodpi/splash_icon.png'].sort());
    for (const path of written) {
      expect(readFileSync(join(ANDROID_RES_DIR, path)).equals(readFileSync(join(dir, path))), path).toBe(
        true,
      );
    }
  });

  it.each(buckets)('%s icons have the sizes of their density', (bucket, scale) => {
    for (const [name, dp] of [
      ['ic_launcher', LAUNCHER_DP],
      ['ic_launcher_round', LAUNCHER_DP],
      ['ic_launcher_foreground', ADAPTIVE_DP],
      ['ic_launcher_monochrome', ADAPTIVE_DP],
    ]) {
      const png = read(`mipmap-${bucket}/${name}.png`);
      // At hdpi, for example, 48 dp becomes 72 px and 108 dp becomes 162 px.
      expect([png.width, png.height], name).toEqual([dp * scale, dp * scale]);
    }
  });

  // The second value is how far in from the corner to probe. A circle cuts deeper than a rounded
  // corner: on the 192 px round icon the diagonal stays clear until about 28 px, so 20 is still
  // outside.
  it.each([
    ['mipmap-xxxhdpi/ic_launcher.png', 1],
    ['mipmap-xxxhdpi/ic_launcher_round.png', 20],
    ['drawable-nodpi/splash_icon.png', 1],
  ])('%s is the accent icon with transparent corners', (path, inset) => {
    const png = read(path);
    const c = png.width / 2;
    expect(pixel(png, 0, 0)[3]).toBe(0);
    expect(pixel(png, inset, inset)[3], 'just inside the corner').toBe(0);
    expect(pixel(png, c, 4)).toEqual([0xfb, 0xc8, 0x53, 255]);
    expect(pixel(png, c, c)).toEqual([255, 255, 255, 255]);
  });

  it.each(buckets)('%s monochrome layer is the white motif alone, without the shadow', (bucket) => {
    const mono = read(`mipmap-${bucket}/ic_launcher_monochrome.png`);
    const fore = read(`mipmap-${bucket}/ic_launcher_foreground.png`);
    const a = alpha(mono);
    const notWhite = a.filter((v, i) => v > 0 && mono.data.subarray(i * 4, i * 4 + 3).some((c) => c !== 255));
    expect(notWhite).toEqual([]);
    // The foreground's shadow reaches where the motif does not; the monochrome layer stays clear there.
    const shadowOnly = alpha(fore).filter((v, i) => v > 0 && a[i] === 0).length;
    // The shadow is the motif moved down by 4 of 192 units. Even at mdpi, where the icon square
    // spans 72 px, that is 1.5 px, enough to leave pixels only the shadow covers.
    expect(shadowOnly).toBeGreaterThan(0);
    expect(a.filter((v) => v === 255).length).toBeGreaterThan(0);
  });

  it('splash icon is the 96 dp icon at the highest density', () => {
    const png = read('drawable-nodpi/splash_icon.png');
    expect([png.width, png.height]).toEqual([SPLASH_ICON_PX, SPLASH_ICON_PX]);
  });

  it.each(
    buckets.flatMap(([bucket, scale]) => ['foreground', 'monochrome'].map((layer) => [bucket, layer, scale])),
  )('%s %s keeps the motif inside the safe zone launchers never cut', (bucket, layer, scale) => {
    const png = read(`mipmap-${bucket}/ic_launcher_${layer}.png`);
    // A whole number at each density (54, 81, 108, 162 and 216), so it can also serve as a pixel
    // coordinate below.
    const c = png.width / 2;
    // Every launcher mask shows at least the circle of 66 dp around the centre of the 108 dp layer.
    const safe = 33 * scale;
    // The foreground's shadow reaches furthest: 84.5 units × 72/192 ≈ 31.7 dp, which leaves little
    // more than 1 dp before the 33 dp limit. A larger motif or shadow offset would soon fail here.
    const outside = alpha(png).filter(
      (a, i) => a > 0 && Math.hypot((i % png.width) + 0.5 - c, Math.floor(i / png.width) + 0.5 - c) > safe,
    );
    expect(outside).toEqual([]);
    expect(pixel(png, c, c)).toEqual([255, 255, 255, 255]);
    // Transparent around the motif: the background layer supplies the accent.
    expect(pixel(png, Math.round(c - (ADAPTIVE_VISIBLE_DP / 2 - 2) * scale), Math.round(c))[3]).toBe(0);
  });
});
