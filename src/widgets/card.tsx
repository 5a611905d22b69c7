import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { ACCENT } from '../theme';

/*
 * The white, flat, rounded card every screen is built of, and the heading of a card or section (with an
 * optional item at its right, such as a percentage or an icon).
 */

const CardBox = styled('section', { shouldForwardProp: (p) => p !== 'outlined' && p !== 'flush' })<{
  outlined: boolean;
  flush: boolean;
}>(({ theme, outlined, flush }) => ({
  backgroundColor: theme.palette.background.paper,
  borderRadius: 16,
  padding: flush ? 0 : theme.spacing(2),
  overflow: flush ? 'hidden' : undefined,
  border: outlined ? `1.5px solid ${ACCENT}` : 'none',
}));

export interface CardProps {
  /** The card's heading; also names the section for assistive technology. */
  title?: string;
  /** Beside the heading, at the right. */
  trailing?: ReactNode;
  /** An accent outline (status and preview cards). */
  outlined?: boolean;
  /** No padding: rows that reach the card's edges (a menu). */
  flush?: boolean;
  /** The card's element: a `nav` for a menu. */
  component?: 'section' | 'nav';
  testId?: string;
  children?: ReactNode;
}

/** A flat white card with an optional heading row. */
export function Card({
  title,
  trailing,
  outlined = false,
  flush = false,
  component = 'section',
  testId,
  children,
}: CardProps) {
  return (
    <CardBox as={component} outlined={outlined} flush={flush} aria-label={title} data-testid={testId}>
      {title !== undefined && <SectionTitle trailing={trailing}>{title}</SectionTitle>}
      {children}
    </CardBox>
  );
}

const TitleRow = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: theme.spacing(1),
  marginBottom: theme.spacing(1.5),
}));

/** A section heading (h2) with an optional item at its right. */
export function SectionTitle({ children, trailing }: { children: ReactNode; trailing?: ReactNode }) {
  const heading = (
    <Typography variant="sectionTitle" component="h2">
      {children}
    </Typography>
  );
  if (trailing === undefined) return <TitleRow>{heading}</TitleRow>;
  return (
    <TitleRow>
      {heading}
      {trailing}
    </TitleRow>
  );
}

/** The accent percentage at the right of a steps heading. */
export function PercentText({ children, testId }: { children: string; testId?: string }) {
  return (
    <Typography data-testid={testId} sx={{ fontSize: 14, fontWeight: 700, color: ACCENT }}>
      {children}
    </Typography>
  );
}
