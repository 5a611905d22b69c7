// @vitest-environment node
// No Android SDK here: these checks stand in for the resource compiler on the committed project.
import { readFileSync, readdirSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

const MAIN = join(dirname(fileURLToPath(import.meta.url)), '..', 'android', 'app', 'src', 'main');
const RES = join(MAIN, 'res');
/**
 * Node has no DOMParser of its own, so the one from an empty jsdom window reads the XML.
 */
const { DOMParser } = new JSDOM().window;

/**
 * The manifest and each .xml file one folder below res. Every entry of res has to be a folder,
 * since each is listed in turn.
 */
const xmlFiles = [
  join(MAIN, 'AndroidManifest.xml'),
  ...readdirSync(RES).flatMap((folder) =>
    readdirSync(join(RES, folder))
      .filter((f) => f.endsWith('.xml'))
      .map((f) => join(RES, folder, f)),
  ),
];
/**
 * Malformed XML doesn't throw here: the parser returns a document holding a parsererror element,
 * which the first test looks for.
 */
const parse = (file) => new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** Every resource the project defines, as "type/name": files by folder type, values by element. */
function definedResources() {
  const defined = new Set();
  for (const folder of readdirSync(RES)) {
    // Qualifiers after the first dash are dropped, so mipmap-hdpi counts as mipmap, and a resource
    // is defined if any one variant of its folder has it.
    const type = folder.split('-')[0];
    for (const file of readdirSync(join(RES, folder))) {
      // The name ends at the first dot, so drawable/panel.9.png gives drawable/panel.
      if (type !== 'values') defined.add(`${type}/${basename(file).replace(/\..*$/, '')}`);
      else {
        for (const el of parse(join(RES, folder, file)).documentElement.children) {
          // An <item> in a values file names its kind in its type attribute; any other element,
          // such as <color>, is the kind itself.
          const kind = el.tagName === 'item' ? el.getAttribute('type') : el.tagName;
          defined.add(`${kind}/${el.getAttribute('name')}`);
        }
      }
    }
  }
  return defined;
}

describe('Android project', () => {
  it.each(xmlFiles.map((f) => [relative(MAIN, f), f]))('%s is well-formed XML', (_name, file) => {
    expect(parse(file).getElementsByTagName('parsererror')).toHaveLength(0);
  });

  it('every @drawable, @mipmap, @color, @string, @style and @xml reference names a resource of the app', () => {
    const defined = definedResources();
    const missing = xmlFiles.flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /"@(drawable|mipmap|color|string|style|xml)\/([\w.]+)"|>@(drawable|mipmap|color|string|style|xml)\/([\w.]+)</g,
        ),
      ]
        .map((m) => `${m[1] ?? m[3]}/${m[2] ?? m[4]}`)
        .filter((ref) => !defined.has(ref))
        .map((ref) => `${relative(MAIN, file)}: @${ref}`),
    );
    // Comparing with an empty list makes a failure print each file with its unresolved reference.
    expect(missing).toEqual([]);
  });

  it('the launcher activity is portrait only and starts on the launch theme', () => {
    const activity = [...parse(join(MAIN, 'AndroidManifest.xml')).getElementsByTagName('activity')].find(
      (a) => a.getAttributeNS(ANDROID_NS, 'name') === '.MainActivity',
    );
    // If no activity has that name, the ?. yields undefined and this fails as a wrong value would.
    expect(activity?.getAttributeNS(ANDROID_NS, 'screenOrientation')).toBe('portrait');
    expect(activity?.getAttributeNS(ANDROID_NS, 'theme')).toBe('@style/AppTheme.NoActionBarLaunch');
  });
});
