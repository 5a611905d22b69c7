import type { ReactNode } from 'react';
import type { Glyph } from '../../design/glyph';
import Build from '~icons/ic/baseline-build';
import ChevronRight from '~icons/ic/baseline-chevron-right';
import FormatQuote from '~icons/ic/baseline-format-quote';
import css from './user_pieces.module.css';

/** The profile line: a white wrench on an accent circle, the name in the accent and the status under it. */
export function ProfileSection({ name, status }: { name: string; status: string }) {
  return (
    <section className={css.profile}>
      <span className={css.avatar}>
        <Build aria-hidden />
      </span>
      <div>
        <p className={css.name}>{name}</p>
        <p className={css.status}>{status}</p>
      </div>
    </section>
  );
}

/** The tab's column: its cards keep their own margins (a flex column does not merge them). */
export function UserColumn({ children }: { children: ReactNode }) {
  return <div className={css.column}>{children}</div>;
}

/** A card of the tab, 16 dp from the edges; the last one keeps that room below it too. */
export function UserSection({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return <div className={last ? css.lastSection : css.section}>{children}</div>;
}

/** A menu row: the whole row answers a tap; the glyph, the label and a chevron at the end. */
export function MenuRow({ icon: Icon, label, onTap }: { icon: Glyph; label: string; onTap: () => void }) {
  return (
    <button type="button" className={css.menuRow} onClick={onTap}>
      <span className={css.menuGlyph}>
        <Icon aria-hidden />
      </span>
      <span className={css.menuLabel}>{label}</span>
      <span className={css.chevron}>
        <ChevronRight aria-hidden />
      </span>
    </button>
  );
}

/** The thin line between two menu rows. */
export function MenuDivider() {
  return <hr className={css.divider} />;
}

/** The quote between an opening and a closing quotation mark. */
export function Quote({ children }: { children: string }) {
  return (
    <>
      <span className={css.openingMark}>
        <FormatQuote aria-hidden />
      </span>
      <p className={css.quote}>{children}</p>
      <span className={css.closingMark}>
        <FormatQuote aria-hidden />
      </span>
    </>
  );
}
