import type { Plugin } from 'vite';
import { tokensStylesheet } from '../src/design/theme.ts';

const ID = 'virtual:design-tokens.css';
// Ends in .css so the build treats it as a stylesheet; the null byte keeps other plugins off it.
const RESOLVED = '\0design-tokens.css';

/** Serves the tokens of src/design/theme.ts as the `:root` custom properties every stylesheet reads. */
export function designTokens(): Plugin {
  return {
    name: 'vodidud-design-tokens',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? tokensStylesheet() : null),
  };
}
