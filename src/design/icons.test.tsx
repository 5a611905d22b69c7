/*
 * Renders one Material glyph and one glyph kept as a file through the same checks, so both icon
 * sources must give the same svg wrapper and may differ only in their number of paths.
 */
import { render } from '@testing-library/react';
import Bolt from '~icons/ic/baseline-bolt';
import EditSquare from '~icons/app/edit-square';

describe('build-time icons', () => {
  it.each([
    ['a Material glyph', Bolt, 1],
    ['a glyph kept as a file', EditSquare, 2],
  ])('%s is a plain 1em svg in the current colour', (_, Glyph, paths) => {
    const { container } = render(<Glyph aria-hidden />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('class')).toBe('icon');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.querySelectorAll('path')).toHaveLength(paths);
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('currentColor');
  });
});
