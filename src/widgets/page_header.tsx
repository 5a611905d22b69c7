import css from './page_header.module.css';

/*
 * The header of the four tabs: a large accent title and a status line, starting at the cards' 16 px
 * inset.
 */

/** The tab pages' header: an accent title and the status line under it. */
export function PageHeader({ title, subtitle = '当前状态：普通用户' }: { title: string; subtitle?: string }) {
  return (
    <header className={css.header}>
      <h1 className={css.title}>{title}</h1>
      <p className={css.status}>{subtitle}</p>
    </header>
  );
}
