import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  // Relative paths: the built site works from any folder of any static host.
  base: './',
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
  },
  plugins: [
    VitePWA({
      injectRegister: false,
      registerType: 'autoUpdate',
      filename: 'sw.js',
      manifestFilename: 'manifest.webmanifest',
      manifest: {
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
      workbox: {
        // Every page, script, style, font and picture: the game plays offline after the first visit.
        globPatterns: ['**/*.{html,js,css,woff2,png,svg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
});
