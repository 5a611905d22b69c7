import type { CSSProperties } from 'react';
import type { CrosshairDesign } from '../../../models/crosshair_design';
import { CrosshairDesignView } from '../../../widgets/crosshair_design_view';
import { Text } from '../../../widgets/text';
import css from './crosshair_design_preview.module.css';

export interface CrosshairDesignPreviewProps {
  design: CrosshairDesign;
  /** Side in CSS px of the 60-unit box the design is drawn in. */
  size: number;
  /** Shown under the preview, and its name. */
  label?: string;
  /** Side of the grey square around the design, when it is to stand in some room; `size` by default. */
  frame?: number;
}

/** A design over the busy mid-grey, drawn as the floating crosshair is. */
export function CrosshairDesignPreview({ design, size, label, frame = size }: CrosshairDesignPreviewProps) {
  const side = { '--frame-side': `${frame}px` } as CSSProperties;
  return (
    <div className={css.preview} role={label ? 'img' : undefined} aria-label={label}>
      <div className={css.frame} style={side}>
        <CrosshairDesignView design={design} size={size} />
      </div>
      {label && (
        <Text variant="itemDetail" as="span">
          {label}
        </Text>
      )}
    </div>
  );
}
