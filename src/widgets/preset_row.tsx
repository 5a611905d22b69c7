import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { ACCENT, argb } from '../theme';

/** The pill's colour once its row is applied. */
export const APPLIED_GREEN = 0xff4caf50;

export interface TagColors {
  color: string;
  background: string;
}

/** A preset's small coloured tag. */
export function PresetTag({ tag, colors }: { tag: string; colors: TagColors }) {
  return (
    <span
      style={{
        color: colors.color,
        background: colors.background,
        fontSize: 11,
        lineHeight: '16px',
        padding: '1px 6px',
        borderRadius: 4,
      }}
    >
      {tag}
    </span>
  );
}

/** The apply pill: "解锁" in the accent colour, or "已解锁" in green on the applied row. */
export function UnlockButton({
  applied,
  title,
  onTap,
}: {
  applied: boolean;
  title: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${applied ? '已解锁' : '解锁'} ${title}`}
      sx={{
        bgcolor: applied ? argb(APPLIED_GREEN) : ACCENT,
        color: '#ffffff',
        fontSize: 13,
        fontWeight: 600,
        px: 2,
        py: 0.75,
        borderRadius: 999,
        flexShrink: 0,
      }}
    >
      {applied ? '已解锁' : '解锁'}
    </ButtonBase>
  );
}

/** One preset card: leading icon, title over its wrapping tags, and the apply pill at the right. */
export function PresetRow(props: {
  icon: ReactNode;
  title: string;
  tags: ReactNode;
  button: ReactNode;
  testId: string;
}) {
  return (
    <Paper
      elevation={0}
      data-testid={props.testId}
      sx={{ mx: 2, mb: 1.25, p: 1.75, borderRadius: '14px', display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      {props.icon}
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{props.title}</Typography>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>{props.tags}</div>
      </div>
      {props.button}
    </Paper>
  );
}
