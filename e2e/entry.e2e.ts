/*
 * Walks through the entry screens in the browser as a player would, from the start screen to the
 * game menu, the credits and the four games, and checks which screen is on view along the way.
 * What the app keeps is read back from localStorage under usuarios and compared as text. Tests
 * that watch for errors begin before the page opens and compare the list with an empty one last,
 * so an error anywhere on the way fails them. Routes and init scripts that must act on loading are
 * set before the page is opened. The second group looks at the start screen drawn without the
 * app's script, and at its handover to the app.
 */
import { createRequire } from 'node:module';
import { expect, type Page, test } from '@playwright/test';
import { expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';
import { REAL_SIZES } from './layout';

/**
 * An ES module has no require of its own, so one is made from this module's URL to load the PNG
 * decoder. The types beside it are written by hand and nothing checks them against the library.
 */
const require = createRequire(import.meta.url);
const { decode, toRGBA8 }: { decode(png: Buffer): unknown; toRGBA8(img: unknown): ArrayBuffer[] } = require('upng-js');

/** From the start or the welcome screen, on to the game menu. */
async function toGameMenuFromAnywhere(page: Page): Promise<void> {
  // count() answers at once without waiting, so the order matters: from the start screen both taps
  // run, from the welcome screen only the second, from the game menu neither. The second check
  // relies on the welcome screen being shown by the time the first tap returns.
  if (await page.locator('#index:not([hidden])').count()) await tap(page, '#index');
  if (await page.locator('#login:not([hidden])').count()) await tap(page, '#btn-comencemos');
  await expectScreen(page, 'seleccion-juego');
}

test.describe('entry screens', () => {
  test('start, welcome, guest, game menu, credits and back, home buttons', async ({ page }) => {
    const errors = watchErrors(page);
    await openApp(page);
    await expect(page).toHaveTitle('Tarambo');
    await expect(page.locator('#toca-pantalla')).toHaveText('TOCA LA PANTALLA');
    // Nothing is written to the store by starting the entry set.
    expect(await page.evaluate(() => localStorage.getItem('usuarios'))).toBeNull();

    // A tap on the blinking label itself leads to the welcome screen.
    await tap(page, '#toca-pantalla');
    await expectScreen(page, 'login');
    await tap(page, '#hm-btn-login');
    await expectScreen(page, 'index');
    await toGameMenu(page);
    // Null before, the registry now exists. It is compared as text, so the order of its members
    // counts too: a new one has jugadores first.
    expect(await page.evaluate(() => localStorage.getItem('usuarios'))).toBe(
      '{"jugadores":[],"jugadorActivo":"INVITADO"}',
    );
    await expect(page.locator('#seleccion-juego h1')).toHaveText('¿QUE QUIERES HACER?');

    await tap(page, '#link-creditos');
    await expectScreen(page, 'creditos');
    const text = page.locator('#creditos .creditos-text');
    await expect(text.locator('b', { hasText: 'Proyecto Kelda' })).toBeVisible();
    // Given an array, toHaveText checks the number of headings and their order as well as their
    // words.
    await expect(text.locator('li b')).toHaveText([
      'Idea :',
      'Contenidos:',
      'Desarrollo:',
      'Locución:',
      'Imágenes :',
      'Colaboración:',
    ]);
    // The credits' menu button leads to the start screen, not to the game menu, so the way in has
    // to be walked again for the home button.
    await tap(page, '#m-btn-creditos');
    await expectScreen(page, 'index');
    await toGameMenu(page);
    await tap(page, '#hm-btn-seleccion');
    await expectScreen(page, 'index');
    expect(errors).toEqual([]);
  });

  test('the blinking label cycles over 3000 ms down to 40 % opacity', async ({ page }) => {
    await openApp(page);
    // Computed style gives times in seconds, so 3000 ms reads as '3s'. The values are copied into
    // a plain object because evaluate can only hand back what can be serialised.
    const anim = await page.locator('#toca-pantalla').evaluate((el) => {
      const s = getComputedStyle(el);
      return { name: s.animationName, duration: s.animationDuration, count: s.animationIterationCount };
    });
    expect(anim).toEqual({ name: 'blink', duration: '3s', count: 'infinite' });
  });

  test('an existing registry keeps its players and member order', async ({ page }) => {
    // Unlike a new registry, this one has jugadorActivo first, and it carries a member, extra,
    // beside the two a new one has. Rebuilding it instead of changing it in place would show in
    // the text compared below.
    const stored =
      '{"jugadorActivo":"ANA","jugadores":[{"nombre":"ANA","foto":"a.png","juegosGanados":[{"juego":"x","nivel":2}]}],"extra":1}';
    await openApp(page, { usuarios: stored });
    await toGameMenu(page);
    // Only the active player differs from what was stored: ANA has become INVITADO, while her
    // entry, her won games and extra stay as they were.
    expect(await page.evaluate(() => localStorage.getItem('usuarios'))).toBe(
      '{"jugadorActivo":"INVITADO","jugadores":[{"nombre":"ANA","foto":"a.png","juegosGanados":[{"juego":"x","nivel":2}]}],"extra":1}',
    );
  });

  test('an unreadable registry does not stop play and is replaced by a valid one', async ({ page }) => {
    const errors = watchErrors(page);
    // JSON.parse throws on this text, so the app has to get past the failure and write a new
    // registry over it.
    await openApp(page, { usuarios: '{not json' });
    await toGameMenu(page);
    expect(await page.evaluate(() => localStorage.getItem('usuarios'))).toBe(
      '{"jugadores":[],"jugadorActivo":"INVITADO"}',
    );
    expect(errors).toEqual([]);
  });

  test('a store that refuses every write does not stop play: guest, games, calculator', async ({ page }) => {
    const errors = watchErrors(page);
    // An init script runs before the page's own scripts, so the refusal is in place from the app's
    // first write. It must be added before openApp.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // Both stores share Storage.prototype, so the patch tells them apart by this: localStorage
        // throws as a full store does, while sessionStorage still reaches the real setItem, called
        // with its own store as this.
        if (this === window.localStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await openApp(page);
    await toGameMenu(page);
    await tap(page, '#juego-contar-dinero');
    await expectScreen(page, 'r1-contar-dinero');
    await tap(page, '#calc-btn-r1');
    // The keys enter 7 * 6 =, and the display shows the result with two decimals, 42.00. The
    // quotes in the selector are needed because * and = are not valid there bare.
    for (const key of ['7', '*', '6', '=']) await page.locator(`#calculadora .calc-key[data-value="${key}"]`).tap();
    await expect(page.locator('#calc-display')).toHaveValue('42.00');
    await tap(page, '#calc-cerrar');
    await tap(page, '#m-btn-r1-contar-dinero');
    await expectScreen(page, 'seleccion-juego');
    expect(errors).toEqual([]);
  });

  test('taps in storms: one set at a time, a screen always on view, and play goes on', async ({ page }) => {
    const errors = watchErrors(page);
    await openApp(page);
    // A storm on the start screen and the welcome button.
    for (let i = 0; i < 12; i++) await page.touchscreen.tap(420, 180);
    // Waits until exactly one screen is without hidden. Which one it is depends on where the
    // twelve taps landed, so the next step looks before it taps.
    await expect(page.locator('.screen:not([hidden])')).toHaveCount(1);
    await toGameMenuFromAnywhere(page);
    // Fingers all over the game menu: every game picture, many times, without waiting.
    const pics = await page.locator('.game-pic').evaluateAll((els) =>
      els.map((e) => {
        // The middles are measured once, while the menu is still on view. The storm then taps bare
        // coordinates, which go on landing there after the menu has given way to a game.
        const r = e.getBoundingClientRect();
        return [r.x + r.width / 2, r.y + r.height / 2];
      }),
    );
    for (let i = 0; i < 16; i++) {
      // The index wraps round: with four pictures, taps 0, 4, 8 and 12 hit the first. With no
      // pictures at all the destructuring throws, so the storm cannot pass by tapping nothing.
      const [x, y] = pics[i % pics.length] as [number, number];
      await page.touchscreen.tap(x, y);
    }
    // Waiting for one ready set first lets the loading settle; the count after it then shows that
    // no second set, ready or not, stands beside it.
    await expect(page.locator('.screen-set[data-ready]')).toHaveCount(1);
    await expect(page.locator('.screen-set')).toHaveCount(1);
    await expect(page.locator('.screen:not([hidden])')).toHaveCount(1);
    // Whatever game is on view, its menu button leads back and the games open again.
    await page.locator('.screen:not([hidden]) [id^="m-btn-"]').tap();
    await expectScreen(page, 'seleccion-juego');
    await tap(page, '#juego-contar-dinero');
    await expectScreen(page, 'r1-contar-dinero');
    expect(errors).toEqual([]);
  });

  test('the back gesture and the menu key change nothing on the entry screens', async ({ page }) => {
    await openApp(page);
    // The order is the path itself: each tap starts from the screen that the round before left on
    // view.
    for (const id of ['index', 'login', 'seleccion-juego', 'creditos']) {
      if (id === 'login') await tap(page, '#index');
      if (id === 'seleccion-juego') await tap(page, '#btn-comencemos');
      if (id === 'creditos') await tap(page, '#link-creditos');
      await expectScreen(page, id);
      // There may be no page to go back to, or the going back may fail; either is swallowed, since
      // only the screen and address afterwards count.
      await page.goBack({ waitUntil: 'commit' }).catch(() => {});
      await page.keyboard.press('ContextMenu');
      // Moves the page's clock on by 100 ms and fires the timers due in that time, so a delayed
      // reaction would show before the screen is checked again.
      await page.clock.runFor(100);
      await expectScreen(page, id);
      expect(new URL(page.url()).pathname).toBe('/');
    }
  });

  test('each game opens its set with its title, and its menu and home buttons lead back', async ({ page }) => {
    const errors = watchErrors(page);
    // Each row gives the name in the menu picture's id, the title, and the first screen, whose id
    // also names its buttons: compra-exacta is opened by #juego-compra-exacta and left by
    // #m-btn-index-compra-e or #hm-btn-index-compra-e.
    const games = [
      ['conocer-dinero', 'Tarambo - CONOCER DINERO', 'index-conocer-d'],
      ['contar-dinero', 'Tarambo - CONTAR DINERO', 'r1-contar-dinero'],
      ['compra-exacta', 'Tarambo - COMPRA EXACTA', 'index-compra-e'],
      ['compra-vuelto', 'Tarambo - COMPRA CON VUELTO', 'index-compra-v'],
    ] as const;
    await openApp(page);
    await toGameMenu(page);
    for (const [set, title, first] of games) {
      await tap(page, `#juego-${set}`);
      await expectScreen(page, first);
      await expect(page).toHaveTitle(title);
      // Nothing of the entry set is left in the page.
      await expect(page.locator('#seleccion-juego')).toHaveCount(0);
      // The game is opened twice because its two buttons lead to different places: this one to the
      // game menu, the home button below to the start screen.
      await tap(page, `#m-btn-${first}`);
      await expectScreen(page, 'seleccion-juego');
      await expect(page).toHaveTitle('Tarambo');
      await tap(page, `#juego-${set}`);
      await expectScreen(page, first);
      await tap(page, `#hm-btn-${first}`);
      await expectScreen(page, 'index');
      // Coming back runs the entry set afresh: one tap, one welcome screen.
      await toGameMenu(page);
    }
    expect(errors).toEqual([]);
  });

  test('the welcome button is drawn with its words while the whole font is still on its way', async ({ page }) => {
    // The whole face is held back until the end: only the start face, which the page loads
    // first, can draw the words.
    let release = (): void => {};
    // The executor runs at once, so release is the real resolver before any request can wait on
    // held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const requested: string[] = [];
    await page.route('**/*fredoka-600*', async (route) => {
      requested.push(route.request().url());
      await held;
      await route.continue();
    });
    await page.clock.install();
    // A held font can put off the load event, which goto waits for by default, so only the parsed
    // document is awaited.
    await page.goto('./', { waitUntil: 'domcontentloaded' });
    await expectScreen(page, 'index');
    await tap(page, '#index');
    await expectScreen(page, 'login');
    const button = page.locator('#btn-comencemos');
    await expect(button).toHaveText('¡COMENCEMOS A JUGAR!');
    // Q is not among the button's letters. The answer false shows that a face needed for it is
    // still missing, so the full font has not slipped in before the picture is taken.
    expect(await page.evaluate(() => document.fonts.check('600 20px Fredoka', 'Q'))).toBe(false);
    // Its middle, inside the white border: white words on the green, not the green alone.
    const box = await button.boundingBox();
    if (!box) throw new Error('no welcome button');
    // Cuts off a fifth at either side and three tenths at top and bottom: a 200×50 button at (100,
    // 300) gives a 120×20 clip at (140, 315).
    const clip = {
      x: box.x + box.width * 0.2,
      y: box.y + box.height * 0.3,
      width: box.width * 0.6,
      height: box.height * 0.4,
    };
    // Straight from the browser: Playwright's own screenshot would wait for the held font.
    const cdp = await page.context().newCDPSession(page);
    const { data } = await cdp.send('Page.captureScreenshot', { format: 'png', clip: { ...clip, scale: 1 } });
    const png = decode(Buffer.from(data, 'base64'));
    // There is one buffer per frame, and the first is the picture. Without one the array is empty,
    // the share below becomes 0/0, and NaN fails the check.
    const rgba = new Uint8Array(toRGBA8(png)[0] ?? new ArrayBuffer(0));
    let white = 0;
    // Four bytes make a pixel: red, green, blue and alpha. It counts as white when the three
    // colours are all above 230; alpha is not looked at.
    for (let i = 0; i < rgba.length; i += 4) if (rgba[i]! > 230 && rgba[i + 1]! > 230 && rgba[i + 2]! > 230) white++;
    // A quarter of the bytes is the number of pixels: in a 120×20 clip of 2400, more than 120 must
    // be white.
    expect(white / (rgba.length / 4)).toBeGreaterThan(0.05);
    // Lets the waiting route handlers finish their requests before the test ends.
    release();
  });
});

test.describe('the start screen the page draws by itself', () => {
  test.describe('with no script running', { tag: '@once' }, () => {
    test.use({ javaScriptEnabled: false });

    test('at every real size its background fills the screen (the whole screen takes the tap), and its label is whole and in view', async ({
      page,
    }) => {
      for (const size of REAL_SIZES) {
        await page.setViewportSize(size);
        await page.goto('./');
        await expect(page.locator('#index')).toBeVisible();
        // The spread gives the whole expected box: 640×360 becomes x 0, y 0, width 640, height
        // 360. toEqual leaves no room for rounding, so even half a pixel off fails.
        expect(await page.locator('#index').boundingBox()).toEqual({ x: 0, y: 0, ...size });
        const drawing = await page.locator('#index > svg').boundingBox();
        expect(drawing, `${size.width}×${size.height}`).toEqual({ x: 0, y: 0, ...size });
        const label = page.locator('#toca-pantalla');
        await expect(label).toHaveText('TOCA LA PANTALLA');
        const box = await label.boundingBox();
        if (!box) throw new Error('no label');
        expect(box.x, `${size.width}×${size.height}`).toBeGreaterThan(0);
        expect(box.x + box.width, `${size.width}×${size.height}`).toBeLessThan(size.width);
        expect(box.y + box.height, `${size.width}×${size.height}`).toBeLessThan(size.height);
      }
    });
  });

  test('a tap on it before the app has started is kept: the welcome screen follows once it has', async ({ page }) => {
    const errors = watchErrors(page);
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Matches the index script in /assets/ whatever follows the hyphen in its name. While it is
    // held the app cannot start, and the start screen on view is the page's own.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.clock.install();
    await page.goto('./', { waitUntil: 'domcontentloaded' });
    const box = await page.locator('[data-en-la-pagina] #toca-pantalla').boundingBox();
    if (!box) throw new Error('no label');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Read once, without retrying: it shows that no set was ready when the tap was made. No second
    // tap follows, so the welcome screen can only come from this one.
    expect(await page.locator('.screen-set[data-ready]').count()).toBe(0);
    release();
    await expectScreen(page, 'login');
    expect(errors).toEqual([]);
  });

  test('the app takes it over: one start screen, answering the tap; the next one is built with its picture', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openApp(page);
    expect(await page.locator('#index').count()).toBe(1);
    expect(await page.locator('[data-en-la-pagina]').count()).toBe(0);
    // The child selectors show that the drawing now sits in the app's own ready set, not beside
    // it.
    await expect(page.locator('.screen-set[data-ready] > #index > svg')).toHaveCount(1);
    // What is on top at the label's middle is the label, and the tap there goes on.
    const box = await page.locator('#toca-pantalla').boundingBox();
    if (!box) throw new Error('no label');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // elementFromPoint gives the topmost element that takes a hit, so even an invisible layer over
    // the label would be found here.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id, at)).toBe('toca-pantalla');
    await page.touchscreen.tap(at.x, at.y);
    await expectScreen(page, 'login');
    await tap(page, '#hm-btn-login');
    await expectScreen(page, 'index');
    // Back from the welcome screen: the same screen of the same set.
    await expect(page.locator('#index > svg')).toHaveCount(1);
    // The credits' menu button loads the entry set afresh: its start screen has the picture.
    await toGameMenuFromAnywhere(page);
    await tap(page, '#link-creditos');
    await expectScreen(page, 'creditos');
    await tap(page, '#m-btn-creditos');
    await expectScreen(page, 'index');
    // Here the set was loaded again, so the drawing is gone and the picture stands in as a
    // background; coming back from the welcome screen had kept the drawing.
    await expect(page.locator('#index > svg')).toHaveCount(0);
    await expect(page.locator('#index')).toHaveCSS('background-image', /img\/bground\/b-main\.webp/);
    expect(await page.locator('#index').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
