import { createHash } from 'node:crypto';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// Everything from the game's own origin only: no inline script or style, no eval, no plugins.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** The policy as the page's first tag, in the build only: the dev server injects its styles inline. */
function securityPolicy(): Plugin {
  return {
    name: 'tarambo-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The page's own stylesheet (the start screen's, about 1.7 KB gzipped) written into the page, so
 * the first frame waits for no request of it; the policy admits exactly that text by its hash.
 */
function inlineStartStyle(): Plugin {
  return {
    name: 'tarambo-inline-start-style',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || typeof page.source !== 'string') return;
      const link = /<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/.exec(page.source);
      const sheet = link ? bundle[link[1] as string] : undefined;
      if (!link || sheet?.type !== 'asset') return;
      // Its addresses were relative to assets/; in the page they are relative to the folder.
      const css = String(sheet.source)
        .replace(/url\(\.\/([^)]+)\)/g, 'url(./assets/$1)')
        .trim();
      if (/<\/style/i.test(css)) throw new Error('the start stylesheet cannot be written into the page');
      const hash = createHash('sha256').update(css).digest('base64');
      page.source = page.source
        .replace(link[0], `<style>${css}</style>`)
        .replace('style-src &#39;self&#39;', `style-src &#39;self&#39; &#39;sha256-${hash}&#39;`);
      if (!page.source.includes(`sha256-${hash}`)) throw new Error('the page has no policy to admit its style');
      delete bundle[link[1] as string];
    },
  };
}

export default defineConfig({
  // Relative paths: the built site works from any folder of any static host.
  base: './',
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
  },
  plugins: [
    securityPolicy(),
    inlineStartStyle(),
    VitePWA({
      injectRegister: false,
      registerType: 'autoUpdate',
      // The worker is ours (sw/sw.ts): it stores what the page already fetched without fetching it again.
      strategies: 'injectManifest',
      srcDir: 'sw',
      filename: 'sw.ts',
      manifestFilename: 'manifest.webmanifest',
      manifest: {
        // The app's identity on the device, the same wherever the page is served from.
        id: './',
        name: 'Tarambo',
        short_name: 'Tarambo',
        description: 'Un juego para conocer, contar y usar las monedas y los billetes de la Argentina.',
        lang: 'es',
        start_url: './',
        scope: './',
        display: 'fullscreen',
        orientation: 'landscape',
        background_color: '#2d1f5e',
        theme_color: '#2d1f5e',
        icons: [
          { src: 'img/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'img/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'img/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // Every page, script, style, font and picture: the game plays offline after the first visit.
        globPatterns: ['**/*.{html,js,css,woff2,png,webp,svg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
});
