import { openToolPage } from '../../tool_pages';

/** Pushes the crosshair designer over the current page. */
export function openCrosshairDesigner(): Promise<unknown> {
  return openToolPage('CrosshairDesignerPage');
}
