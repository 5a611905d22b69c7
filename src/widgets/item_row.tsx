import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { ACCENT, GREY } from '../design/mui_theme';

/*
 * The rows of the optimiser pages: an icon tile, a title over a detail line, and a status slot at the
 * right. The status slot keeps one width whatever it holds (a spinner, "待处理", "已完成"), so the text
 * beside it keeps its width and the row its height when the status flips.
 */

export interface IconTileProps {
  children: ReactNode;
  /** Icon colour. */
  color: string;
  /** Tile colour. */
  background: string;
  round?: boolean;
  size?: number;
}

/** An icon centred on a small tinted tile (static class in styles.css: a tab shows many at start-up). */
export function IconTile({ children, color, background, round = false, size = 40 }: IconTileProps) {
  return (
    <span
      className="icon-tile"
      style={{
        width: size,
        height: size,
        borderRadius: round ? '50%' : 10,
        color,
        backgroundColor: background,
      }}
    >
      {children}
    </span>
  );
}

const RowBox = styled('div', { shouldForwardProp: (p) => p !== 'surface' })<{ surface: 'white' | 'grey' }>(
  ({ theme, surface }) => ({
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    minHeight: 68,
    padding: theme.spacing(1.5),
    borderRadius: 12,
    backgroundColor: surface === 'grey' ? '#FAFAFA' : theme.palette.background.paper,
  }),
);

const Text = styled('div')({ flex: 1, minWidth: 0 });

const StatusSlot = styled('div')({
  flexShrink: 0,
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
});

export interface ItemRowProps {
  /** An `IconTile`. */
  tile: ReactNode;
  title: string;
  detail: string;
  /** The status slot: a `StepStatus`, a spinner, or nothing. */
  status?: ReactNode;
  /** Width of the status slot: room for the longest status word the row can show (three by default). */
  statusWidth?: number;
  /** 'grey' for rows inside a white card, 'white' for rows on the grey page. */
  surface?: 'white' | 'grey';
  testId?: string;
}

/** One item or step of an optimiser page. */
export function ItemRow({
  tile,
  title,
  detail,
  status,
  statusWidth = 44,
  surface = 'white',
  testId,
}: ItemRowProps) {
  return (
    <RowBox surface={surface} data-testid={testId}>
      {tile}
      <Text>
        <Typography variant="itemTitle" sx={{ fontSize: 14 }}>
          {title}
        </Typography>
        <Typography variant="itemDetail">{detail}</Typography>
      </Text>
      <StatusSlot style={{ width: statusWidth }}>{status}</StatusSlot>
    </RowBox>
  );
}

/**
 * A status word in the status slot: bold in its colour when it is a result, plain grey otherwise
 * (`plain` keeps a coloured word at the normal weight).
 */
export function StepStatus({
  text,
  color,
  plain = false,
}: {
  text: string;
  color?: string;
  plain?: boolean;
}) {
  const bold = color !== undefined && !plain;
  return (
    <Typography
      component="span"
      sx={{ fontSize: 13, whiteSpace: 'nowrap', fontWeight: bold ? 700 : 400, color: color ?? GREY.text }}
    >
      {text}
    </Typography>
  );
}

/** A small spinning circle in the accent colour (a step in progress). */
export function StepSpinner({ size = 18, label }: { size?: number; label: string }) {
  return <CircularProgress size={size} thickness={5} sx={{ color: ACCENT }} aria-label={label} />;
}

/** The list of rows under a heading, 8 dp apart. */
export const ItemList = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(1),
}));
