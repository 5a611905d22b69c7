import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { IconTile } from './item_row';

/*
 * A white card that opens a tool: an icon on a tinted circle or tile, and the title over a one-line
 * subtitle, each cut with an ellipsis when too long.
 */

const NARROW = '@media (max-width: 359px)';

const CardButton = styled(ButtonBase, { shouldForwardProp: (p) => p !== 'compact' })<{ compact: boolean }>(
  ({ theme, compact }) => ({
    justifyContent: 'flex-start',
    gap: theme.spacing(1.25),
    minWidth: 0,
    padding: theme.spacing(compact ? 0 : 1.5, 1.5),
    borderRadius: compact ? 14 : 16,
    backgroundColor: theme.palette.background.paper,
    textAlign: 'left',
    // A utility cell is 2.4 times as wide as high.
    ...(compact && { aspectRatio: '2.4' }),
    // A small phone keeps the five-character titles whole.
    [NARROW]: { gap: theme.spacing(1), paddingLeft: theme.spacing(1), paddingRight: theme.spacing(1) },
  }),
);

const OneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface LaunchCardProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  background: string;
  iconColor: string;
  onTap: () => void;
  /** The utility grid's card: a rounded tile instead of a circle, smaller text, fixed proportions. */
  compact?: boolean;
}

export function LaunchCard({
  title,
  subtitle,
  icon,
  background,
  iconColor,
  onTap,
  compact = false,
}: LaunchCardProps) {
  return (
    <CardButton compact={compact} onClick={onTap}>
      <IconTile color={iconColor} background={background} round={!compact} size={44}>
        {icon}
      </IconTile>
      <span style={{ minWidth: 0 }}>
        <Typography variant="itemTitle" sx={{ ...OneLine, fontWeight: 700, fontSize: compact ? 14 : 15 }}>
          {title}
        </Typography>
        <Typography variant="itemDetail" sx={{ ...OneLine, fontSize: compact ? 11 : 12, mt: 0.25 }}>
          {subtitle}
        </Typography>
      </span>
    </CardButton>
  );
}

/** Two columns of cards, 12 dp apart. */
export const CardGrid = styled('div')(({ theme }) => ({
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: theme.spacing(1.5),
  [NARROW]: { gap: theme.spacing(1) },
}));
