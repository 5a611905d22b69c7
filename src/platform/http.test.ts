// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nativeBody, readBodyText } from './http';

const bytes = (text: string) => new TextEncoder().encode(text);

/** A body arriving in the given chunks; counts how many were pulled and whether it was cancelled. */
function fakeStream(chunks: Uint8Array[], { endless = false } = {}) {
  const seen = { pulled: 0, cancelled: false };
  // With a highWaterMark of 0 the stream queues nothing ahead of the reader, so pulled counts only
  // the chunks that were asked for, plus the pull that closes the stream.
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        const next = chunks[seen.pulled] ?? (endless ? new Uint8Array(64 * 1024).fill(0x78) : undefined);
        seen.pulled++;
        if (next) controller.enqueue(next);
        else controller.close();
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, seen };
}

describe('readBodyText', () => {
  it('joins the chunks as UTF-8, a character split across two chunks included', async () => {
    // Six one-byte characters come before "中", so a cut at 7 leaves one of its bytes in the first
    // chunk. The decoder must carry that byte over to the next chunk, or replacement characters
    // would appear.
    const whole = bytes('{"t":"中文"}');
    // "中" is three bytes: cut it after its first.
    const { stream } = fakeStream([whole.subarray(0, 7), whole.subarray(7)]);
    expect(await readBodyText(stream, 1024)).toEqual({ kind: 'text', text: '{"t":"中文"}' });
  });

  it.each([
    ['exactly the bound', 100, { kind: 'text' }],
    ['one byte past it', 101, { kind: 'tooLarge', limitBytes: 100 }],
  ])('a body of %s', async (_name, size, expected) => {
    // Size 100 gives chunks of 90 and 10 bytes, which reach the bound without passing it. Size 101
    // gives 91 and 10, so only 9 bytes of the second chunk are kept and the stream is cancelled.
    const { stream, seen } = fakeStream([bytes('x'.repeat(size - 10)), bytes('y'.repeat(10))]);
    const body = await readBodyText(stream, 100);
    expect(body).toMatchObject(expected);
    expect(seen.cancelled).toBe(body.kind === 'tooLarge');
  });

  it('stops a body that never ends once past the bound, keeping what it had read', async () => {
    // The first chunk is 14 bytes. Fifteen full 64 kB chunks still fit after it and the sixteenth
    // crosses the bound, which makes 17 pulls in all.
    const { stream, seen } = fakeStream([bytes('{"status": 1, ')], { endless: true });
    const body = await readBodyText(stream, 1024 * 1024);
    expect(body.kind).toBe('tooLarge');
    if (body.kind !== 'tooLarge') return;
    expect(body.head.startsWith('{"status": 1, xxx')).toBe(true);
    expect(body.head).toHaveLength(1024 * 1024);
    expect(seen.cancelled).toBe(true);
    // 1 MB in 64 kB chunks: the chunk that crosses the bound is the last one read.
    expect(seen.pulled).toBeLessThanOrEqual(18);
  });

  it('reads everything without a bound, and nothing from a response without a body', async () => {
    const { stream } = fakeStream([bytes('a'.repeat(5000)), bytes('b')]);
    expect(await readBodyText(stream)).toEqual({ kind: 'text', text: `${'a'.repeat(5000)}b` });
    expect(await readBodyText(null, 10)).toEqual({ kind: 'text', text: '' });
  });
});

describe('nativeBody', () => {
  it.each<[string, unknown, number | undefined, string]>([
    ['a short text', '{"status":1}', 100, 'text'],
    ['a text of one-byte characters at the bound', 'x'.repeat(100), 100, 'text'],
    ['a text of one-byte characters past the bound', 'x'.repeat(101), 100, 'tooLarge'],
    // 40 characters, 120 bytes: the bound counts bytes.
    ['a text of three-byte characters past the bound', '中'.repeat(40), 100, 'tooLarge'],
    ['a decoded map', { status: 1 }, 100, 'decoded'],
    ['a decoded map past the bound', { pad: 'x'.repeat(200) }, 100, 'tooLarge'],
    ['a long text without a bound', 'x'.repeat(5000), undefined, 'text'],
  ])('%s', (_name, data, bound, kind) => {
    // A decoded value is measured by its JSON text: the padded map comes to 200 + 10 = 210 bytes,
    // past the bound of 100.
    const body = nativeBody(data, bound);
    expect(body.kind).toBe(kind);
    // The bound is defined whenever the kind is tooLarge, because nativeBody returns the body
    // unmeasured without one.
    if (body.kind === 'tooLarge') expect(body.head.length).toBeLessThanOrEqual(bound!);
  });
});
