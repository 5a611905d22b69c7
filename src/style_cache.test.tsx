/*
 * Renders styled components through the cache and reads the resulting rules back from the
 * document, to check which sheet each kind of rule lands in and that source order survives the
 * split.
 */
import { CacheProvider, keyframes } from '@emotion/react';
import { styled } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStyleCache } from './style_cache';

/** Every emotion rule in the document, in cascade order, with the sheet it is in. */
function rulesInOrder(): { sheet: string; text: string }[] {
  // Style tags come in document order and rules in sheet order, so a position in the flat list
  // reflects the cascade across sheets. Whitespace is collapsed to make the text easy to match.
  return [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')].flatMap((tag) =>
    [...(tag.sheet?.cssRules ?? [])].map((rule) => ({
      sheet: tag.dataset.emotion ?? '',
      text: rule.cssText.replace(/\s+/g, ' '),
    })),
  );
}

const spin = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * Each rule has a colour of its own, which serves as its label when the checks look it up.
 */
const Plain = styled('div')({ color: 'rgb(1, 1, 1)' });
const Responsive = styled('div')({
  color: 'rgb(2, 2, 2)',
  '@media (min-width: 600px)': { color: 'rgb(3, 3, 3)' },
  // After the media rule in the source: it must stay after it.
  '&:hover': { color: 'rgb(4, 4, 4)' },
});
const Turning = styled('div')({ color: 'rgb(6, 6, 6)', animation: `${spin} 1s infinite` });

describe('createStyleCache', () => {
  it('keeps plain rules in the main sheet and at-rules, with what follows them, in their own after it', () => {
    render(
      <CacheProvider value={createStyleCache()}>
        <Plain />
        <Responsive />
        <Turning />
      </CacheProvider>,
    );
    const rules = rulesInOrder();
    const at = (colour: string) => rules.findIndex((r) => r.text.includes(colour));
    expect(rules.filter((r) => r.sheet === 'css').every((r) => !r.text.startsWith('@'))).toBe(true);
    expect(rules.find((r) => r.text.includes('rgb(1, 1, 1)'))?.sheet).toBe('css');
    expect(rules.find((r) => r.text.includes('rgb(3, 3, 3)'))?.sheet).toBe('css-at');
    // A plain rule by itself, but it follows the media rule in its source; in the main sheet it
    // would come before that rule.
    expect(rules.find((r) => r.text.includes('rgb(4, 4, 4)'))?.sheet).toBe('css-at');
    expect(rules.find((r) => r.text.startsWith('@keyframes'))?.sheet).toBe('css-at');
    // Positions count across both sheets, so 2 before 3 before 4 confirms the source order of
    // `Responsive`, including the step from the main sheet to the at-rule sheet.
    expect(at('rgb(2, 2, 2)')).toBeLessThan(at('rgb(3, 3, 3)'));
    expect(at('rgb(3, 3, 3)')).toBeLessThan(at('rgb(4, 4, 4)'));
  });
});
