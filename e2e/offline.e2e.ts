/*
 * Checks in a real browser that the built app keeps working from what its service worker stored:
 * with the network cut, from a subfolder, without fetching files twice, and across a new build
 * with the worker stopped. Each test first visits online and waits for the worker before it
 * changes anything, because going offline or swapping the build earlier would test a half-finished
 * install. The two offline tests use the configured address and expectPicturesLoaded on the
 * screens they reach. The other two start a host of their own and close it in a finally block.
 */
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { bodiesByFile, serve as serveWithValidators } from '../bench/serve.mjs';
import { expectPicturesArrived, expectScreen, tap, watchErrors } from './helpers';

/**
 * The screen's background picture and each of its pictures on view are really there: the background
 * is fetched and decoded by the page, every visible <img> is complete with a width. Lazy pictures
 * start loading when their screen shows, so this waits for them.
 */
async function expectPicturesLoaded(page: Page, screen: string): Promise<void> {
  // The start screen of the page itself has its background drawn in the page.
  if (await page.locator(`${screen} > svg`).count()) {
    await expect(page.locator(`${screen} > svg`)).toBeVisible();
    // An svg element is visible even when little is drawn in it, so more than ten direct children
    // are asked for as proof of a whole picture.
    expect(await page.locator(`${screen} > svg > *`).count()).toBeGreaterThan(10);
    await expectPicturesArrived(page, screen);
    return;
  }
  // The computed style gives an absolute address inside url("…"), and the capture takes what
  // stands between the quotes. A background of none yields an empty string, which fails the
  // pattern below with the screen's name in the message.
  const url = await page.locator(screen).evaluate((el) => {
    const m = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage);
    return m?.[1] ?? '';
  });
  // The start screen draws its background from an SVG; the others from WebPs.
  expect(url, `${screen} has a background picture`).toMatch(/\/img\/bground\/[\w-]+\.(webp|svg)$/);
  // Fetching from inside the page sends the request the way the app's own go, through the worker
  // when it controls the page. A failed fetch or decode comes back as ok false with width 0, so
  // the expectations below report it instead of evaluate rejecting.
  const bg = await page.evaluate(async (src) => {
    try {
      const res = await fetch(src);
      const bytes = (await res.arrayBuffer()).byteLength;
      const pic = new Image();
      pic.src = src;
      await pic.decode();
      return { src, ok: res.ok, type: res.headers.get('content-type'), bytes, width: pic.naturalWidth };
    } catch (e) {
      return { src, ok: false, error: String(e), bytes: 0, width: 0 };
    }
  }, url);
  // The type is compared whole, so a stored response must have kept its content-type header, not
  // just its bytes.
  expect(bg).toMatchObject({ ok: true, type: url.endsWith('.svg') ? 'image/svg+xml' : 'image/webp' });
  expect(bg.bytes).toBeGreaterThan(0);
  expect(bg.width).toBeGreaterThan(0);

  await expectPicturesArrived(page, screen);
}

test.describe('offline', () => {
  test('after one visit, the app opens and plays a game with the network off', async ({ page, context }) => {
    const errors = watchErrors(page);

    await test.step('first visit online: the service worker installs and takes the page', async () => {
      await page.goto('./');
      await expect(page.locator('#index')).toBeVisible();
      // The worker turns active only once its install has stored the whole precache.
      const scope = await page.evaluate(() =>
        Promise.race([
          navigator.serviceWorker.ready.then((r) => r.scope),
          new Promise<string>((ok) => setTimeout(() => ok('none'), 20_000)),
        ]),
      );
      // The ready promise never rejects and would wait for ever after a failed install. The 20
      // second race turns that into 'none', which cannot equal the folder's address.
      expect(scope, 'an active service worker for the app folder').toBe(new URL('./', page.url()).href);
      // An active worker does not yet control a page that was loaded before it. The timer reads
      // the controller again after 5 seconds, which also catches a change that came just before
      // the listener was added.
      const controlled = await page.evaluate(
        () =>
          navigator.serviceWorker.controller !== null ||
          new Promise<boolean>((ok) => {
            navigator.serviceWorker.addEventListener('controllerchange', () => ok(true));
            setTimeout(() => ok(navigator.serviceWorker.controller !== null), 5000);
          }),
      );
      // A page left uncontrolled is picked up on its next load, now that the worker is active.
      if (!controlled) await page.reload();
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
    });

    // The network goes off before the two listeners are added, so the requests of the online visit
    // are not counted against the worker.
    await context.setOffline(true);
    const notFromWorker: string[] = [];
    const failed: string[] = [];
    page.on('response', (r) => {
      if (!r.fromServiceWorker()) notFromWorker.push(r.url());
    });
    page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`));

    await test.step('second visit offline: the start screen with its picture, label and font', async () => {
      const res = await page.reload();
      expect(res?.fromServiceWorker()).toBe(true);
      // Confirms that the page itself sees the network as off, so the passes that follow are not
      // won online.
      expect(await page.evaluate(() => navigator.onLine)).toBe(false);
      await expectScreen(page, 'index');
      await expect(page.locator('#index')).toBeVisible();
      await expect(page.locator('#toca-pantalla')).toBeVisible();
      await expect(page.locator('#toca-pantalla')).toHaveText('TOCA LA PANTALLA');
      await expectPicturesLoaded(page, '#index');
      // The label's face comes from the stored files too, not from a fallback font.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            await document.fonts.ready;
            // Some browsers report the family with its quotes, so they are stripped before
            // comparing. The poll is needed because ready can resolve before the label has asked
            // for its face.
            return [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Fredoka' && f.status === 'loaded');
          }),
        )
        .toBe(true);
    });

    await test.step('offline into a game: welcome, game menu, CONTAR DINERO', async () => {
      await tap(page, '#index');
      await expectScreen(page, 'login');
      await expectPicturesLoaded(page, '#login');
      await tap(page, '#btn-comencemos');
      await expectScreen(page, 'seleccion-juego');
      await expectPicturesLoaded(page, '#seleccion-juego');
      await expect(page.locator('#seleccion-juego img.game-pic:visible')).toHaveCount(4);
      await tap(page, '#juego-contar-dinero');
      await expectScreen(page, 'r1-contar-dinero');
      await expect(page).toHaveTitle('Tarambo - CONTAR DINERO');
      await expect(page.locator('#r1-contar-dinero img:visible').first()).toBeVisible();
      await expectPicturesLoaded(page, '#r1-contar-dinero');
    });

    // Comparing whole lists with an empty one makes a failure print the addresses concerned. They
    // are read last so that they cover the reload and every screen of the walk.
    expect(failed).toEqual([]);
    expect(notFromWorker).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test('from a folder of the host: its address without the slash opens the game offline too', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  // The host moves the folder's address to the one with its slash (and the browser keeps that).
  const res = await page.goto('carpeta');
  // The response is that of the last hop, so a status of 200 together with the slash in the
  // address shows the redirect was followed.
  expect(new URL(page.url()).pathname).toBe('/carpeta/');
  expect(res?.status()).toBe(200);
  await expectScreen(page, 'index');
  // Going offline before the worker controls the page could leave the next visits without an
  // answer.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }));
  });
  await context.setOffline(true);
  // The address without its slash lies outside the folder, so it relies on the redirect the
  // browser kept; the other two are answered from the stored files. A goto that gets no answer
  // rejects, which fails the test by itself.
  for (const address of ['carpeta', 'carpeta/', 'carpeta/index.html']) {
    await page.goto(address);
    await expectScreen(page, 'index');
    await expectPicturesLoaded(page, '#index');
  }
  expect(errors).toEqual([]);
});

test('a first visit fetches each file once: the worker stores what the page already has by asking the host about it', {
  tag: '@once',
}, async ({ browser }) => {
  // A host that sends validators, as static hosts do, and counts what it sends with a body.
  const host = await serveWithValidators('dist', 0);
  // A new context has an empty cache and no worker, which makes this a true first visit.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${(host.address() as AddressInfo).port}/`);
    await expectScreen(page, 'index');
    // Active only once its install has stored every file.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // An answer that the file is unchanged carries no body, so the worker's question about a file
    // the page already has leaves its count at 1.
    const bodies = bodiesByFile(host.sent);
    expect(bodies.get('/index.html')).toBe(1);
    expect([...bodies].filter(([, n]) => n > 1)).toEqual([]);
  } finally {
    await context.close();
    host.close();
  }
});

test('with the worker stopped, as a while after a visit, the page and its scripts come from the stored files; a new build replaces the stored page', {
  tag: '@once',
}, async ({ browser }) => {
  // A copy of the build, so that a new build can be made of it on the same address.
  const dir = mkdtempSync(join(tmpdir(), 'tarambo-build-'));
  cpSync('dist', dir, { recursive: true });
  let host = await serveWithValidators(dir, 0);
  // Storage and worker registrations belong to an origin, port included, so the second host must
  // listen on this same port to meet the first one's worker.
  const { port } = host.address() as AddressInfo;
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('ServiceWorker.enable');
    const visit = async () => {
      // Stopping the worker just before the navigation leaves the browser to answer from the
      // worker's declared routes.
      await cdp.send('ServiceWorker.stopAllWorkers');
      await page.goto(`http://127.0.0.1:${port}/`);
      await expectScreen(page, 'index');
      return page.evaluate(() => {
        // What answered each request, as the browser's worker routing tells it.
        type Routed = PerformanceResourceTiming & { workerMatchedSourceType?: string; workerFinalSourceType?: string };
        const nav = performance.getEntriesByType('navigation')[0] as Routed;
        const scripts = (performance.getEntriesByType('resource') as Routed[]).filter((r) =>
          r.name.includes('/assets/'),
        );
        // The set folds equal sources into one, so ['cache'] means that no script came from
        // elsewhere. The added comment stands after the closing html tag and becomes a child of
        // the document, so the document is serialized rather than its root element.
        return {
          page: `${nav.workerMatchedSourceType} ${nav.workerFinalSourceType}`,
          assets: [...new Set(scripts.map((r) => r.workerFinalSourceType))],
          marked: new XMLSerializer().serializeToString(document).includes('<!-- a new build -->'),
        };
      });
    };
    // The routes answer once their worker is activated, and its activation lets the old page go.
    const activated = () =>
      page.evaluate(async () => {
        // The ready promise resolves as soon as a worker is active, which includes the state
        // 'activating', hence the further wait.
        const worker = (await navigator.serviceWorker.ready).active as ServiceWorker;
        if (worker.state !== 'activated')
          await new Promise((ok) =>
            worker.addEventListener('statechange', () => worker.state === 'activated' && ok(0)),
          );
      });
    await page.goto(`http://127.0.0.1:${port}/`);
    await activated();
    expect(await visit()).toEqual({ page: 'cache cache', assets: ['cache'], marked: false });

    await test.step('a new build: the next visit opens its page, and only its page is kept', async () => {
      host.close();
      const index = readFileSync(join(dir, 'index.html'), 'utf8');
      const changed = `${index}<!-- a new build -->\n`;
      writeFileSync(join(dir, 'index.html'), changed);
      const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
      const old = createHash('md5').update(index).digest('hex');
      // Without this check a missing hash would make the replace below do nothing, and the update
      // would find no new worker to install.
      expect(sw).toContain(old);
      // The browser installs a new worker only when the script's bytes differ, so the page's new
      // hash in it is what sets the update going.
      writeFileSync(join(dir, 'sw.js'), sw.replace(old, createHash('md5').update(changed).digest('hex')));
      host = await serveWithValidators(dir, port);
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        // The listener is in place before update is called, so a quick takeover cannot slip by
        // unseen.
        const changed = new Promise((ok) =>
          navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }),
        );
        await registration.update();
        await changed;
      });
      // A worker can take control while it is still activating, so its final state is awaited
      // before the visit stops it.
      await activated();
      expect(await visit()).toEqual({ page: 'cache cache', assets: ['cache'], marked: true });
      const pages = await page.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('tarambo-page-')));
      expect(pages).toHaveLength(1);
    });
  } finally {
    // The browser goes first, then the host it talks to, then the folder that host reads from.
    await context.close();
    host.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
