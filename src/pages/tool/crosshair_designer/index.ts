// What other pages use of the designer; the page itself is loaded with the other tool pages.
export { openCrosshairDesigner } from './open_crosshair_designer';
export { CrosshairDesignPreview, type CrosshairDesignPreviewProps } from './crosshair_design_preview';
