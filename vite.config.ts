import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// Everything from the game's own origin only: no inline script or style but the page's own, each
// admitted by its hash; no eval, no plugins. A font may also be written into a style (data:): only
// the styles so admitted can name one.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** The start screen's own face (src/styles/entry.css), as the page asks for it before any layout. */
const START_FACE = '600 1em "Fredoka Toca"';

/** The page's policy admitting one more inline text of a kind ('script' or 'style') by its hash. */
function admit(page: string, kind: 'script' | 'style', text: string): string {
  const hash = createHash('sha256').update(text).digest('base64');
  const admitted = page.replace(`${kind}-src &#39;self&#39;`, `${kind}-src &#39;self&#39; &#39;sha256-${hash}&#39;`);
  if (admitted === page) throw new Error(`the page has no policy to admit its inline ${kind}`);
  return admitted;
}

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

/** A step of the build over the built page (index.html), given the bundle its files are in. */
function pageStep(name: string, step: (page: string, bundle: Rolldown.OutputBundle) => string): Plugin {
  return {
    name,
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type === 'asset' && typeof page.source === 'string') page.source = step(page.source, bundle);
    },
  };
}

/**
 * The page's own stylesheet (the start screen's, about 1.7 KB gzipped) and the start screen's face
 * written into the page, so the first frame waits for no request of them; the policy admits
 * exactly that text by its hash.
 */
function inlineStartStyle(): Plugin {
  return pageStep('tarambo-inline-start-style', (source, bundle) => {
    const link = /<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/.exec(source);
    const sheet = link ? bundle[link[1] as string] : undefined;
    if (!link || sheet?.type !== 'asset') return source;
    // The start screen's own face (a few glyphs, 3 KB) is written in as well: on a first visit the
    // page's bytes arrive together, and a second request would cost the screen a round trip.
    const face = /url\(\.\/(fredoka-toca-[^)]+\.woff2)\)/.exec(String(sheet.source));
    const faceFile = face ? bundle[`assets/${face[1]}`] : undefined;
    if (!face || faceFile?.type !== 'asset' || typeof faceFile.source === 'string') {
      throw new Error('the start stylesheet has no start face to write into the page');
    }
    const faceData = `url(data:font/woff2;base64,${Buffer.from(faceFile.source).toString('base64')})`;
    // Its other addresses were relative to assets/; in the page they are relative to the folder.
    const css = String(sheet.source)
      .replace(face[0], faceData)
      .replace(/url\(\.\/([^)]+)\)/g, 'url(./assets/$1)')
      .trim();
    if (/<\/style/i.test(css)) throw new Error('the start stylesheet cannot be written into the page');
    // A face is read only once some text needs it, after the page's first layout; asked for at
    // once, it is ready for the first frame with text.
    const askFace = `document.fonts&&document.fonts.load('${START_FACE}').catch(()=>{})`;
    delete bundle[link[1] as string];
    return admit(
      source
        .replace(link[0], `<style>${css}</style><script>${askFace}</script>`)
        .replace(/<link rel="preload" as="font" href="[^"]*fredoka-toca[^"]*"[^>]*>/, ''),
      'style',
      css,
    );
  });
}

/**
 * The start screen's background (the picture bground/b-main.svg, drawn by art/ before the build)
 * written into the page as a drawing of its own, sized as a background that covers the screen: the
 * first frame waits for the page alone. The drawing is ours and holds no script; the check keeps it so.
 */
function startBackground(): Plugin {
  const marker = '<!--fondo-del-inicio-->';
  return {
    name: 'tarambo-start-background',
    transformIndexHtml(html) {
      if (!html.includes(marker)) throw new Error('the page has no place for the start background');
      const svg = readFileSync('public/img/bground/b-main.svg', 'utf8').trim();
      if (!svg.startsWith('<svg ') || /<script|<foreignObject|\son[a-z]+=|javascript:/i.test(svg)) {
        throw new Error('the start background is not a plain drawing');
      }
      const drawing = svg.replace(
        '<svg ',
        '<svg class="fondo-del-inicio" aria-hidden="true" focusable="false" preserveAspectRatio="xMidYMid slice" ',
      );
      return html.replace(marker, drawing);
    },
  };
}

/**
 * The app's script started after the start screen's first frame rather than before it: the page
 * draws that screen by itself, and the script's first run (tens of milliseconds on a slow phone)
 * would otherwise come between the page and its frame. The script is still asked for at once, at a
 * low priority. Every script written into the page is admitted by its hash.
 */
function startAfterFirstFrame(): Plugin {
  return pageStep('tarambo-start-after-first-frame', (source) => {
    const tag = /<script type="module" crossorigin src="(\.\/assets\/[^"]+\.js)"><\/script>/.exec(source);
    if (!tag) throw new Error('the page has no script to start after its first frame');
    const src = tag[1] as string;
    // Once the start screen has been drawn whole (or at a tap on it): when the browser reports the
    // frame that shows its label in its face (element timing); elsewhere once the face is loaded and the label
    // rendered after it (an intersection report follows a rendering). Neither waits on the page's
    // clock. A page opened out of sight starts when it is seen, or at the latest by the timer.
    // The page's own elements are named within a block, not at the module's top level, whose names
    // live as long as the page: once the entry set lets the page's start screen go, so can they.
    const starter = [
      `let s=0;const go=()=>{if(!s){s=1;import(${JSON.stringify(src)})}};{`,
      'const l=document.getElementById("toca-pantalla"),p=document.querySelector("[data-en-la-pagina]");',
      // A tap that comes before the app is kept on the page's screen for the app, and starts it.
      'p?.addEventListener("click",()=>{p.dataset.tocado="";go()},{once:!0});',
      'if(l&&PerformanceObserver.supportedEntryTypes?.includes("element"))',
      'new PerformanceObserver((e,o)=>{if(e.getEntries().some((x)=>x.identifier==="toca-pantalla")){o.disconnect();go()}}).observe({type:"element",buffered:!0});',
      `else(document.fonts?document.fonts.load('${START_FACE}'):Promise.resolve()).catch(()=>{}).then(()=>{`,
      'if(!l||!window.IntersectionObserver)return go();',
      'const o=new IntersectionObserver(()=>{o.disconnect();go()});o.observe(l)});',
      '}setTimeout(go,1000);',
    ].join('');
    let page = source.replace(
      tag[0],
      `<link rel="modulepreload" crossorigin href="${src}" fetchpriority="low"><script type="module">${starter}</script>`,
    );
    // Every script written into the page, and those alone, admitted by its hash.
    for (const [, text] of page.matchAll(/<script(?: type="module")?>([^<]*)<\/script>/g)) {
      page = admit(page, 'script', text as string);
    }
    return page;
  });
}

/** A file's first line that asks the engine to compile every function of the file as the file is compiled. */
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';

/**
 * The app's code compiled whole when it is fetched: the page's script beside the start screen and
 * the games while the first screens are idle, and not one function at a time on the page's thread
 * as a tap first calls each. The tap into a game spent 14-32 ms of its task at a 6x slowdown on
 * that (traced), and 5-14 ms with the games alone compiled whole; the visit to the menu had no
 * more long tasks for it. An engine that does not know the line reads a comment.
 */
function compileWhole(): Plugin {
  return {
    name: 'tarambo-compile-whole',
    apply: 'build',
    enforce: 'post',
    // Written after minification, which would take the line for a comment like any other.
    outputOptions: (options) => ({ ...options, postBanner: COMPILE_WHOLE }),
    // The engine reads the line only as a file's first. The page's script is given the table of
    // its imports' files above it later in the build, so its line is put back on top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || file.code.startsWith(COMPILE_WHOLE)) continue;
          file.code = `${COMPILE_WHOLE}\n${file.code.replace(`${COMPILE_WHOLE}\n`, '')}`;
        }
      },
    },
  };
}

/** Each game's list of screens (`src/games/<game>/screens.ts`), the module its set is loaded from. */
function gameScreens(): string[] {
  return readdirSync('src/games', { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(`src/games/${d.name}/screens.ts`))
    .map((d) => resolve(`src/games/${d.name}/screens.ts`));
}

/**
 * What every game uses and the page's script does not (the level screens, the calculator, the
 * cow's voice, the text fitting, the money) in one chunk with one stylesheet, rather than in
 * five chunks. Fetching a game ahead puts a link into the page for each file it needs, all
 * in one task; the first game's nine made a task of 47-94 ms at a 4x to 6x slowdown, most of it
 * those links. The games now need five to ten files each, where they needed nine to fourteen. A
 * module the page's script reaches without `import()` stays with it, so that the start screen
 * waits for no more code.
 */
export function sharedByEveryGame(games: readonly string[] = gameScreens()): Rolldown.CodeSplittingNameFunction {
  if (games.length < 2) throw new Error('no games found to share their modules');
  // What the page's own entry and each game reach by static imports alone, worked out once, the
  // first time a module is asked about.
  const reachOf = (ctx: Rolldown.ChunkingContext): { page: Set<string>; games: Set<string>[] } => {
    const walk = (start: string, next: (m: string) => readonly string[]): Set<string> => {
      const seen = new Set<string>();
      const stack = [start];
      for (let m = stack.pop(); m !== undefined; m = stack.pop()) {
        if (seen.has(m)) continue;
        seen.add(m);
        stack.push(...next(m));
      }
      return seen;
    };
    const down = (m: string): readonly string[] => ctx.getModuleInfo(m)?.importedIds ?? [];
    const up = (m: string): readonly string[] => {
      const info = ctx.getModuleInfo(m);
      return info ? [...info.importers, ...info.dynamicImporters] : [];
    };
    // The page's entry: found up from a game, through whatever imports it.
    const first = games[0] as string;
    const entry = [...walk(first, up)].find((m) => ctx.getModuleInfo(m)?.isEntry);
    if (!entry) throw new Error(`no entry of the page imports ${first}`);
    return { page: walk(entry, down), games: games.map((game) => walk(game, down)) };
  };
  let reach: ReturnType<typeof reachOf> | undefined;
  return (id, ctx) => {
    reach ??= reachOf(ctx);
    if (games.includes(id) || reach.page.has(id) || !reach.games.every((seen) => seen.has(id))) return null;
    return 'juego';
  };
}

/**
 * The page's script imports no other file outright: the start screen waits for that one file. A
 * module moved out of it into a shared chunk would make it wait for that chunk too.
 */
function pageScriptAlone(): Plugin {
  return {
    name: 'tarambo-page-script-alone',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.isEntry && file.imports.length) {
          throw new Error(`the page's script imports ${file.imports.join(', ')} outright`);
        }
      }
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: sharedByEveryGame(), debugName: 'juego' }],
        },
      },
    },
  },
  plugins: [
    securityPolicy(),
    startBackground(),
    inlineStartStyle(),
    startAfterFirstFrame(),
    compileWhole(),
    pageScriptAlone(),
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
