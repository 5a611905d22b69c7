import { memo } from 'react';
import { CROSSHAIR_COLOURS, CROSSHAIR_SHAPES, type CrosshairDesign } from '../../../models/crosshair_design';
import type { SavedCrosshairDesigns } from '../../../models/saved_crosshair_designs';
import { CrosshairDesignView } from '../../../widgets/crosshair_design_view';
import { Text } from '../../../widgets/text';
import css from './saved_design_list.module.css';

const THUMB_SIZE = 48;

/** A saved design's name: its shape and colour, as the editor's chips call them. */
export function designName(design: CrosshairDesign): string {
  const shape = CROSSHAIR_SHAPES.find((entry) => entry.shape === design.shape)?.label ?? '';
  const colour = CROSSHAIR_COLOURS.find((entry) => entry.colour === design.colour)?.label ?? '';
  return `${shape} · ${colour}`;
}

export interface SavedDesignListProps {
  designs: SavedCrosshairDesigns;
  /** The id of the design in use, marked in the list. */
  activeId: number;
  onSelect: (id: number) => void;
  onDelete: (id: number) => void;
}

/** The saved designs, each with its small preview; the one in use is outlined. */
export const SavedDesignList = memo(function SavedDesignList({
  designs,
  activeId,
  onSelect,
  onDelete,
}: SavedDesignListProps) {
  if (designs.length === 0) {
    return <Text variant="itemDetail">还没有保存的准星</Text>;
  }
  return (
    <ul className={css.list}>
      {designs.map(({ id, design }) => {
        const active = id === activeId;
        return (
          <li key={id} className={active ? `${css.item} ${css.active}` : css.item}>
            <button
              type="button"
              className={css.select}
              aria-current={active || undefined}
              onClick={() => onSelect(id)}
            >
              <span className={css.thumb}>
                <CrosshairDesignView design={design} size={THUMB_SIZE} />
              </span>
              <span className={css.name}>{designName(design)}</span>
            </button>
            <button type="button" className={css.delete} onClick={() => onDelete(id)}>
              删除
            </button>
          </li>
        );
      })}
    </ul>
  );
});
