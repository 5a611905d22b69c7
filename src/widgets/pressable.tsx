import type { ComponentProps } from 'react';

/**
 * A plain button with the app's press feedback (styles.css), for controls a screen shows many of at
 * once (the home tiles, the apply pills, the tab bar): MUI's ButtonBase builds and serialises a style
 * for every instance, which a returning user's first screen pays for sixteen tiles over.
 */
export function Pressable({ className, type = 'button', ...rest }: ComponentProps<'button'>) {
  return <button type={type} className={className ? `pressable ${className}` : 'pressable'} {...rest} />;
}
