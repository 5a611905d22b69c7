import type { ReactNode } from 'react';
import css from './naming_magic_pieces.module.css';

/** The preview card's centred column: caption, the name in large letters, and the copy button. */
export function NamePreview({ name, action }: { name: string; action: ReactNode }) {
  return (
    <div className={css.preview}>
      <p className={css.caption}>视觉 ID 实时预览</p>
      <p className={css.name} data-testid="name-preview">
        {name}
      </p>
      {action}
    </div>
  );
}

/** Three equal style chips; the chosen one filled with the accent. */
export function StyleChips({
  styles,
  selectedIndex,
  onSelect,
}: {
  styles: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={css.chips}>
      {styles.map((style, index) => (
        <button
          key={style}
          type="button"
          className={css.chip}
          aria-pressed={index === selectedIndex}
          onClick={() => onSelect(index)}
        >
          {style}
        </button>
      ))}
    </div>
  );
}

/** The symbol library: one tile per symbol, spread over the row; the tiles take no taps. */
export function SymbolTiles({ symbols }: { symbols: readonly string[] }) {
  return (
    <div className={css.symbols} data-testid="symbol-library">
      {symbols.map((symbol) => (
        <span key={symbol} className={css.symbol}>
          {symbol}
        </span>
      ))}
    </div>
  );
}

/** The last block of the page, kept clear of the bottom safe area. */
export function PageEnd({ children }: { children: ReactNode }) {
  return <div className={css.end}>{children}</div>;
}
