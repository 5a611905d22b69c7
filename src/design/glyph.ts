import type { ComponentType, SVGProps } from 'react';

/** A build-time Material glyph (`~icons/…`): a plain `<svg>` component. */
export type Glyph = ComponentType<SVGProps<SVGSVGElement>>;
