import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { ACCENT, argb } from '../theme';

/** The pill's colour once its row is applied. */
export const APPLIED_GREEN = 0xff4caf50;

export interface TagColors {
  color: string;
  background: string;
}

/** A page's tag colours as ARGB pairs (text, background), keyed by tag text. */
export type TagColorTable = Readonly<Record<string, readonly [text: number, background: number]>>;

/** The colours of a tag from its page's table; a tag not in it takes `other`. */
export function tagColorsFrom(
  table: TagColorTable,
  other: readonly [number, number],
): (tag: string) => TagColors {
  return (tag) => {
    const [text, background] = table[tag] ?? other;
    return { color: argb(text), background: argb(background) };
  };
}

const Pill = styled(ButtonBase)({
  color: '#ffffff',
  fontSize: 13,
  fontWeight: 600,
  padding: '6px 16px',
  borderRadius: 999,
  flexShrink: 0,
});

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
    <Pill
      onClick={onTap}
      aria-label={`${applied ? '已解锁' : '解锁'} ${title}`}
      style={{ backgroundColor: applied ? argb(APPLIED_GREEN) : ACCENT }}
    >
      {applied ? '已解锁' : '解锁'}
    </Pill>
  );
}

const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1.5),
  padding: 14,
  borderRadius: 14,
  backgroundColor: theme.palette.background.paper,
}));

const Tags = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 });

/** One preset card: leading icon, title over its wrapping tags, and the apply pill at the right. */
export function PresetRow(props: {
  icon: ReactNode;
  title: string;
  tags: ReactNode;
  button: ReactNode;
  testId?: string;
}) {
  return (
    <Row data-testid={props.testId ?? 'preset-row'}>
      {props.icon}
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography variant="itemTitle" component="p">
          {props.title}
        </Typography>
        <Tags>{props.tags}</Tags>
      </div>
      {props.button}
    </Row>
  );
}

/** A list of preset cards, 10 dp apart, named for assistive technology. */
export const PresetList = styled('section')({ display: 'flex', flexDirection: 'column', gap: 10 });
