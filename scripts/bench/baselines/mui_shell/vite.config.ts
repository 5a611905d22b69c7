import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built exactly like the app (same plugin and target) so the two differ only in what they render.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: { target: 'es2022' },
  logLevel: 'warn',
});
