/*
 * Renders FastIcon in a DOM and compares its markup with what the library component draws.
 * FastIcon lifts shapes out of an icon's internal structure, so these checks fail if a library
 * icon stops being built that way. The last test covers the fallback for a component with no such
 * structure.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import BugReport from '@mui/icons-material/BugReport';
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import EditSquare from '@mui/icons-material/EditSquare';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Tune from '@mui/icons-material/Tune';
import { FastIcon } from './fast_icon';

/**
 * Each call renders into a container of its own, so two icons in one test never mix.
 */
const svgOf = (ui: ReactElement) => render(ui).container.querySelector('svg')!;

describe('FastIcon', () => {
  it.each([Tune, CenterFocusStrong, EditSquare, BugReport, HomeOutlined].map((icon) => [icon]))(
    'draws the same shapes as the library icon (%#)',
    (Icon) => {
      const fast = svgOf(<FastIcon icon={Icon} style={{ fontSize: 26 }} />);
      const library = svgOf(<Icon />);
      // Checked first because two empty drawings would be equal as well.
      expect(fast.innerHTML).not.toBe('');
      expect(fast.innerHTML).toBe(library.innerHTML);
      expect(fast.getAttribute('viewBox')).toBe(library.getAttribute('viewBox'));
      expect(fast).toHaveAttribute('aria-hidden', 'true');
      expect(fast.style.fontSize).toBe('26px');
    },
  );

  it('draws an icon made another way with the library component', () => {
    function Custom(props: SvgIconProps) {
      return (
        <SvgIcon {...props}>
          <circle cx="12" cy="12" r="4" />
        </SvgIcon>
      );
    }
    // Custom is a plain function without a `type.render`, so its drawing is null and the library's
    // root class appears instead of `fast-icon`.
    const svg = svgOf(<FastIcon icon={Custom} />);
    expect(svg).toHaveClass('MuiSvgIcon-root');
    expect(svg.innerHTML).toContain('<circle');
  });
});
