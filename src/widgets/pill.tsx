import type { CSSProperties, ReactNode } from 'react';
import css from './pill.module.css';

/*
 * Small labels: a `Pill` (fully rounded, optional leading icon: "已拉满", "主播配置", "RUNNING") and a `Tag`
 * (a preset's coloured tag, slightly rounded). Both take their colours from the caller's table.
 */

export interface ColouredLabelProps {
  children: ReactNode;
  color: string;
  background: string;
  icon?: ReactNode;
  testId?: string;
}

const colours = (color: string, background: string) =>
  ({ '--label-color': color, '--label-background': background }) as CSSProperties;

export function Pill({ children, color, background, icon, testId }: ColouredLabelProps) {
  return (
    <span className={css.pill} style={colours(color, background)} data-testid={testId}>
      {icon}
      {children}
    </span>
  );
}

export function Tag({ children, color, background, testId }: Omit<ColouredLabelProps, 'icon'>) {
  return (
    <span className={css.tag} style={colours(color, background)} data-testid={testId}>
      {children}
    </span>
  );
}
