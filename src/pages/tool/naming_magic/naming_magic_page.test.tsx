/*
 * Checks the naming tool at two levels: the word tables and pure functions first, then the mounted
 * page. The page tests go through the real navigator and replace only the clipboard capability, so
 * a click runs the page's own copy path and the snack bar store can be read afterwards. One shape
 * check serves both levels: it takes a name apart and looks each part up in the tables of the
 * expected style. The generator accepts its random source as an argument, which lets one test fix
 * the draws while another samples the default source.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { push } from '../../../navigation';
import { NavigatorView } from '../../../navigation/navigator_view';
import { snackBars } from '../../../navigation/snack_bar';
import { overrideCapability } from '../../../platform/registry';
import { NamingMagicPage } from './naming_magic_page';
import {
  INITIAL_NAME,
  PREFIX_WORDS,
  STYLES,
  SUFFIX_WORDS,
  SYMBOLS,
  generateName,
  intensityPercent,
  type NameStyle,
} from './naming_tables';

/**
 * Spreading the string walks code points, not UTF-16 units, so a symbol outside the basic plane
 * would still give one entry.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

/** Splits a name into its three parts, or fails when it is not prefix + " " + symbol + " " + suffix. */
function expectShape(name: string, style: NameStyle) {
  // Works only while no table word contains a space; a word such as "A B" would give four parts
  // and fail the length check. The initial name fails too, at the symbol: its U+00B7 dot is not in
  // SYMBOLS.
  const parts = name.split(' ');
  expect(parts).toHaveLength(3);
  const [prefix, symbol, suffix] = parts as [string, string, string];
  expect(PREFIX_WORDS[style]).toContain(prefix);
  expect(SYMBOLS).toContain(symbol);
  expect(SUFFIX_WORDS[style]).toContain(suffix);
  return { prefix, symbol, suffix };
}

describe('name tables and generator', () => {
  // Escapes and hex values are compared because several dots look alike on screen; pasting U+00B7
  // over U+30FB would otherwise go unnoticed.
  it("keeps the symbol code points apart from the initial name's middle dot", () => {
    expect(SYMBOLS.map(codePoints)).toEqual([['D7'], ['30FB'], ['221E'], ['2020'], ['A7']]);
    expect(INITIAL_NAME).toBe('ACE \u00B7 极客战神');
    expect(STYLES).toEqual(['极客风', '二次元', '极简']);
    // Pins the prefix and suffix counts per style, in the order of STYLES. Adding or removing a
    // word means changing these numbers as well.
    expect(STYLES.map((s) => [PREFIX_WORDS[s].length, SUFFIX_WORDS[s].length])).toEqual([
      [10, 6],
      [8, 7],
      [8, 7],
    ]);
  });

  it.each(STYLES.map((style, index) => [style, index] as const))(
    'every "%s" name is prefix, symbol and suffix of that style, and every word turns up',
    (style, index) => {
      const seen = { prefix: new Set<string>(), symbol: new Set<string>(), suffix: new Set<string>() };
      // With 400 draws the chance of missing a word is negligible: for a list of ten, one given
      // word stays out with probability 0.9^400, about 5e-19. The sets can therefore be compared
      // by exact size.
      for (let draw = 0; draw < 400; draw++) {
        const { prefix, symbol, suffix } = expectShape(generateName(index), style);
        seen.prefix.add(prefix);
        seen.symbol.add(symbol);
        seen.suffix.add(suffix);
      }
      expect(seen.prefix.size).toBe(PREFIX_WORDS[style].length);
      expect(seen.symbol.size).toBe(SYMBOLS.length);
      expect(seen.suffix.size).toBe(SUFFIX_WORDS[style].length);
    },
  );

  it('draws the prefix, then the suffix, then the symbol, uniformly over each list', () => {
    // The three draws differ, so a changed draw order changes the name. 0 picks prefix 0 of 10,
    // 0.999 × 6 = 5.99 picks suffix 5, and 0.5 × 5 = 2.5 picks symbol 2, giving "ACE ∞ 捍卫者".
    const draws = [0, 0.999, 0.5];
    expect(generateName(0, () => draws.shift()!)).toBe('ACE \u221E 捍卫者');
    // 0.95 × 8 = 7.6 picks the last prefix, 0 the first suffix, and 0.2 × 5 = 1 lands on the
    // boundary and picks symbol 1.
    const sequence = [0.95, 0, 0.2];
    expect(generateName(2, () => sequence.shift()!)).toBe('隐 \u30FB 心');
  });

  it.each([
    [45, '45%'],
    [99.6, '99%'],
    [100, '100%'],
    [0.4, '0%'],
  ])('intensity %d reads %s', (value, text) => {
    expect(intensityPercent(value)).toBe(text);
  });
});

function openPage(writeText: (text: string) => Promise<void> = () => Promise.resolve()) {
  const clipboard = { writeText: vi.fn(writeText) };
  // The fake is installed before anything renders and is returned, so a test can inspect the calls
  // made by its own page.
  overrideCapability('clipboard', clipboard);
  render(<NavigatorView />);
  act(() => {
    void push(() => <NamingMagicPage />);
  });
  return clipboard;
}

const preview = () => screen.getByTestId('name-preview');
const styleChip = (name: string) => screen.getByRole('button', { name });

describe('NamingMagicPage', () => {
  it('opens with the initial name, "极客风" and 45 %, and copying first copies the initial name', async () => {
    const clipboard = openPage();
    expect(preview()).toHaveTextContent(INITIAL_NAME);
    expect(styleChip('极客风')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('45%')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '一键复制 ID' }));
    // Checked without waiting: the write has to start inside the click itself. Only the
    // confirmation below is awaited.
    expect(clipboard.writeText).toHaveBeenCalledExactlyOnceWith(INITIAL_NAME);
    expect(await screen.findByText('ID 已复制到剪贴板')).toBeInTheDocument();
    expect(snackBars.message).toMatchObject({ text: 'ID 已复制到剪贴板', durationMs: 4000 });
  });

  it('changes the name only on "立即生成专属ID", in the style chosen, and copies what it shows', () => {
    const clipboard = openPage();
    fireEvent.click(styleChip('极简'));
    expect(styleChip('极简')).toHaveAttribute('aria-pressed', 'true');
    expect(styleChip('极客风')).toHaveAttribute('aria-pressed', 'false');
    expect(preview()).toHaveTextContent(INITIAL_NAME);

    for (let tap = 0; tap < 10; tap++) {
      fireEvent.click(screen.getByRole('button', { name: '立即生成专属ID' }));
      // The first pass also proves that the name changed, since the initial name cannot satisfy
      // this check.
      expectShape(preview().textContent!, '极简');
    }
    const shown = preview().textContent!;
    fireEvent.click(screen.getByRole('button', { name: '一键复制 ID' }));
    expect(clipboard.writeText).toHaveBeenCalledExactlyOnceWith(shown);
  });

  it('shows the slider value truncated and leaves the name alone', () => {
    openPage();
    // 99.6 tells truncating from rounding, which would show "100%".
    fireEvent.change(screen.getByRole('slider', { name: '混入强度调节' }), { target: { value: '99.6' } });
    expect(screen.getByText('99%')).toBeInTheDocument();
    expect(screen.queryByText('100%')).not.toBeInTheDocument();
    expect(preview()).toHaveTextContent(INITIAL_NAME);
  });

  it('lists the five symbols on tiles that ignore taps', () => {
    const clipboard = openPage();
    // Remembered and compared by identity, so the test does not depend on the store being empty
    // when it starts.
    const lastMessage = snackBars.message;
    const library = screen.getByTestId('symbol-library');
    expect([...library.children].map((tile) => tile.textContent)).toEqual(SYMBOLS);
    expect(within(library).queryAllByRole('button')).toEqual([]);
    for (const tile of library.children) fireEvent.click(tile);
    expect(preview()).toHaveTextContent(INITIAL_NAME);
    expect(clipboard.writeText).not.toHaveBeenCalled();
    expect(snackBars.message).toBe(lastMessage);
  });

  it('says the copy failed when the clipboard refuses the write, instead of confirming it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const clipboard = openPage(() => Promise.reject(new Error('denied')));
    fireEvent.click(screen.getByRole('button', { name: '一键复制 ID' }));
    // Waiting for the failure text first gives the missing confirmation below its meaning; before
    // the promise settles, neither message would be there.
    expect(await screen.findByText('复制失败，请重试')).toBeInTheDocument();
    expect(clipboard.writeText).toHaveBeenCalledOnce();
    expect(screen.queryByText('ID 已复制到剪贴板')).not.toBeInTheDocument();
    expect(preview()).toHaveTextContent(INITIAL_NAME);
  });
});
