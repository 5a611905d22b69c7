/**
 * The floating crosshair comes back as it was left and follows the settings from then on. No first
 * screen shows it, so its code is fetched at idle once the shell is up: not while the splash or the
 * consent dialog is still being drawn.
 */
export function restoreFloatingCrosshair(): void {
  import('./float_overlay_service')
    .then(({ FloatOverlayService }) => {
      FloatOverlayService.instance.followSettings();
      return FloatOverlayService.instance.checkAndShow();
    })
    .catch((error: unknown) => console.log(`crosshair not restored: ${String(error)}`));
}
