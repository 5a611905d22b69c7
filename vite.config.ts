import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appIcons } from './scripts/app_icons.ts';
import { designTokens } from './scripts/design_tokens.ts';
import { BUILD_TARGET } from './build_targets.ts';
import { compileHint } from './scripts/compile_hint.ts';
import { appCharactersModule } from './scripts/app_characters.ts';
import { stylesheetsLast } from './scripts/stylesheets_last.ts';
import { preloadLazyModules } from './scripts/preload_lazy_modules.ts';
import { readConfig } from './src/config_schema.ts';
import { HEADING_FALLBACK_FAMILY, HEADING_FAMILY } from './src/design/heading_font.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The font package lists a .woff fallback beside every .woff2 slice; every browser we run in reads
// woff2, so dropping the fallback halves what lands in dist/. Its faces take the fallback family's
// name: the heading family itself is the cut to the app's characters (src/design/heading_font.ts).
function woff2Only(): Plugin {
  return {
    name: 'vodidud-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('@fontsource') || !id.endsWith('.css')) return null;
      const woff2 = code.replace(/,\s*url\([^)]+\.woff\)\s*format\('woff'\)/g, '');
      return {
        code: woff2.replaceAll(
          `font-family: '${HEADING_FAMILY}';`,
          `font-family: '${HEADING_FALLBACK_FAMILY}';`,
        ),
        map: null,
      };
    },
  };
}

const SELF = "'self'";

/** The CSP source that allows exactly this inline stylesheet. */
export function styleHash(css: string): string {
  return `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;
}

/** The contents of a document's inline <style> elements, as the browser hashes them. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]!);
}

/**
 * The app's content security policy: scripts only from the app, connections only to the app and the
 * configured hosts, frames only from the legal-pages host. Styles only from the app's stylesheets and
 * the document's own inline <style> (the splash), allowed by its hash: nothing injects a style at run
 * time. (Styles set from script through the DOM are not governed by it.)
 */
export function contentSecurityPolicy(
  env: Record<string, string>,
  inlineStyleHashes: readonly string[] = [],
): string {
  const cfg = readConfig(env, SELF);
  const connect = new Set([SELF, cfg.adConfigOrigin, cfg.apiOrigin].filter((o): o is string => o !== null));
  return [
    `default-src ${SELF}`,
    `script-src ${SELF}`,
    `style-src ${[SELF, ...inlineStyleHashes].join(' ')}`,
    `img-src ${SELF} data: blob:`,
    `font-src ${SELF}`,
    `connect-src ${[...connect].join(' ')}`,
    `frame-src ${cfg.legalOrigin}`,
    `worker-src ${SELF}`,
    `manifest-src ${SELF}`,
    `object-src 'none'`,
    `base-uri ${SELF}`,
    `form-action ${SELF}`,
  ].join('; ');
}

/**
 * Each built document gets the policy as its first element, with the hashes of its own inline styles
 * as they stand once every other plugin has changed the document.
 */
function contentSecurityPolicyMeta(env: Record<string, string>): Plugin {
  return {
    name: 'vodidud-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(env, inlineStyles(html).map(styleHash)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/**
 * The policy as a response header: the documents' own policy, and who may frame them. Only a header can
 * say that (a meta tag's frame-ancestors is ignored); the app frames its own legal pages, so 'self'.
 */
export function contentSecurityPolicyHeader(
  env: Record<string, string>,
  inlineStyleHashes: readonly string[] = [],
): string {
  return `${contentSecurityPolicy(env, inlineStyleHashes)}; frame-ancestors ${SELF}`;
}

/** The hashes of the inline styles of every built document under `dir`, each once. */
function builtStyleHashes(dir: string): string[] {
  const html = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.html'));
  const hashes = html.flatMap((f) => inlineStyles(readFileSync(join(dir, f), 'utf8')).map(styleHash));
  return [...new Set(hashes)];
}

/**
 * `vite preview` (what `npm start` serves) sends the policy as a header with every response, so another
 * origin cannot frame the app. Read once at start from the built documents, as a host would be set up.
 */
function contentSecurityPolicyHeaderOnPreview(env: Record<string, string>): Plugin {
  return {
    name: 'vodidud-csp-header',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const policy = contentSecurityPolicyHeader(env, builtStyleHashes(outDir));
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    designTokens(),
    appIcons(),
    woff2Only(),
    appCharactersModule(resolve(import.meta.dirname, 'src')),
    stylesheetsLast(),
    compileHint(),
    // Read before the first screen: the settings are loaded through it.
    preloadLazyModules(['/@capacitor/preferences/dist/esm/web.js']),
    contentSecurityPolicyMeta(loadEnv(mode, process.cwd(), 'VITE_')),
    contentSecurityPolicyHeaderOnPreview(loadEnv(mode, process.cwd(), 'VITE_')),
    VitePWA({
      // Registered from main() once the app runs, so nothing extra blocks the first paint.
      injectRegister: false,
      registerType: 'autoUpdate',
      // The icons are precached with the other images already; listing them twice breaks the install.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'vodidud',
        short_name: 'vodidud',
        description: '游戏工具箱助手：画质与音质预设、悬浮准星、灵敏度工具与设备优化',
        lang: 'zh-CN',
        start_url: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#FBC853',
        background_color: '#ffffff',
        // Drawn by scripts/generate_assets.mjs.
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          {
            src: '/icons/icon-monochrome-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'monochrome',
          },
        ],
      },
      workbox: {
        // The app itself is precached, the heading font cut to the app's own characters with it; the
        // package's full slices (hundreds of files, needed only for text from outside such as an ad's
        // title) are cached on first use instead.
        globPatterns: ['**/*.{js,css,html,png,svg}', '**/noto-sans-sc-subset-*.woff2'],
        inlineWorkboxRuntime: true,
        skipWaiting: true,
        clientsClaim: true,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/vektora\//],
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.woff2'),
            handler: 'CacheFirst',
            options: { cacheName: 'fonts', expiration: { maxEntries: 400 } },
          },
        ],
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: 'dist',
    target: BUILD_TARGET,
    // Font slices stay files: inlined into the stylesheet they would all be downloaded up front.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        overlay: resolve(import.meta.dirname, 'overlay.html'),
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
