import type { CSSProperties, ReactNode } from 'react';

/**
 * A tab page's content at the width the card pages keep: the whole width of a phone, a centred column on
 * a tablet, so the header lines up with the cards and grids are not stretched across 800 px.
 */
export function ContentColumn({ children }: { children: ReactNode }) {
  return <div className="content-column">{children}</div>;
}

/**
 * A section title and what it heads, inside a `PageStack`: the title sits 12 dp above its content and a
 * little further from what comes before, so it reads with the part it names.
 */
export function TitledGroup({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="titled-group" style={style}>
      {children}
    </div>
  );
}
