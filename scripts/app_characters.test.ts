/*
 * Runs the character collector on a small temporary source tree and checks the exact string it
 * returns.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appCharacters } from './app_characters';

describe('appCharacters', () => {
  it('collects each CJK character of the source once, in code point order, leaving out tests', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chars-'));
    mkdirSync(join(dir, 'pages'));
    writeFileSync(join(dir, 'a.tsx'), "export const title = '题 标题 (US)';");
    writeFileSync(join(dir, 'pages', 'b.ts'), "const note = '标题，ok';");
    writeFileSync(join(dir, 'pages', 'b.test.ts'), "expect('测试');");
    writeFileSync(join(dir, 'styles.css'), '.x::after { content: "样"; }');
    // 标 is U+6807, 题 U+9898 and the full-width comma U+FF0C, hence this order. 测试 stands only in a
    // test file and 样 only in a stylesheet, so neither appears.
    expect(appCharacters(dir)).toBe('标题，');
  });
});
