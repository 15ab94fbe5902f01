import { expect, type Page, test } from '@playwright/test';
import { touchDown } from './drag';
import { countPointerdowns, expectScreen, openApp, tap, toGameMenu, watchErrors } from './helpers';
import { clippedTexts } from './layout';
import { madeReady } from './play';

const screenOf = (n: number) => `#r${n}-contar-dinero`;

async function openGame(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, stored);
  await toGameMenu(page);
  await tap(page, '#juego-contar-dinero');
  await expectScreen(page, 'r1-contar-dinero');
}

/** Which of a screen's panel buttons show active. */
async function activeLevels(page: Page, n: number): Promise<string[]> {
  return page
    .locator(`${screenOf(n)} .nav-panel img.nav-btn:not(.nav-off):visible`)
    .evaluateAll((els) => els.map((e) => e.id).filter((id) => /^(\d|s)-r\d$/.test(id)));
}

test.describe('CONTAR DINERO', () => {
  test('every level is laid out for a child: nothing cut off or overlapping, coins smaller than bills, the panel in one place', async ({
    page,
  }) => {
    await openGame(page);
    const levelButtonX: number[] = [];
    for (let n = 1; n <= 6; n++) {
      await page.clock.runFor(4100);
      const inspect = (id: string) =>
        page.evaluate((id) => {
          const screen = document.getElementById(id) as HTMLElement;
          const problems: string[] = [];
          const W = window.innerWidth;
          const H = window.innerHeight;
          const box = (el: Element) => el.getBoundingClientRect();
          const parts = [
            ...screen.querySelectorAll<HTMLElement>('.bubble, .item, .opcion, .nav-panel, .nav-right'),
          ].filter((el) => el.checkVisibility());
          for (const [i, el] of parts.entries()) {
            const r = box(el);
            if (r.left < -0.5 || r.top < -0.5 || r.right > W + 0.5 || r.bottom > H + 0.5)
              problems.push(`${el.className} cut off`);
            for (const o of parts.slice(0, i)) {
              const q = box(o);
              if (
                Math.min(r.right, q.right) - Math.max(r.left, q.left) > 0.5 &&
                Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > 0.5
              )
                problems.push(`${el.id || el.className} overlaps ${o.id || o.className}`);
            }
          }
          const coins = [...screen.querySelectorAll('.item.look-moneda')].map((e) => box(e).height);
          const bills = [...screen.querySelectorAll('.item.look-billete')].map((e) => box(e).width);
          for (const c of coins)
            for (const b of bills) if (c > 0.6 * b) problems.push(`a coin of ${c}px beside a bill ${b}px wide`);
          const x = box(document.getElementById(`1-${id.split('-')[0]}`) as HTMLElement).left;
          return { problems, x };
        }, id);
      const found = await inspect(`r${n}-contar-dinero`);
      expect(found.problems).toEqual([]);
      levelButtonX.push(Math.round(found.x));
      // From the smallest phone to the largest tablet.
      const view = page.viewportSize();
      for (const size of [
        { width: 640, height: 360 },
        { width: 1366, height: 1024 },
      ]) {
        await page.setViewportSize(size);
        // The page sees the new size at its next rendering, and fits the texts on view again in
        // the frame after.
        await expect
          .poll(
            async () => {
              await page.clock.runFor(20);
              return (await inspect(`r${n}-contar-dinero`)).problems;
            },
            { message: `${size.width}x${size.height}` },
          )
          .toEqual([]);
      }
      if (view) await page.setViewportSize(view);
      await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(view?.width);
      // Laid out again at its own size before the tap.
      await expect
        .poll(async () => {
          await page.clock.runFor(20);
          return (await inspect(`r${n}-contar-dinero`)).problems;
        })
        .toEqual([]);
      await page.clock.runFor(50);
      await page.locator(`${screenOf(n)} ${n <= 2 ? 'img.item' : '.opcion'}.correcto`).tap();
      await page.clock.runFor(300);
      await expectScreen(page, 'ns-contar-d');
      // The level-passed picture keeps its shape and lies whole on the screen.
      const stage = await page.locator('.ns-stage').boundingBox();
      expect(stage && view).toBeTruthy();
      if (stage && view) {
        expect(stage.width / stage.height).toBeCloseTo(1.75, 2);
        expect(stage.x).toBeGreaterThanOrEqual(-0.5);
        expect(stage.y).toBeGreaterThanOrEqual(-0.5);
        expect(stage.x + stage.width).toBeLessThanOrEqual(view.width + 0.5);
        expect(stage.y + stage.height).toBeLessThanOrEqual(view.height + 0.5);
      }
      if (n < 6) await tap(page, '#ns-sig-cds-b1');
    }
    // The level buttons stand in the same place on every level, the last (which has no next button) too.
    expect(new Set(levelButtonX).size).toBe(1);
  });

  test('played from level 1 to 6, with wrong answers, the level-passed screen and the panel', async ({ page }) => {
    const errors = watchErrors(page);
    await openGame(page);
    await expect(page).toHaveTitle('Tarambo - CONTAR DINERO');
    expect(await activeLevels(page, 1)).toEqual(['1-r1']);

    for (let n = 1; n <= 6; n++) {
      const screen = screenOf(n);
      await page.clock.runFor(n === 2 ? 4000 : 4100);
      await expect(page.locator(`#burbuja-r${n}`)).toBeVisible();
      await expect(page.locator(`#burbuja-r${n}`)).toHaveCSS('color', 'rgb(0, 0, 0)');
      if (n === 1)
        await expect(page.locator('#burbuja-r1')).toHaveText(
          /^SE ME PERDIÓ EL BILLETE DE \$ \d+, ¿ME AYUDAS A ENCONTRARLO\?$/,
        );
      if (n >= 3) {
        const texts = await page.locator(`${screen} .opcion`).allTextContents();
        expect(texts).toHaveLength(3);
        for (const t of texts) expect(t).toMatch(n === 6 ? /^\d+(\.\d+)?$/ : /^\$ \d+(\.\d+)?$/);
      }
      // A wrong answer: the error box, the shake, and the level stays.
      const answers = n <= 2 ? `${screen} img.item` : `${screen} .opcion`;
      await page.locator(`${answers}:not(.correcto)`).first().tap();
      await expect(page.locator('#error-box')).toBeVisible();
      await expect(page.locator('#error-box')).toHaveText('INTENTA DE NUEVO');
      await page.clock.runFor(1600);
      await expect(page.locator('#error-box')).toBeHidden();
      await expectScreen(page, `r${n}-contar-dinero`);
      // The right one, after 300 ms (at once on level 2).
      await page.locator(`${answers}.correcto`).tap();
      await page.clock.runFor(n === 2 ? 0 : 300);
      await expectScreen(page, 'ns-contar-d');
      if (n < 6) {
        await expect(page.locator('#ns-sig-cds-b1')).not.toHaveClass(/blanco/);
        await tap(page, '#ns-sig-cds-b1');
        await expectScreen(page, `r${n + 1}-contar-dinero`);
      }
    }
    // After the last level: next is white and inert, back replays level 6.
    await expect(page.locator('#ns-sig-cds-b1')).toHaveClass(/blanco/);
    await expect(page.locator('#ns-sig-cds-b1')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await tap(page, '#ns-sig-cds-b1');
    await page.clock.runFor(500);
    await expectScreen(page, 'ns-contar-d');
    await tap(page, '#ns-back-cds-b1');
    await expectScreen(page, 'r6-contar-dinero');
    await page.clock.runFor(4100);
    expect(await activeLevels(page, 6)).toEqual(['1-r6', '2-r6', '3-r6', '4-r6', '5-r6', '6-r6']);
    // The level buttons lead anywhere reached; level 1 now offers next and every level.
    await tap(page, '[id="1-r6"]');
    await expectScreen(page, 'r1-contar-dinero');
    await page.clock.runFor(4100);
    expect(await activeLevels(page, 1)).toEqual(['s-r1', '1-r1', '2-r1', '3-r1', '4-r1', '5-r1', '6-r1']);
    // Back from level 1 leaves the game for the game menu.
    await tap(page, '#b-r1');
    await expectScreen(page, 'seleccion-juego');
    // Reopening starts again from the initial panel.
    await tap(page, '#juego-contar-dinero');
    await expectScreen(page, 'r1-contar-dinero');
    await page.clock.runFor(4100);
    expect(await activeLevels(page, 1)).toEqual(['1-r1']);
    expect(errors).toEqual([]);
  });

  test('the next level draws its texts at their fitted size from its first frame, made ready ahead, and after a resize on the level-passed screen', async ({
    page,
  }) => {
    await openGame(page);
    // The boxes whose text changed size, task by task: a text fitted again after the screen's
    // first frame shows as a second task for its box.
    type Watched = Window & { __fits: string[][] };
    await page.evaluate(() => {
      const w = window as unknown as Watched;
      w.__fits = [];
      new MutationObserver((records) => {
        const boxes = records
          .map((r) => r.target as HTMLElement)
          .filter((el) => el.classList.contains('fit'))
          .map((el) => el.parentElement?.id ?? '');
        if (boxes.length) w.__fits.push([...new Set(boxes)]);
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
    });
    const fitsOf = (id: string) =>
      page.evaluate((id) => (window as unknown as Watched).__fits.filter((t) => t.includes(id)).length, id);
    for (let n = 1; n <= 4; n++) {
      await page.clock.runFor(4100);
      await page.locator(`${screenOf(n)} ${n <= 2 ? 'img.item' : '.opcion'}.correcto`).tap();
      await page.clock.runFor(300);
      await expectScreen(page, 'ns-contar-d');
      // The child looks at the level-passed screen a while; meanwhile the window may change.
      await page.clock.runFor(700);
      if (n === 4) {
        await page.setViewportSize({ width: 640, height: 360 });
        await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(640);
      }
      if (n < 3) {
        await tap(page, '#ns-sig-cds-b1');
        continue;
      }
      if (n === 3) await madeReady(page, `r${n + 1}-contar-dinero`);
      await page.evaluate(() => {
        (window as unknown as Watched).__fits = [];
      });
      await tap(page, '#ns-sig-cds-b1');
      await expectScreen(page, `r${n + 1}-contar-dinero`);
      // Past the bubble's own fit as the cow begins, and the check of every text once drawn.
      await page.clock.runFor(1100);
      // Level 4 was made ready while the level-passed screen showed: its texts were fitted before
      // the tap, which changes none of them. Level 5 was made ready in the window before the
      // resize: the tap fits each text once, for its first frame.
      const fits = n === 3 ? 0 : 1;
      for (let p = 1; p <= 3; p++)
        expect(await fitsOf(`r${n + 1}-opcion-${p}`), `level ${n + 1}, answer ${p}`).toBe(fits);
      expect(await fitsOf(`burbuja-r${n + 1}`), `level ${n + 1}, bubble`).toBe(fits);
      expect(await clippedTexts(page)).toEqual([]);
    }
  });

  test('the panel shows the new levels only when the dialog has ended', async ({ page }) => {
    await openGame(page);
    // From here the clock moves only when the test moves it: a busy machine's own time would
    // bring the panel early.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.clock.runFor(4100);
    await page.locator('#r1-contar-dinero img.item.correcto').tap();
    await page.clock.runFor(300);
    await tap(page, '#ns-back-cds-b1');
    await expectScreen(page, 'r1-contar-dinero');
    // An answer is taken at once, before the dialog ends; the panel still shows its old state.
    await page.clock.runFor(4000);
    expect(await activeLevels(page, 1)).toEqual(['1-r1']);
    await page.clock.runFor(100);
    expect(await activeLevels(page, 1)).toEqual(['s-r1', '1-r1', '2-r1']);
    await tap(page, '#s-r1');
    await expectScreen(page, 'r2-contar-dinero');
    await tap(page, '#b-r2');
    await expectScreen(page, 'r1-contar-dinero');
  });

  test('the calculator: opened during the first dialog, 2+3=5.00, history kept across games and reloads', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openGame(page);
    // The cow is still speaking: the opener answers anyway.
    await tap(page, '#calc-btn-r1');
    await expect(page.locator('#calculadora')).toHaveClass(/opened/);
    for (const key of ['2', '+', '3', '=']) await page.locator(`#calculadora .calc-key[data-value="${key}"]`).tap();
    await expect(page.locator('#calc-display')).toHaveValue('5.00');
    await expect(page.locator('#calc-history li')).toHaveText(['2+3 = 5.00']);
    expect(await page.evaluate(() => localStorage.getItem('maths'))).toBe('[{"math":"2+3","result":"5.00"}]');
    // It closes with its button, and keeps its display while the child moves between screens.
    await tap(page, '#calc-cerrar');
    await expect(page.locator('#calculadora')).toHaveClass(/closed/);
    await page.clock.runFor(4100);
    await page.locator('#r1-contar-dinero img.item.correcto').tap();
    await page.clock.runFor(300);
    await expectScreen(page, 'ns-contar-d');
    await tap(page, '#ns-sig-cds-b1');
    await tap(page, '#calc-btn-r2');
    await expect(page.locator('#calc-display')).toHaveValue('5.00');
    await tap(page, '#calc-cerrar');
    await tap(page, '#b-r2');
    await tap(page, '#b-r1');
    await expectScreen(page, 'seleccion-juego');
    // Leave and reopen the game: the history is still there.
    await tap(page, '#juego-contar-dinero');
    await tap(page, '#calc-btn-r1');
    await expect(page.locator('#calc-history li')).toHaveText(['2+3 = 5.00']);
    await expect(page.locator('#calc-display')).toHaveValue('0');
    // And after a reload.
    await page.reload();
    await toGameMenu(page);
    await tap(page, '#juego-contar-dinero');
    await tap(page, '#calc-btn-r1');
    await expect(page.locator('#calc-history li')).toHaveText(['2+3 = 5.00']);
    expect(errors).toEqual([]);
  });

  test('a finger swept across the calculator’s history, any way, scrolls it up and down and leaves every later touch to the game', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const downs = await countPointerdowns(page);
    const sums = Array.from({ length: 20 }, (_, i) => ({ math: `${i}+1`, result: `${i + 1}.00` }));
    await openGame(page, { maths: JSON.stringify(sums) });
    await tap(page, '#calc-btn-r1');
    await expect(page.locator('#calculadora')).toHaveClass(/opened/);
    // Slid in on the browser's own clock: the history is read once it is in place.
    await expect.poll(() => page.locator('#calculadora').evaluate((el) => el.getAnimations().length)).toBe(0);
    const list = page.locator('#calc-history');
    const box = await list.boundingBox();
    if (!box) throw new Error('no history on view');
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    const title = await page.locator('.calc-history-title').boundingBox();
    if (!title) throw new Error('no history title');
    const aside = { x: title.x + title.width / 2, y: title.y + title.height / 2 };
    // Opened at its last line: a finger drawn down brings the first ones back.
    const end = await scrolled();
    expect(end).toBeGreaterThan(0);
    const down = await touchDown(page, { x: box.x + box.width / 2, y: box.y + 40 });
    await down.moveTo({ x: box.x + box.width / 2, y: box.y + box.height - 20 }, { steps: 8 });
    await down.rest(80);
    await down.up();
    await expect.poll(scrolled).toBeLessThan(end);
    // Sweeps every way, ending lifted or taken by the browser, still or moving: after each, a
    // finger put down beside them still reaches the page.
    for (let k = 0; k < 40; k++) {
      const angle = (k * 3 * Math.PI) / 8;
      const length = 60 + (k % 5) * 40;
      const from = {
        x: box.x + box.width * (0.3 + 0.4 * ((k * 7) % 5) * 0.25),
        y: box.y + box.height * (0.3 + 0.1 * (k % 5)),
      };
      const finger = await touchDown(page, from);
      await finger.moveTo(
        { x: from.x + length * Math.cos(angle), y: from.y + length * Math.sin(angle) },
        { steps: 2 + (k % 6) },
      );
      if (k % 3) await finger.rest(80);
      await (k % 2 ? finger.cancel() : finger.up());
      const before = await downs();
      await (await touchDown(page, aside)).cancel();
      expect(await downs(), `a touch after sweep ${k} (${Math.round((angle * 180) / Math.PI) % 360}°)`).toBe(
        before + 1,
      );
    }
    expect(errors).toEqual([]);
  });
});
