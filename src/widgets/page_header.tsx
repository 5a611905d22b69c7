/** The tab pages' header: an accent title and the status line under it. Styled in styles.css. */
export function PageHeader({ title, subtitle = '当前状态：普通用户' }: { title: string; subtitle?: string }) {
  return (
    <header className="page-header">
      <h1 className="page-header__title">{title}</h1>
      <p className="page-header__status">{subtitle}</p>
    </header>
  );
}
