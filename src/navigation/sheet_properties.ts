import { DrawerBackdropCssVariables, DrawerPopupCssVariables } from '@base-ui/react/drawer';

const LENGTHS = [
  DrawerPopupCssVariables.swipeMovementX,
  DrawerPopupCssVariables.swipeMovementY,
  DrawerPopupCssVariables.snapPointOffset,
];
const NUMBERS = [
  { name: DrawerBackdropCssVariables.swipeProgress, initialValue: '0' },
  { name: DrawerPopupCssVariables.swipeStrength, initialValue: '1' },
];

/**
 * Registers the drawer's swipe variables as not inherited, as the drawer itself does when the first
 * sheet opens: every registration restyles the whole document, which then lands in the frame that
 * draws that sheet. Done here first, at idle, the drawer's own attempt finds them taken and does
 * nothing.
 */
export function registerSheetProperties(): void {
  if (typeof CSS === 'undefined' || !('registerProperty' in CSS)) return;
  const register = (definition: PropertyDefinition) => {
    try {
      CSS.registerProperty(definition);
    } catch {
      // Already registered.
    }
  };
  for (const name of LENGTHS) register({ name, syntax: '<length>', inherits: false, initialValue: '0px' });
  for (const { name, initialValue } of NUMBERS)
    register({ name, syntax: '<number>', inherits: false, initialValue });
}
