// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CROSSHAIRS,
  CROSSHAIR_SIZE,
  ICON_SIZE,
  coverage,
  disc,
  generateAssets,
  line,
  ring,
} from './generate_assets.mjs';

const sum = (values) => values.reduce((a, b) => a + b, 0);

describe('coverage', () => {
  it.each([
    ['disc', disc(50, 50, 30), Math.PI * 30 * 30],
    ['ring', ring(50, 50, 30, 8), 2 * Math.PI * 30 * 8],
    ['capsule', line(20, 50, 80, 50, 10), 60 * 10 + Math.PI * 5 * 5],
  ])('%s covers its geometric area', (_name, shape, area) => {
    expect(Math.abs(sum(coverage(100, shape)) - area) / area).toBeLessThan(0.01);
  });

  it('anti-aliases edges with partial coverage', () => {
    const values = Array.from(coverage(100, disc(50, 50, 30)));
    expect(values.some((v) => v > 0 && v < 1)).toBe(true);
    expect(values[0]).toBe(0);
    expect(values[50 * 100 + 50]).toBe(1);
  });
});

describe('generateAssets', () => {
  let dirA;
  let dirB;
  const read = (name) => PNG.sync.read(readFileSync(join(dirA, name)));
  const alpha = (png) => Array.from({ length: png.width * png.height }, (_, i) => png.data[i * 4 + 3]);

  beforeAll(() => {
    dirA = mkdtempSync(join(tmpdir(), 'assets-a-'));
    dirB = mkdtempSync(join(tmpdir(), 'assets-b-'));
    generateAssets(dirA);
    generateAssets(dirB);
  });
  afterAll(() => {
    rmSync(dirA, { recursive: true, force: true });
    rmSync(dirB, { recursive: true, force: true });
  });

  it('writes the icon, six crosshairs and their overlay copies, byte-identically across runs', () => {
    const names = readdirSync(dirA).sort();
    const expected = [
      'ic_launcher.png',
      ...[1, 2, 3, 4, 5, 6].map((n) => `zhunxing${n}.png`),
      ...[2, 3, 4, 5, 6, 7].map((n) => `${n}.png`),
    ].sort();
    expect(names).toEqual(expected);
    for (const name of names) {
      expect(readFileSync(join(dirB, name)).equals(readFileSync(join(dirA, name))), name).toBe(true);
    }
  });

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
    expect(solid).toBeGreaterThan(300);
    expect(solid).toBeLessThan(a.length / 3);
    const tinted = a.filter((v, i) => v > 0 && png.data.subarray(i * 4, i * 4 + 3).some((c) => c !== 255));
    expect(tinted).toEqual([]);
  });

  it('every pair of crosshairs differs clearly in shape', () => {
    const masks = CROSSHAIRS.map((_, i) => alpha(read(`zhunxing${i + 1}.png`)).map((v) => v >= 128));
    for (let i = 0; i < masks.length; i++) {
      for (let j = i + 1; j < masks.length; j++) {
        const differing = masks[i].filter((v, k) => v !== masks[j][k]).length;
        expect(differing, `zhunxing${i + 1} vs zhunxing${j + 1}`).toBeGreaterThan(200);
      }
    }
  });

  it('icon is an opaque accent-yellow square with a white motif in the middle', () => {
    const png = read('ic_launcher.png');
    expect([png.width, png.height]).toEqual([ICON_SIZE, ICON_SIZE]);
    const px = (x, y) => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4)];
    expect(alpha(png).every((v) => v === 255)).toBe(true);
    expect(px(0, 0)).toEqual([0xfb, 0xc8, 0x53, 255]);
    expect(px(ICON_SIZE / 2, ICON_SIZE / 2)).toEqual([255, 255, 255, 255]);
  });
});
