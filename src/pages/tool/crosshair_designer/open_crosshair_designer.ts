import { openToolPage } from '../../tool_page_opener';

/** Pushes the crosshair designer over the current page. */
export function openCrosshairDesigner(): Promise<unknown> {
  return openToolPage('CrosshairDesignerPage');
}
