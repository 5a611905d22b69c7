import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { DESIGN_BOX_UNITS, type CrosshairDesign } from '../../../models/crosshair_design';
import { CrosshairDesignPreview } from './crosshair_design_preview';
import css from './designer_preview.module.css';

/** Must match the row's gap in the stylesheet. */
const GAP = 12;
/** Room around the real-size design, so it sits in a scene rather than filling it. */
const REAL_MARGIN = 24;
const SIDE_RANGE = { min: 112, max: 240 } as const;

/** The width of `ref`'s element, followed as it changes; 0 until it has been laid out. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

export interface DesignerPreviewProps {
  design: CrosshairDesign;
  /** The floating crosshair's size in percent. */
  aimScale: number;
}

/**
 * The design at the floating crosshair's real size and, beside it, enlarged to fill the other half
 * of the row; a real size too large for its half takes a row of its own.
 */
export function DesignerPreview({ design, aimScale }: DesignerPreviewProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const width = useWidth(rowRef);
  const half = Math.floor((width - GAP) / 2);
  const side = Math.min(SIDE_RANGE.max, Math.max(SIDE_RANGE.min, half));
  const real = (DESIGN_BOX_UNITS * aimScale) / 100;
  return (
    <div ref={rowRef} className={css.row} data-testid="designer-preview">
      <CrosshairDesignPreview
        design={design}
        size={real}
        frame={Math.max(side, Math.ceil(real) + REAL_MARGIN)}
        label="实际大小"
      />
      <CrosshairDesignPreview design={design} size={side} label="放大" />
    </div>
  );
}
