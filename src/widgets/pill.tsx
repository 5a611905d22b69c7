import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';

/*
 * Small labels: a `Pill` (fully rounded, optional leading icon: "已拉满", "主播配置", "RUNNING") and a `Tag`
 * (a preset's coloured tag, slightly rounded). Both take their colours from the caller's table.
 */

const PillBox = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 2,
  flexShrink: 0,
  padding: '4px 10px',
  borderRadius: 999,
  fontSize: 13,
  fontWeight: 700,
  lineHeight: 1.2,
  whiteSpace: 'nowrap',
  '& .MuiSvgIcon-root': { fontSize: 16 },
});

export interface ColouredLabelProps {
  children: ReactNode;
  color: string;
  background: string;
  icon?: ReactNode;
  testId?: string;
}

export function Pill({ children, color, background, icon, testId }: ColouredLabelProps) {
  return (
    <PillBox style={{ color, background }} data-testid={testId}>
      {icon}
      {children}
    </PillBox>
  );
}

// A list shows dozens of tags: one static class (styles.css) instead of a style computed per tag.
export function Tag({ children, color, background, testId }: Omit<ColouredLabelProps, 'icon'>) {
  return (
    <span className="preset-tag" style={{ color, background }} data-testid={testId}>
      {children}
    </span>
  );
}
