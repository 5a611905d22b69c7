/// <reference types="unplugin-icons/types/react" />
/// <reference types="vite/client" />

/** The package.json version, fixed at build time. */
declare const __APP_VERSION__: string;

/** Every CJK character of the app's texts (a build-time module). */
declare module 'virtual:app-characters' {
  const text: string;
  export default text;
}

/** The design tokens as `:root` custom properties (scripts/design_tokens.ts). */
declare module 'virtual:design-tokens.css';
