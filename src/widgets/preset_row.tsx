import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { ACCENT, argb } from '../design/mui_theme';
import { Pressable } from './pressable';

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
    <Pressable
      className="preset-row__pill"
      onClick={onTap}
      aria-label={`${applied ? '已解锁' : '解锁'} ${title}`}
      style={{ backgroundColor: applied ? argb(APPLIED_GREEN) : ACCENT }}
    >
      {applied ? '已解锁' : '解锁'}
    </Pressable>
  );
}

/**
 * One preset card: leading icon, title over its wrapping tags, and the apply pill at the right. A tab
 * shows many of them at start-up, so their look is static CSS (styles.css), not styles built per row.
 */
export function PresetRow(props: {
  icon: ReactNode;
  title: string;
  tags: ReactNode;
  button: ReactNode;
  testId?: string;
}) {
  return (
    <div className="preset-row" data-testid={props.testId ?? 'preset-row'}>
      {props.icon}
      <div className="preset-row__text">
        <Typography variant="itemTitle" component="p">
          {props.title}
        </Typography>
        <div className="preset-row__tags">{props.tags}</div>
      </div>
      {props.button}
    </div>
  );
}

/** A list of preset cards, 10 dp apart, named for assistive technology. */
export function PresetList({ children, ...rest }: { children: ReactNode; 'aria-label'?: string }) {
  return (
    <section className="preset-list" {...rest}>
      {children}
    </section>
  );
}
