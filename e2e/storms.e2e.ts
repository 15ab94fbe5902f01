import { expect, type Page, test } from '@playwright/test';
import { touchDown } from './drag';
import { countPointerdowns, expectScreen, openApp, toGameMenu, watchErrors } from './helpers';
import { enterGame, type Game, levelScreen, passLevel, run, toGameMenuFromAnywhere, toLevel } from './play';

// Replay a failing storm with the seed it printed: TARAMBO_STORM_SEED=<seed> npx playwright test e2e/storms.e2e.ts
const BASE_SEED = Number(process.env.TARAMBO_STORM_SEED ?? Date.now() % 1_000_000);

/** A small seeded generator (mulberry32): the same seed, the same storm. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  kind: 'sweet' | 'slot' | 'exit' | 'other';
  id: string;
}

/**
 * Watches every change of the page: from the first set on, at every moment the page settles there
 * is exactly one set and one screen on view in it.
 */
async function watchScreens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const faults: string[] = [];
    (window as Window & { __screenFaults?: string[] }).__screenFaults = faults;
    let started = false;
    // A fault names what changed in the page just before it: which element was hidden, shown,
    // added or taken away (a hidden attribute that was not there before hides its element, one
    // that was there is either set again or taken away).
    const named = (n: Node) => (n instanceof Element ? n.id || n.className : n.nodeName);
    const change = (r: MutationRecord) =>
      r.type === 'attributes'
        ? `${named(r.target)} ${r.oldValue === null ? 'hidden' : (r.target as Element).hasAttribute('hidden') ? 'hidden again' : 'shown'}`
        : `${named(r.target)}: ${[...r.addedNodes].map((n) => `+${named(n)}`).join(' ')} ${[...r.removedNodes].map((n) => `-${named(n)}`).join(' ')}`;
    const check = (records: MutationRecord[]) => {
      // The page drawn by the browser is whole once parsed: its start screen may come a network
      // packet after the set that holds it.
      if (document.readyState === 'loading') return;
      // A set left is hidden at once, and taken out of the page once the next one is drawn.
      const sets = document.querySelectorAll('.screen-set:not([hidden])').length;
      if (sets) started = true;
      if (!started) return;
      const shown = [...document.querySelectorAll('.screen:not([hidden])')].map((e) => e.id);
      if (sets !== 1 || shown.length !== 1)
        faults.push(
          `${sets} sets, screens on view: [${shown.join(', ')}], after: ${records.slice(-6).map(change).join('; ')}`,
        );
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['hidden'],
      attributeOldValue: true,
    });
  });
  return () => page.evaluate(() => (window as Window & { __screenFaults?: string[] }).__screenFaults ?? []);
}

/** What a finger can land on in the shown set: every element on view and on top at its centre. */
function targets(page: Page): Promise<{ shown: string; boxes: Box[] }> {
  return page.evaluate(() => {
    const found: Box[] = [];
    const shown = document.querySelector('.screen:not([hidden])')?.id ?? '';
    const W = window.innerWidth;
    const H = window.innerHeight;
    for (const el of document.querySelectorAll<HTMLElement>('.screen-set *, #error-box')) {
      if (!el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 8 || r.height < 8 || r.right < 0 || r.bottom < 0 || r.left > W || r.top > H) continue;
      const cx = Math.min(Math.max(r.left + r.width / 2, 1), W - 1);
      const cy = Math.min(Math.max(r.top + r.height / 2, 1), H - 1);
      if (!el.contains(document.elementFromPoint(cx, cy))) continue;
      const kind = el.matches('.lugar, .golosina')
        ? 'sweet'
        : el.matches('.slot, .bolsa, [id*="-compra-"]')
          ? 'slot'
          : /^(m|hm)-btn-/.test(el.id)
            ? 'exit'
            : 'other';
      found.push({ x: r.left, y: r.top, w: r.width, h: r.height, kind, id: el.id || el.className });
    }
    return { shown, boxes: found };
  }) as Promise<{ shown: string; boxes: Box[] }>;
}

/** A storm of taps, drags and runs of the clock, each picked by the generator. */
async function storm(
  page: Page,
  game: Game,
  rnd: () => number,
  actions: number,
  log: string[],
  seen: Set<string>,
  downs: () => Promise<number>,
): Promise<void> {
  const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(rnd() * list.length)];
  const W = page.viewportSize()?.width ?? 844;
  const H = page.viewportSize()?.height ?? 390;
  const inside = (b: Box) => ({ x: b.x + b.w * (0.2 + 0.6 * rnd()), y: b.y + b.h * (0.2 + 0.6 * rnd()) });
  const anywhere = () => ({ x: 2 + rnd() * (W - 4), y: 2 + rnd() * (H - 4) });
  for (let i = 0; i < actions; i++) {
    const { shown, boxes: all } = await targets(page);
    seen.add(shown);
    // Leaving the game is part of a storm, but rarely, so that most of it falls inside.
    const boxes = all.filter((b) => b.kind !== 'exit' || rnd() < 0.02);
    const r = rnd();
    if (shown === 'seleccion-juego' && rnd() < 0.8) {
      // Blown out of the game: most of the time the finger goes back into it.
      log.push(`into ${game}`);
      await page.locator(`#juego-${game}`).tap();
    } else if (r < 0.45) {
      const b = pick(boxes);
      const p = b ? inside(b) : anywhere();
      log.push(`tap ${b?.id ?? ''} ${Math.round(p.x)},${Math.round(p.y)}`);
      const before = await downs();
      await page.touchscreen.tap(p.x, p.y);
      // A tap the page never hears of as a pointer (the browser lost its touches) leaves drags dead.
      if ((await downs()) === before)
        throw new Error(`a tap reached the page as no pointerdown, after:\n${log.slice(-30).join('\n')}`);
    } else if (r < 0.55) {
      const p = anywhere();
      const n = 1 + Math.floor(rnd() * 4);
      log.push(`${n} taps ${Math.round(p.x)},${Math.round(p.y)}`);
      for (let k = 0; k < n; k++) await page.touchscreen.tap(p.x, p.y);
    } else if (r < 0.75) {
      const from = pick(boxes.filter((b) => b.kind === 'sweet')) ?? pick(boxes);
      const to = rnd() < 0.7 ? pick(boxes.filter((b) => b.kind === 'slot')) : undefined;
      const a = from ? inside(from) : anywhere();
      const z = to ? inside(to) : anywhere();
      const end = rnd() < 0.15 ? 'cancel' : rnd() < 0.15 ? 'second finger' : 'up';
      log.push(`drag ${from?.id ?? ''} → ${to?.id ?? ''} ${Math.round(z.x)},${Math.round(z.y)} ${end}`);
      const finger = await touchDown(page, a);
      await finger.moveTo(z, { steps: 2 + Math.floor(rnd() * 6) });
      if (rnd() < 0.3) await run(page, Math.floor(rnd() * 800));
      if (end === 'second finger') {
        await touchDown(page, anywhere());
        await finger.up();
      } else {
        // Mostly a finger that rests before lifting; one lifted while moving starts a fling,
        // which the browser stops with the next tap instead of taking it.
        if (rnd() < 0.8) {
          await finger.moveTo(z, { steps: 1 });
          await finger.rest(80);
        }
        await (end === 'cancel' ? finger.cancel() : finger.up());
      }
    } else {
      const ms = Math.floor(rnd() * rnd() * 4000);
      log.push(`run ${ms} ms`);
      await run(page, ms);
    }
  }
  // A finger lifted while moving may have left a fling going, which takes the next tap to stop it
  // (the tests' own taps after the storm): a finger put down stops it, and, cancelled, taps nothing.
  await (await touchDown(page, { x: 2, y: 2 })).cancel();
}

/** What every storm must leave: the app at its address, one set, one screen, no error. */
async function expectWhole(page: Page, errors: string[], faults: () => Promise<string[]>, log: string[], seed: number) {
  const loads = log.flatMap((l, k) => (l.startsWith('— the page') ? [`${l} after: ${log[k - 1] ?? ''}`] : []));
  const context = `seed ${seed}, ${loads.join('; ')} after:\n${log.slice(-12).join('\n')}`;
  expect(new URL(page.url()).pathname, context).toBe('/');
  await expect(page.locator('.screen-set'), context).toHaveCount(1);
  await expect(page.locator('.screen:not([hidden])'), context).toHaveCount(1);
  expect(await faults(), context).toEqual([]);
  expect(errors, context).toEqual([]);
}

/**
 * Plays on after a storm; a way that no longer works fails with the storm that led there and what
 * the page holds that a storm may have changed (the stored settings, the highlight, the set's state).
 */
async function told(page: Page, log: string[], seed: number, fn: () => Promise<void>): Promise<void> {
  try {
    await fn();
  } catch (e) {
    const state = await page
      .evaluate(() => ({
        stored: Object.fromEntries(Object.entries(localStorage).filter(([k]) => k !== 'maths')),
        sets: [...document.querySelectorAll('.screen-set')].map(
          (s) => `${s.className}${s.hasAttribute('data-ready') ? ' ready' : ''}`,
        ),
        lit: [...document.querySelectorAll('.barrido-luz')].map((e) => e.id || e.className),
        // The shop's shelf and bag: each sweet's place and marks, and how it is drawn if moved.
        shop: [...document.querySelectorAll<HTMLElement>('.screen:not([hidden]) :is(.golosina, .lugar, .slot)')].map(
          (e) => `${e.id}.${e.className.replace(/ /g, '.')}${e.style.transform ? ` ${e.style.transform}` : ''}`,
        ),
      }))
      .catch(() => 'unreadable');
    throw new Error(`seed ${seed}, page: ${JSON.stringify(state)}, after:\n${log.slice(-40).join('\n')}\n${String(e)}`);
  }
}

type Stage = { at?: number; actions: number };

const storms: Array<{ game: Game; stages: Stage[]; first: string }> = [
  { game: 'conocer-dinero', first: 'index-conocer-d', stages: [{ actions: 300 }] },
  { game: 'contar-dinero', first: 'r1-contar-dinero', stages: [1, 2, 3, 4, 5, 6].map((at) => ({ at, actions: 50 })) },
  {
    game: 'compra-exacta',
    first: 'index-compra-e',
    stages: [{ actions: 20 }, ...[1, 2, 3, 4, 5, 6].map((at) => ({ at, actions: at >= 4 ? 60 : 30 }))],
  },
  {
    game: 'compra-vuelto',
    first: 'index-compra-v',
    stages: [{ actions: 20 }, ...[1, 2, 3, 4].map((at) => ({ at, actions: at >= 3 ? 90 : 50 }))],
  },
];

// Run once, in the phone's size.
test.describe('tap storms', { tag: '@once' }, () => {
  storms.forEach(({ game, stages, first }, index) => {
    test(`${game}: taps and drags at random moments leave one screen on view, no error, and the game playable`, async ({
      page,
    }) => {
      // Bounded by its actions (a few hundred): 20–35 s beside the whole suite on a busy machine;
      // the limit only stops a storm that hangs.
      test.setTimeout(300_000);
      const seed = BASE_SEED + index;
      console.log(`storm over ${game}: seed ${seed} (TARAMBO_STORM_SEED=${BASE_SEED})`);
      const rnd = generator(seed);
      const errors = watchErrors(page);
      const log: string[] = [];
      const faults = await watchScreens(page);
      const downs = await countPointerdowns(page);
      const seen = new Set<string>();
      await openApp(page);
      // The page is loaded once: a load again (or a crash) is a fault of its own, told with what led to it.
      page.on('load', () => log.push('— the page loaded again'));
      page.on('crash', () => log.push('— the page crashed'));
      await toGameMenu(page);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      for (const { at, actions } of stages) {
        await told(page, log, seed, async () => {
          if (at === undefined) {
            await page.locator(`#juego-${game}`).tap();
            await expectScreen(page, first);
          } else if (game !== 'conocer-dinero') await toLevel(page, game, at);
        });
        log.push(`— storm on ${at === undefined ? first : levelScreen(game, at).screen}`);
        await storm(page, game, rnd, actions, log, seen, downs);
        await expectWhole(page, errors, faults, log, seed);
        await told(page, log, seed, () => toGameMenuFromAnywhere(page, log));
      }
      console.log(`storm over ${game} saw: ${[...seen].join(' ')}`);
      // Still playable: into the game again, and its first screen answers.
      await told(page, log, seed, async () => {
        await enterGame(page, game);
        if (game !== 'conocer-dinero') await passLevel(page, game, 1);
      });
      await expectWhole(page, errors, faults, log, seed);
    });
  });
});
