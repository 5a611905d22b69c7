import { createContext, use, useId, type ReactNode } from 'react';
import { argb } from '../design/theme';
// The press layer first: the widget's own rules below win over its resets.
import css from './preset_row.module.css';

/*
 * The preset lists of the home and ratio tabs: a card per preset with its leading icon, the title over
 * its wrapping tags, and the apply pill at the right. The pill is named by its own text and described
 * by its row's title, and the row is a group named by that title.
 */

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

/** The id of the row title that describes the pill inside it. */
const RowTitleId = createContext<string | undefined>(undefined);

/** The apply pill: "解锁" in the accent colour, or "已解锁" in green on the applied row. */
export function UnlockButton({
  applied,
  onTap,
}: {
  applied: boolean;
  /** The row's title; the pill is described by the row's visible title. */
  title: string;
  onTap: () => void;
}) {
  const describedBy = use(RowTitleId);
  return (
    <button
      type="button"
      className={`${css.pill} ${applied ? css.applied : ''}`}
      aria-describedby={describedBy}
      onClick={onTap}
    >
      {applied ? '已解锁' : '解锁'}
    </button>
  );
}

/** One preset card: leading icon, title over its wrapping tags, and the apply pill at the right. */
export function PresetRow(props: {
  icon: ReactNode;
  title: string;
  tags: ReactNode;
  button: ReactNode;
  testId?: string;
}) {
  const titleId = useId();
  return (
    <div
      className={css.row}
      role="group"
      aria-labelledby={titleId}
      data-testid={props.testId ?? 'preset-row'}
    >
      {props.icon}
      <div className={css.text}>
        <p className={css.title} id={titleId}>
          {props.title}
        </p>
        <div className={css.tags}>{props.tags}</div>
      </div>
      <RowTitleId value={titleId}>{props.button}</RowTitleId>
    </div>
  );
}

/** A list of preset cards, 10 dp apart, named for assistive technology. */
export function PresetList({ children, ...rest }: { children: ReactNode; 'aria-label'?: string }) {
  return (
    <section className={css.list} {...rest}>
      {children}
    </section>
  );
}
