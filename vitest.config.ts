import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appCharactersModule } from './scripts/app_characters.ts';
import { appIcons } from './scripts/app_icons.ts';
import { designTokens } from './scripts/design_tokens.ts';

export default defineConfig({
  plugins: [react(), designTokens(), appIcons(), appCharactersModule(resolve(import.meta.dirname, 'src'))],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    // Stable, readable class names (`card_title`), so a test can name one.
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // Dialog-heavy component tests run several MUI transitions each; a loaded CI machine needs headroom.
    testTimeout: 30_000,
  },
});
