import { describe, expect, it, vi } from 'vitest';
import { warmHeadingFont } from './fonts';

function fakeFonts(load: () => Promise<FontFace[]>) {
  return { load: vi.fn(load) } as unknown as FontFaceSet & { load: ReturnType<typeof vi.fn> };
}

describe('warmHeadingFont', () => {
  it("asks for the heading face with the characters of the app's own texts", async () => {
    const fonts = fakeFonts(() => Promise.resolve([]));
    await warmHeadingFont(fonts);
    expect(fonts.load).toHaveBeenCalledOnce();
    const [face, text] = fonts.load.mock.calls[0] as [string, string];
    expect(face).toBe('700 16px "Noto Sans SC"');
    for (const ch of '音质增强场景预设频段微调') expect(text).toContain(ch);
    expect(text).not.toMatch(/[\x20-\x7e]/);
  });

  it.each([
    ['a slice fails to load', fakeFonts(() => Promise.reject(new DOMException('network', 'NetworkError')))],
    ['the browser has no font loading', undefined],
  ])('settles quietly when %s', async (_, fonts) => {
    await expect(warmHeadingFont(fonts)).resolves.toBeUndefined();
  });
});
