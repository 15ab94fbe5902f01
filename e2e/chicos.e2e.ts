// Several children on one tablet: the adult's gate, her settings and list of children, each
// child finding her own card and her own levels after a reload, the adult's page at both sizes
// and its export; and with the setting off, everything as it always was.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { drag } from './compra';
import { type Point, pointOf, touchDown } from './drag';
import { expectPicturesArrived, expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';
import { tapTargets, targetProblems } from './layout';
import { toLevel } from './play';

/**
 * Moves the page's controlled clock forward and fires the timers due on the way, so a three-second
 * hold or a spoken pause costs almost no real time.
 */
const run = (page: Page, ms: number) => page.clock.runFor(ms);

// axe runs on the browser's own timers, which the controlled clock keeps aside.
const axeSource = `(function (setTimeout, clearTimeout, setInterval, clearInterval) {
${readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')}
}).apply(window, (function (real) {
  return real
    ? [real.setTimeout, real.clearTimeout, real.setInterval, real.clearInterval]
    : [setTimeout, clearTimeout, setInterval, clearInterval];
})(window.__pwClock && window.__pwClock.builtins));`;

/** The serious and critical accessibility faults axe finds on the screen on view (contrast among them). */
async function axeFaults(page: Page): Promise<string[]> {
  // Looks only inside the screen that is not hidden, so a fault on another screen is not charged
  // to this one. Each fault comes back as the rule's name and the places it was found, so a failed
  // comparison with an empty list says what to look at.
  const { violations } = await new AxeBuilder({ page, axeSource }).include('.screen:not([hidden])').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Which of r1's panel buttons show active. */
const activeLevels = (page: Page) =>
  page
    .locator('#r1-contar-dinero .nav-panel img.nav-btn:not(.nav-off):visible')
    .evaluateAll((els) => els.map((e) => e.id).filter((id) => /^(\d|s)-r1$/.test(id)));

/** Taps at a point read once, as a finger would, after checking what is drawn on top there. */
async function tapAt(page: Page, p: Point, expected?: string): Promise<void> {
  if (expected) {
    // The topmost element may be a picture or a line of text inside the target, so the nearest
    // ancestor with an id is compared. When nothing there has an id the value is undefined and the
    // check fails.
    const top = await page.evaluate(({ x, y }) => document.elementsFromPoint(x, y)[0]?.closest('[id]')?.id, p);
    expect(top).toBe(expected);
  }
  // Goes to bare coordinates, not to a locator, so Playwright neither scrolls nor waits for the
  // element: whatever lies at the point takes the tap, as with a real finger.
  await page.touchscreen.tap(p.x, p.y);
}

/** From the start screen (or the game menu), through the credits and the gate, to the adult's settings. */
async function toAdultSettings(page: Page, fromMenu = false): Promise<void> {
  // toGameMenu is for a page still at the start screen; a caller already on the game menu passes
  // true to skip it.
  if (!fromMenu) await toGameMenu(page);
  await tap(page, '#link-creditos');
  await expectScreen(page, 'creditos');
  await tap(page, '#btn-adultos');
  await expectScreen(page, 'adulto-puerta');
  // The finger has to stay down while the clock runs, so the press and the lift are separate steps
  // with the full 3000 ms between them; the gate test shows that 2900 ms does not open the sum.
  const finger = await touchDown(page, '#puerta-mantener');
  await run(page, 3000);
  await finger.up();
  await expect(page.locator('#puerta-paso-suma')).toBeVisible();
  // The two addends are read off the question on the screen, since the test does not know them
  // beforehand. With 12 and 15 the sum is 27, typed as tecla-2 and then tecla-7, and the answer
  // field is checked before accepting.
  const [a, b] = ((await page.locator('#puerta-pregunta').textContent()) ?? '').match(/\d+/g)?.map(Number) ?? [];
  for (const digit of String((a ?? 0) + (b ?? 0))) await tap(page, `#tecla-${digit}`);
  await expect(page.locator('#puerta-respuesta')).toHaveText(String((a ?? 0) + (b ?? 0)));
  await tap(page, '#tecla-aceptar');
  await expectScreen(page, 'adulto-ajustes');
}

/** A small seeded random source for the tests' own taps. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number. The largest product, about 7.1e15, is below
  // 2^53, so it is exact before >>> 0 cuts it back to 32 bits. The result is at least 0 and below
  // 1: seed 21 gives about 0.244 first. The same seed gives the same row of numbers, so a failing
  // run of taps can be repeated.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * A plain copy of the whole store as it is at this moment: take a new one after each step that may
 * write. A key that is not stored reads as undefined.
 */
const stores = (page: Page) => page.evaluate(() => ({ ...localStorage }));

test.describe('with several children off (as it is out of the box)', () => {
  test('the welcome screen, the registry after the guest button and the levels forgotten on leaving are as always', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // Children an adult once added stay in the registry; with the setting off no card shows.
    const registry =
      '{"jugadores":[{"nombre":"Ana","id":"jana","animal":"gato","color":"rosa"}],"jugadorActivo":"Ana"}';
    await openApp(page, { usuarios: registry });
    await tap(page, '#index');
    await expectScreen(page, 'login');
    await expect(page.locator('#login')).not.toHaveClass(/con-tarjetas/);
    await expect(page.locator('#login button, #login [role="button"]')).toHaveCount(2);
    await expect(page.locator('#tarjetas, .tarjeta')).toHaveCount(0);
    await tap(page, '#btn-comencemos');
    await expectScreen(page, 'seleccion-juego');
    // Compares the whole store, so one extra key would fail it too. The guest button changes the
    // active player's name and nothing else: Ana stays in the list.
    expect(await stores(page)).toEqual({
      usuarios: registry.replace('"jugadorActivo":"Ana"', '"jugadorActivo":"INVITADO"'),
    });
    await tap(page, '#juego-contar-dinero');
    await expectScreen(page, 'r1-contar-dinero');
    await run(page, 4100);
    await page.locator('#r1-contar-dinero img.item.correcto').tap();
    await run(page, 300);
    await expectScreen(page, 'ns-contar-d');
    await tap(page, '#m-btn-ns-contar-d');
    await expectScreen(page, 'seleccion-juego');
    await tap(page, '#juego-contar-dinero');
    await expectScreen(page, 'r1-contar-dinero');
    await run(page, 4100);
    // Level 1 was passed a moment ago, yet only its own button is active again: with the setting
    // off, going back to the menu forgets the pass. With the setting on, Ana's level 2 stays open
    // even after a reload.
    expect(await activeLevels(page)).toEqual(['1-r1']);
    // Nothing but the registry (and the calculator's history) was written: no settings, no progress.
    expect(Object.keys(await stores(page)).sort()).toEqual(['maths', 'usuarios']);
    expect(errors).toEqual([]);
  });
});

test.describe('the adult gate', () => {
  test('refuses taps at random all over it, a hold cut short and a wrong sum', async ({ page }) => {
    await openApp(page);
    await toGameMenu(page);
    await tap(page, '#link-creditos');
    await tap(page, '#btn-adultos');
    await expectScreen(page, 'adulto-puerta');
    // A fixed seed, so the taps fall on the same points in each run at the same viewport size.
    // Both loops below draw from this one source, and an added or removed draw shifts all that
    // come after it.
    const random = seeded(21);
    const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
    const exit = await page.locator('#puerta-salir').boundingBox();
    for (let i = 0; i < 250; i++) {
      const p = { x: random() * width, y: random() * height };
      // The way out is no part of the gate: a tap on it leaves.
      if (
        exit &&
        p.x >= exit.x - 4 &&
        p.x <= exit.x + exit.width + 4 &&
        p.y >= exit.y - 4 &&
        p.y <= exit.y + exit.height + 4
      )
        continue;
      await page.touchscreen.tap(p.x, p.y);
      // Between 0 and 899 ms pass after each tap, with the finger already lifted: many short
      // touches spread over time must not add up to one long hold.
      await run(page, Math.floor(random() * 900));
    }
    await expectScreen(page, 'adulto-puerta');
    await expect(page.locator('#puerta-paso-suma')).toBeHidden();
    // Held for less than three seconds: still the hold.
    const short = await touchDown(page, '#puerta-mantener');
    await run(page, 2900);
    await short.up();
    // Brings the time since the press to 3100 ms. A hold timer still running after the finger was
    // lifted at 2900 ms would fire in this stretch and show the sum.
    await run(page, 200);
    await expect(page.locator('#puerta-paso-suma')).toBeHidden();
    await expect(page.locator('#puerta-aviso')).toHaveText('Hay que mantenerlo apretado 3 segundos.');
    // Held long enough, then random taps on the keypad: a wrong sum goes back to the hold.
    const finger = await touchDown(page, '#puerta-mantener');
    await run(page, 3000);
    await finger.up();
    await expect(page.locator('#puerta-paso-suma')).toBeVisible();
    // The finger lifted where the keypad now lies types nothing.
    await expect(page.locator('#puerta-respuesta')).toHaveText('');
    const question = (await page.locator('#puerta-pregunta').textContent()) ?? '';
    const [a, b] = question.match(/\d+/g)?.map(Number) ?? [];
    expect(a).toBeGreaterThanOrEqual(10);
    expect(b).toBeLessThanOrEqual(20);
    const keys = await page.locator('.tecla').evaluateAll((els) => els.map((e) => e.id));
    // Ends as soon as a wrong answer closes the sum; 60 draws is the upper limit.
    for (let i = 0; i < 60 && (await page.locator('#puerta-paso-suma').isVisible()); i++) {
      const key = keys[Math.floor(random() * keys.length)] as string;
      // Random digits can happen to spell the right sum. Accepting it then would open the gate and
      // spoil the test, so that one draw is passed over and the typing goes on.
      if (
        key === 'tecla-aceptar' &&
        (await page.locator('#puerta-respuesta').textContent()) === String((a ?? 0) + (b ?? 0))
      )
        continue;
      await tap(page, `#${key}`);
    }
    await expect(page.locator('#puerta-paso-suma')).toBeHidden();
    await expectScreen(page, 'adulto-puerta');
    await expect(page.locator('#puerta-aviso')).toHaveText('Esa no es la respuesta. Vuelve a empezar.');
    // Nothing was stored on the way.
    expect(await stores(page)).toEqual({ usuarios: '{"jugadores":[],"jugadorActivo":"INVITADO"}' });
  });
});

test("the adult's settings turn the one-switch mode on and off, kept under its own key", async ({ page }) => {
  await openApp(page);
  await toAdultSettings(page);
  await expect(page.locator('#ajuste-barrido')).toHaveAttribute('aria-checked', 'false');
  await tap(page, '#ajuste-barrido');
  await expect(page.locator('#ajuste-barrido')).toHaveAttribute('aria-checked', 'true');
  // The value is stored as JSON, so the quotation marks are part of the stored text.
  expect((await stores(page)).barrido).toBe('"medio"');
  await tap(page, '#ajuste-barrido');
  await expect(page.locator('#ajuste-barrido')).toHaveAttribute('aria-checked', 'false');
  // Switching off removes the key and leaves no "off" value behind, so the store is as it was
  // before the mode was first turned on.
  expect((await stores(page)).barrido).toBeUndefined();
});

test.describe('two children on one tablet', () => {
  test('each finds her own card, unlocks her own levels, and finds them again after a reload', async ({ page }) => {
    const errors = watchErrors(page);
    await openApp(page);
    await toAdultSettings(page);
    await tap(page, '#ajuste-varios-chicos');
    await expect(page.locator('#ajuste-varios-chicos')).toHaveAttribute('aria-checked', 'true');
    await tap(page, '#ir-chicos');
    await expectScreen(page, 'adulto-chicos');
    // The order matters: the cards are later expected to show the cat for Ana, added first, and
    // the dog for Bruno, added second.
    for (const name of ['Ana', 'Bruno']) {
      await page.locator('#chico-nombre').fill(name);
      await tap(page, '#chico-agregar');
    }
    await expect(page.locator('#chicos-lista .chico-nombre')).toHaveText(['Ana', 'Bruno']);
    await tap(page, '#chicos-volver');
    await tap(page, '#ajustes-salir');
    await expectScreen(page, 'index');

    // The ids are given by the app when a child is added, so they are read from the registry. A
    // child's card (tarjeta-) and her progress key (progreso-) are both built on that id, not on
    // her name.
    const { jugadores } = JSON.parse((await stores(page)).usuarios ?? '{}') as {
      jugadores: { nombre: string; id: string }[];
    };
    const idOf = (name: string) => jugadores.find((j) => j.nombre === name)?.id as string;
    const cardOf = (name: string) => `tarjeta-${idOf(name)}`;

    /** From the start screen, by her card, into CONTAR DINERO. */
    const play = async (name: string): Promise<void> => {
      // Has to begin on the start screen, so each call follows a reload or a way back there. It
      // ends inside the first level with its opening 4100 ms already run.
      await tap(page, '#index');
      await expectScreen(page, 'login');
      await expectPicturesArrived(page);
      // Her card shows her animal and her name; she taps where she sees it.
      const card = page.locator(`#${cardOf(name)}`);
      await expect(card.locator('.tarjeta-nombre')).toHaveText(name);
      await expect(card.locator('img')).toHaveAttribute(
        'src',
        name === 'Ana' ? 'img/animal/gato.svg' : 'img/animal/perro.svg',
      );
      await tapAt(page, await pointOf(page, card), cardOf(name));
      await expectScreen(page, 'seleccion-juego');
      await tap(page, '#juego-contar-dinero');
      await expectScreen(page, 'r1-contar-dinero');
      await run(page, 4100);
    };

    await play('Ana');
    expect(await activeLevels(page)).toEqual(['1-r1']);
    await page.locator('#r1-contar-dinero img.item.correcto').tap();
    await run(page, 300);
    await expectScreen(page, 'ns-contar-d');
    await tap(page, '#m-btn-ns-contar-d');
    await expectScreen(page, 'seleccion-juego');

    // A reload drops whatever the page held in memory, so the levels seen from here on must come
    // from the store.
    await page.reload();
    await expectScreen(page, 'index');
    await play('Bruno');
    // Bruno has not passed level 1.
    expect(await activeLevels(page)).toEqual(['1-r1']);
    await tap(page, '#hm-btn-r1-contar-dinero');
    await expectScreen(page, 'index');

    await page.reload();
    await expectScreen(page, 'index');
    await play('Ana');
    // Ana's level 2 is still open, and her level 1 offers its next button.
    expect(await activeLevels(page)).toEqual(['s-r1', '1-r1', '2-r1']);
    await tap(page, '#s-r1');
    await expectScreen(page, 'r2-contar-dinero');

    const progress = JSON.parse((await stores(page))[`progreso-${idOf('Ana')}`] ?? '{}');
    // A level's entry starts with the times it was passed: Ana passed level 1 once.
    expect(progress.juegos['contar-dinero']['1'][0]).toBe(1);
    // Bruno entered level 1 without passing it, so he has a record of his own, with 0 passes.
    // Ana's pass did not leak into it.
    expect((await stores(page))[`progreso-${idOf('Bruno')}`]).toBeDefined();
    expect(JSON.parse((await stores(page))[`progreso-${idOf('Bruno')}`] ?? '{}').juegos['contar-dinero']['1'][0]).toBe(
      0,
    );
    expect(errors).toEqual([]);
  });
});

/** Three children with some progress, one of them with a name that a spreadsheet must take as it is. */
function seededClass(today: number): Record<string, string> {
  // Each level's entry holds four numbers: times passed, errors, seconds played and the last time
  // played in seconds since 1970. The CSV test shows the first three: [0, 5, 150, s] comes out as
  // 0 passes, 5 errors and 2,5 minutes.
  const s = Math.floor(today / 1000);
  const day = (k: number) => {
    // The key of the day k days back, as year-month-day in local time; getMonth counts from 0,
    // hence the + 1. Under dias each such key holds the seconds played that day.
    const d = new Date(today - k * 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  return {
    ajustes: '{"variosChicos":true}',
    usuarios: JSON.stringify({
      jugadores: [
        { nombre: 'María José Núñez', id: 'jmaria', animal: 'zorro', color: 'amarillo' },
        { nombre: '=Bruno, "el" Peña', id: 'jbruno', animal: 'buho', color: 'celeste' },
        { nombre: 'Zoe', id: 'jzoe', animal: 'rana', color: 'rosa' },
      ],
      jugadorActivo: 'INVITADO',
    }),
    'progreso-jmaria': JSON.stringify({
      juegos: {
        'conocer-dinero': { 'm-2pe': [2, 0, 60, s], 'b-500pe': [1, 0, 30, s] },
        'contar-dinero': { '1': [3, 1, 200, s], '2': [2, 4, 300, s], '3': [1, 9, 400, s] },
        'compra-exacta': { '1': [1, 2, 120, s] },
      },
      dias: { [day(0)]: 900, [day(1)]: 300 },
    }),
    'progreso-jbruno': JSON.stringify({
      juegos: { 'compra-vuelto': { '1': [1, 3, 90, s], '2': [0, 5, 150, s] } },
      dias: { [day(0)]: 240 },
    }),
  };
}

test.describe("the adult's page", () => {
  test('shows each child at a glance, readable at this size, and exports a CSV a spreadsheet opens', async ({
    page,
  }, info) => {
    const errors = watchErrors(page);
    // The clock is installed before the date is read, and the date before the app opens: the
    // progress has to be dated by the page's own clock and be in the store from the start.
    await page.clock.install();
    const today = await page.evaluate(() => Date.now());
    await openApp(page, seededClass(today));
    await toAdultSettings(page);
    await tap(page, '#ir-progreso');
    await expectScreen(page, 'adulto-progreso');
    await expectPicturesArrived(page);
    const rows = page.locator('.progreso-fila');
    await expect(rows).toHaveCount(3);
    // One filled badge for each level passed at least once: two in CONOCER DINERO, three in CONTAR
    // DINERO and one in COMPRA EXACTA make six.
    await expect(rows.nth(0).locator('.insignia.llena')).toHaveCount(6);
    // The level with the highest error count is named: 9 on level 3 beats 1, 4 and 2 on her
    // others. Zoe has no progress record at all and must still get a row.
    await expect(rows.nth(0).locator('.progreso-errores')).toHaveText('Más errores: CONTAR DINERO, nivel 3 (9)');
    await expect(rows.nth(1).locator('.progreso-errores')).toHaveText('Más errores: COMPRA CON VUELTO, nivel 2 (5)');
    await expect(rows.nth(2).locator('.progreso-errores')).toHaveText('Sin errores');
    // She played 900 s today and 300 s yesterday: 20 minutes together, or 15 when yesterday
    // belongs to the week before. The test has to pass on whichever weekday it runs.
    await expect(rows.nth(0).locator('.semana-total')).toHaveText(/^2[05] min esta semana$|^15 min esta semana$/);
    await expect(page.locator('#progreso-aviso')).toBeHidden();
    // Nothing runs out of the screen sideways, and every target is a finger's size.
    const overflow = await page.evaluate(() => {
      const out: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>('#adulto-progreso *')) {
        if (!el.checkVisibility()) continue;
        const r = el.getBoundingClientRect();
        if (r.right > innerWidth + 0.5 || r.left < -0.5) out.push(el.className || el.tagName);
      }
      return out;
    });
    expect(overflow).toEqual([]);
    expect(targetProblems(await tapTargets(page, '#adulto-progreso'))).toEqual([]);
    await page.screenshot({ path: info.outputPath(`adulto-progreso-${info.project.name}.png`) });

    // The wait is started before the tap, in the same Promise.all; started after it, the download
    // event could already have gone by.
    const [download] = await Promise.all([page.waitForEvent('download'), tap(page, '#progreso-exportar')]);
    expect(download.suggestedFilename()).toMatch(/^progreso-tarambo-\d{4}-\d\d-\d\d\.csv$/);
    const bytes = readFileSync(await download.path());
    // The UTF-8 byte order mark, by which a spreadsheet knows the encoding and shows ñ and é
    // correctly. It is checked on the raw bytes.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Once decoded, the three bytes of the mark are a single character, so slice(1) takes off
    // exactly the mark.
    const lines = bytes.toString('utf8').slice(1).split('\r\n');
    expect(lines[0]).toBe('Nombre;Juego;Nivel;Veces superado;Errores;Minutos jugados;Última vez');
    expect(lines[1]).toMatch(/^María José Núñez;CONOCER DINERO;moneda de 2 pesos;2;0;1;\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // The apostrophe keeps a spreadsheet from reading a name that starts with = as a formula. The
    // quotes inside the name are doubled and the field is quoted as a whole. 150 s are 2.5
    // minutes, written with a decimal comma and therefore quoted too.
    expect(lines.find((l) => l.includes('COMPRA CON VUELTO;nivel 2'))).toMatch(
      /^"'=Bruno, ""el"" Peña";COMPRA CON VUELTO;nivel 2;0;5;"2,5";/,
    );
    // A child who has not played still gets one line, with game, level and last time empty and the
    // numbers at 0.
    expect(lines.find((l) => l.startsWith('Zoe;'))).toBe('Zoe;;;0;0;0;');
    expect(errors).toEqual([]);
  });

  test('every adult screen: targets a finger can take, names for each, at this size', async ({ page }, info) => {
    await page.clock.install();
    const today = await page.evaluate(() => Date.now());
    await openApp(page, seededClass(today));
    await toAdultSettings(page);
    const check = async (screen: string) => {
      await expectPicturesArrived(page);
      await page.screenshot({ path: info.outputPath(`${screen}-${info.project.name}.png`) });
      expect(targetProblems(await tapTargets(page, `#${screen}`))).toEqual([]);
      // A name may come from aria-label, from the element's own text or from aria-labelledby. An
      // input named by a label element alone would be listed here, since that is not looked at.
      const unnamed = await page.evaluate(
        (id) =>
          [...document.querySelectorAll<HTMLElement>(`#${id} button, #${id} input`)]
            .filter((el) => el.checkVisibility())
            .filter(
              (el) => !(el.getAttribute('aria-label') || el.textContent?.trim() || el.getAttribute('aria-labelledby')),
            )
            .map((el) => el.id || el.className),
        screen,
      );
      expect(unnamed).toEqual([]);
    };
    await check('adulto-ajustes');
    await tap(page, '#ir-chicos');
    await check('adulto-chicos');
    // Removing asks once more; "No" keeps her.
    await page.locator('.chico-fila').nth(2).locator('[data-accion="quitar"]').tap();
    await expect(page.locator('#chico-pregunta')).toHaveText('¿Quitar a Zoe? También se borra su progreso.');
    await tap(page, '#chico-quitar-no');
    await expect(page.locator('.chico-fila')).toHaveCount(3);
    await page.locator('.chico-fila').nth(2).locator('[data-accion="quitar"]').tap();
    await tap(page, '#chico-quitar-si');
    await expect(page.locator('.chico-fila')).toHaveCount(2);
    // Renamed: the new name shows, as text.
    await page.locator('.chico-fila').nth(0).locator('[data-accion="renombrar"]').tap();
    await page.locator('#chico-nombre-jmaria').fill('<b>Majo</b>');
    await page.locator('.chico-fila').nth(0).locator('[data-accion="guardar"]').tap();
    await expect(page.locator('.chico-fila .chico-nombre').first()).toHaveText('<b>Majo</b>');
    // Had the name been put in as HTML, the row would hold a b element and its text would be just
    // Majo.
    await expect(page.locator('.chico-fila b')).toHaveCount(0);
    await tap(page, '#chicos-volver');
    await tap(page, '#ajustes-salir');
    await tap(page, '#index');
    await expectScreen(page, 'login');
    await check('login');
    await expect(page.locator('.tarjeta')).toHaveCount(2);
  });

  test('at the smallest size, 640×360: every target a finger can take, and no serious fault axe finds', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'one project is enough: the test sets its own size');
    await page.setViewportSize({ width: 640, height: 360 });
    await page.clock.install();
    const today = await page.evaluate(() => Date.now());
    await openApp(page, seededClass(today));
    const check = async (screen: string) => {
      await expectScreen(page, screen);
      await expectPicturesArrived(page);
      expect(targetProblems(await tapTargets(page, `#${screen}`)), screen).toEqual([]);
      expect(await axeFaults(page), screen).toEqual([]);
      // The gate is checked twice under the same screen name, once at the hold and once at the
      // sum; the running number keeps the second picture from overwriting the first.
      shot += 1;
      await page.screenshot({ path: info.outputPath(`640x360-${shot}-${screen}.png`) });
    };
    // Has to stay above the first call of check, which reads and raises it; called any earlier,
    // check would throw.
    let shot = 0;
    await tap(page, '#index');
    await check('login');
    await tap(page, '#btn-comencemos');
    await tap(page, '#link-creditos');
    await check('creditos');
    await tap(page, '#btn-adultos');
    await check('adulto-puerta');
    const finger = await touchDown(page, '#puerta-mantener');
    await run(page, 3000);
    await finger.up();
    // Still the same screen, but now with the sum and its keypad on view, so other targets and
    // texts are measured.
    await check('adulto-puerta');
    await tap(page, '#puerta-salir');
    await toAdultSettings(page);
    await check('adulto-ajustes');
    await tap(page, '#ir-chicos');
    await check('adulto-chicos');
    await tap(page, '#chicos-volver');
    await tap(page, '#ir-progreso');
    await check('adulto-progreso');
  });

  test('a store that refuses her progress: what she had is kept, she plays on, and the page says so once', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The device's store refuses every child's progress once the test has set it up.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each load, so the app never sees the
      // unpatched setItem. Until the marker is in sessionStorage progress can be written, which
      // lets the test's own data in; from then on each progress key throws the error a full store
      // gives.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('progreso-') && sessionStorage.getItem('tarambo-test-seeded'))
          throw new DOMException('full', 'QuotaExceededError');
        // Other keys go through to the real method, called on the same storage object, so settings
        // and registry still work and progress alone is refused.
        setItem.call(this, key, value);
      };
    });
    await page.clock.install();
    const seeded = seededClass(await page.evaluate(() => Date.now()));
    await openApp(page, seeded);
    await tap(page, '#index');
    await tap(page, '#tarjeta-jmaria');
    await tap(page, '#juego-contar-dinero');
    await expectScreen(page, 'r1-contar-dinero');
    await run(page, 4100);
    // Her levels from before are open.
    expect(await activeLevels(page)).toEqual(['s-r1', '1-r1', '2-r1', '3-r1', '4-r1']);
    // A wrong answer and then the right one, so there is both an error and a pass to save, and the
    // refused write is really tried.
    await page.locator('#r1-contar-dinero img.item:not(.correcto)').first().tap();
    await page.locator('#r1-contar-dinero img.item.correcto').tap();
    await run(page, 300);
    await expectScreen(page, 'ns-contar-d');
    await tap(page, '#m-btn-ns-contar-d');
    await expectScreen(page, 'seleccion-juego');
    // Compared as text: a half-written or emptied record would differ from the seeded one.
    expect((await stores(page))['progreso-jmaria']).toBe(seeded['progreso-jmaria']);
    await toAdultSettings(page, true);
    await tap(page, '#ir-progreso');
    await expect(page.locator('#progreso-aviso')).toHaveText(
      'El progreso no se está guardando: el almacenamiento de este dispositivo está lleno o no lo permite.',
    );
    // Leaving and coming back draws the page anew; the notice, already shown once, must not
    // return.
    await tap(page, '#progreso-volver');
    await tap(page, '#ir-progreso');
    await expect(page.locator('#progreso-aviso')).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('forty children at 640×360: every card shows her animal and whole label, the last is reached by scrolling', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'one project is enough: the test sets its own size');
    await page.setViewportSize({ width: 640, height: 360 });
    const animals = ['gato', 'perro', 'conejo', 'oso', 'zorro', 'leon', 'rana', 'buho', 'chancho', 'pinguino'];
    const colors = ['amarillo', 'celeste', 'rosa', 'verde'];
    // The animal changes with each child and the color after every ten, so the 40 pairs are all
    // different. The last, k = 39, is "Chico 40" with id j39, a green penguin.
    const jugadores = Array.from({ length: 40 }, (_, k) => ({
      nombre: `Chico ${k + 1}`,
      id: `j${k}`,
      animal: animals[k % 10],
      color: colors[Math.floor(k / 10)],
    }));
    await openApp(page, {
      ajustes: '{"variosChicos":true}',
      usuarios: JSON.stringify({ jugadores, jugadorActivo: 'INVITADO' }),
    });
    await tap(page, '#index');
    await expectScreen(page, 'login');
    await expectPicturesArrived(page);
    const cramped = await page.locator('.tarjeta').evaluateAll((cards) =>
      cards
        .filter((card) => {
          // A card is cramped if it is under 44 px high, if one of its parts is under 12 px high,
          // or if a part sticks out above or below it by more than half a pixel. The ids are
          // returned so that a failure names the cards.
          const c = card.getBoundingClientRect();
          const parts = [...card.children].map((e) => e.getBoundingClientRect());
          return c.height < 44 || parts.some((r) => r.height < 12 || r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5);
        })
        .map((card) => card.id),
    );
    expect(cramped).toEqual([]);
    const last = page.locator('#tarjeta-j39');
    await last.scrollIntoViewIfNeeded();
    // The point is read after the scrolling, which moves the card; a point taken before would miss
    // it.
    await tapAt(page, await pointOf(page, last), 'tarjeta-j39');
    await expectScreen(page, 'seleccion-juego');
    // The registry marks the active child by her name, while her card and progress go by her id.
    expect(JSON.parse((await stores(page)).usuarios ?? '{}').jugadorActivo).toBe('Chico 40');
  });

  test('in the shops, a payment given back counts as a wrong answer of her level, and her passes as passes', async ({
    page,
  }) => {
    // Only the registry is taken from the seeded class, so the date passed in does not matter, and
    // Zoe starts with no progress.
    await openApp(page, { ajustes: '{"variosChicos":true}', usuarios: seededClass(0).usuarios as string });
    await tap(page, '#index');
    await tap(page, '#tarjeta-jzoe');
    await expectScreen(page, 'seleccion-juego');
    // Stops the clock one second ahead, a margin so that the moment is not already past when the
    // pause takes hold. From here time moves only when the test runs it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await toLevel(page, 'compra-exacta', 4);
    await drag(page, '#ce-b4-prod-c', '#ce-b4-compra-1');
    await run(page, 3100);
    await tap(page, '#ce-b4-listo');
    // Nothing put in the register: the money goes back.
    await tap(page, '#ce-b4-pagar');
    const progress = JSON.parse((await stores(page))['progreso-jzoe'] ?? '{}');
    const counts = progress.juegos['compra-exacta'];
    // The way to level 4 leads through levels 1 to 3, and each must have been counted as passed
    // exactly once.
    expect([1, 2, 3].map((n) => counts[n][0])).toEqual([1, 1, 1]);
    // Passes and errors of level 4: the returned payment adds one error and no pass.
    expect(counts['4'].slice(0, 2)).toEqual([0, 1]);
  });
});
