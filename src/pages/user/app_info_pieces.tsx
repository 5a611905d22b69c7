import type { ReactNode } from 'react';
import css from './app_info_pieces.module.css';

/** The about and feedback pages' centred column under the app bar. */
export function AppInfoColumn({ children }: { children: ReactNode }) {
  return <div className={css.column}>{children}</div>;
}

export function AppName({ children }: { children: string }) {
  return <p className={css.appName}>{children}</p>;
}

export function VersionLine({ children }: { children: string }) {
  return <p className={css.version}>{children}</p>;
}

/** The full-width ad slot, 16 dp from the edges as every other card. */
export function AdSlot({ children }: { children: ReactNode }) {
  return <div className={css.adSlot}>{children}</div>;
}

export function FilingLine({ children }: { children: string }) {
  return <p className={css.filing}>{children}</p>;
}

/** The contact line, in link blue; a tap on it runs `onTap`. */
export function ContactButton({ children, onTap }: { children: string; onTap: () => void }) {
  return (
    <button type="button" className={css.contact} onClick={onTap}>
      {children}
    </button>
  );
}
