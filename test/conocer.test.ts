// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BILL_MENU,
  type BillScreenId,
  COIN_MENU,
  type CoinScreenId,
  ENTRY_SCREEN,
  ids,
  type ScreenId,
} from '../src/games/conocer_dinero/conocerIds';
import { conocerDineroSet, createConocerDinero } from '../src/games/conocer_dinero/screens';
import { addressOf, h, pictureUrl } from '../src/platform/dom';
import { Loader, type ScreenSetDef } from '../src/platform/loader';
import { ScreenSet } from '../src/platform/screenSet';
import { FRAME_WAIT_MS } from '../src/platform/timers';
import { fakeDevice } from './fakeDevice';

/**
 * Stands in for the entry set. The home and menu buttons lead to its two screens, index and
 * seleccion-juego, so both ids have to exist here even though the screens are empty.
 */
const entryStub: ScreenSetDef = {
  title: 'Tarambo',
  firstScreen: 'index',
  build(set) {
    set.addScreen(h('section', { id: 'index' }));
    set.addScreen(h('section', { id: 'seleccion-juego' }));
    return { initialize() {} };
  },
};

let loader: Loader;

/**
 * The host is appended to the document because el() finds elements through
 * document.getElementById. deviceReady() is called by hand once loadSet has resolved. A test that
 * loads the set again has to repeat that call.
 */
async function mount(): Promise<void> {
  const host = h('div');
  document.body.append(host);
  loader = new Loader(host, { entry: () => entryStub, 'conocer-dinero': () => conocerDineroSet }, fakeDevice());
  await loader.loadSet('conocer-dinero');
  loader.current!.deviceReady();
}

/**
 * Throws with the missing id, so a wrong id fails under its own name instead of as a property read
 * on null.
 */
const el = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id}`);
  return found;
};
/**
 * Reads the element's own hidden flag and ignores its ancestors. A coin's front can therefore
 * count as shown while its whole screen is hidden, which is why tests check the screen separately
 * through onView().
 */
const shown = (id: string): boolean => !el(id).hidden;
const tap = (id: string): void => el(id).click();
/**
 * Moves the clock forward by ms; it does not jump to an absolute moment. at(0) leaves the clock
 * where it is but runs the steps due right now, so tests use it to see the first bubble appear.
 */
const at = (ms: number): void => void vi.advanceTimersByTime(ms);
const onView = (): string | undefined => loader.current?.current;
/** The watched elements that are on view, by id. */
const visible = (watched: readonly string[]): string[] => watched.filter(shown);
/** Taps every watched element that is on view: during a presentation none of them may change anything. */
const tapAll = (watched: readonly string[]): void => {
  // The list of visible ids is made before the first tap, so an element that a tap brought into
  // view would not be tapped in the same round.
  for (const id of visible(watched)) tap(id);
};

/**
 * Steps through a timeline from `start` ms: at each moment, taps everything on view and checks
 * that exactly the expected elements show.
 */
function playTimeline(watched: readonly string[], timeline: ReadonlyArray<[number, string[]]>, start = 0): void {
  let now = start;
  for (const [t, expected] of timeline) {
    // Timeline moments are absolute while at() takes a difference, so the previous moment is
    // subtracted. From 4000 to 7999 the clock advances 3999 ms. A first entry equal to start
    // becomes at(0), which runs the opening step.
    at(t - now);
    now = t;
    // The taps come before the check, so a tap that got through and turned the piece over would
    // show up as a wrong view at this moment.
    tapAll(watched);
    // The moment is put on both sides of the comparison so that a failure message tells which step
    // went wrong.
    expect([t, visible(watched)]).toEqual([t, expected]);
  }
}

/** The views and bubbles of the 2-peso coin's screen, in the order they are watched. */
function twoPesoViews() {
  // Works out ids and touches no elements, so it can be called while the tests are being
  // collected, before anything is mounted. The order of watched matters: visible() keeps it, and
  // the expected lists are compared in that order.
  const s = 'conocer-m-2pe' as const;
  const [F, B, H1, H2] = [ids.front(s), ids.back(s), ids.highlight(s, 1), ids.highlight(s, 2)];
  const [B0, B1, B2] = [0, 1, 2].map((n) => ids.bubble(s, n)) as [string, string, string];
  return { s, F, B, H1, H2, B0, B1, B2, watched: [F, B, H1, H2, B0, B1, B2] };
}

/**
 * All taps happen at the same fake moment, since the clock does not move between them. Times in a
 * test can thus be counted from the call itself.
 */
function open(...path: string[]): void {
  for (const id of path) tap(id);
}

/**
 * Both helpers start from a picture on the entry screen and pass through the matching menu, so
 * they are meant to be called while the entry screen is on view.
 */
const toCoin = (screen: CoinScreenId): void => open(ids.coinsPicture, ids.menuItem(screen));
const toBill = (screen: BillScreenId): void => open(ids.billsPicture, ids.menuItem(screen));

beforeEach(async () => {
  // The fake clock has to be in place before mount(), or timers started while the set loads would
  // run on the real one.
  vi.useFakeTimers();
  document.body.replaceChildren();
  await mount();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the game object', () => {
  it('maps the 17 screens to their level objects, in order', () => {
    // This set is built without a loader; the third argument is a stub whose loadSet does nothing,
    // as this test leads to no other set.
    const set = new ScreenSet('conocer-dinero', 'T', { loadSet: async () => {} }, fakeDevice());
    const game = createConocerDinero(set);
    const expected: Array<[ScreenId, string]> = [
      ['index-conocer-d', 'indexCD'],
      ['index-conocer-m', 'indexCM'],
      ['index-conocer-b', 'indexCB'],
      ['conocer-m-2pe', 'dosPesosCM'],
      ['conocer-m-1pe', 'unPesoCM'],
      ['conocer-m-50ctv', 'ctvs50M'],
      ['conocer-m-25ctv', 'ctvs25M'],
      ['conocer-m-10ctv', 'ctvs10M'],
      ['conocer-m-5ctv', 'ctvs5M'],
      ['conocer-b-2pe', 'dosPesosCB'],
      ['conocer-b-5pe', 'cincoPesosCB'],
      ['conocer-b-10pe', 'diezPesosCB'],
      ['conocer-b-20pe', 'veintePesosCB'],
      ['conocer-b-50pe', 'cincuentaPesosCB'],
      ['conocer-b-100pe', 'cienPesosCB'],
      ['conocer-b-200pe', 'doscientosPesosCB'],
      ['conocer-b-500pe', 'quinientosPesosCB'],
    ];
    // A Map yields its keys in insertion order, so this compares the order of the screens as well
    // as their names.
    expect([...game.pageLevels.keys()]).toEqual(expected.map(([s]) => s));
    for (const [screen, name] of expected) {
      // toBe asks for the very same object, so a level reached by screen id and by its name in
      // levels shares one state.
      expect(game.pageLevels.get(screen)).toBe(game.levels[name as keyof typeof game.levels]);
      expect(set.screen(screen).id).toBe(screen);
    }
  });

  it('opens on the entry screen, whose bubble shows at once and is never replaced', () => {
    expect(onView()).toBe(ENTRY_SCREEN);
    const b0 = ids.bubble(ENTRY_SCREEN, 0);
    // The bubble is still hidden right after mounting, because its step waits for the clock to
    // run, even with no delay.
    expect(shown(b0)).toBe(false);
    at(0);
    expect(shown(b0)).toBe(true);
    expect(el(b0).style.color).toBe('black');
    at(60000);
    expect(shown(b0)).toBe(true);
    // The page's title came with the set's first frame.
    expect(document.title).toBe('Tarambo - CONOCER DINERO');
    // A menu has no final timer: nothing is left pending once its steps have run.
    expect(vi.getTimerCount()).toBe(0);
    expect(el(ENTRY_SCREEN).querySelector(`#${ids.backBtn(ENTRY_SCREEN)}`)).toBeNull();
  });

  // Each row gives the screen, the bubble number, the full text, the separate lines and the bold
  // words. textContent joins the lines without a space, hence "ARGENTINA¡VAMOS". An empty list of
  // lines means that the bubble has no .line element at all.
  it.each([
    [ENTRY_SCREEN, 0, 'EN LA ARGENTINA USAMOS EL PESO, PODEMOS PAGAR CON MONEDAS O BILLETES', [], ['EL PESO']],
    [
      COIN_MENU,
      1,
      'ESTAS SON LAS MONEDAS DE LA ARGENTINA¡VAMOS A CONOCERLAS!',
      ['ESTAS SON LAS MONEDAS DE LA ARGENTINA', '¡VAMOS A CONOCERLAS!'],
      [],
    ],
    [BILL_MENU, 0, 'LOS BILLETES SON UN TIPO DE DINERO QUE TIENEN MAYOR VALOR QUE LAS MONEDAS', [], ['MAYOR']],
    [
      'conocer-m-2pe',
      0,
      'ESTA ES LA MONEDA DOS PESOS.TIENE EL BORDE DORADO Y EL CENTRO PLATEADO',
      ['ESTA ES LA MONEDA DOS PESOS.', 'TIENE EL BORDE DORADO Y EL CENTRO PLATEADO'],
      ['BORDE DORADO', 'CENTRO PLATEADO'],
    ],
    [
      'conocer-m-25ctv',
      1,
      '25 ¢ - VEINTICINCO CENTAVOSPARTE DE ATRÁS',
      ['25 ¢ - VEINTICINCO CENTAVOS', 'PARTE DE ATRÁS'],
      [],
    ],
    [
      'conocer-b-5pe',
      2,
      'EN EL CENTRO TIENE ESCRITO"CINCO PESOS"',
      ['EN EL CENTRO TIENE ESCRITO', '"CINCO PESOS"'],
      ['"CINCO PESOS"'],
    ],
    ['conocer-b-100pe', 0, 'ESTE ES EL BILLETE DE 100 PESOS', [], ['100 PESOS']],
    [
      'conocer-b-500pe',
      0,
      'ESTE ES EL BILLETE DE MAYOR VALOR, ES EL DE500 PESOS',
      ['ESTE ES EL BILLETE DE MAYOR VALOR, ES EL DE', '500 PESOS'],
      ['MAYOR', '500 PESOS'],
    ],
    ['conocer-b-2pe', 4, 'ESTE ES EL OTRO LADO DEL BILLETE DE 2 PESOS', [], ['OTRO LADO']],
  ] as const)('bubble %s #%i reads exactly, in its lines and bold words', (screen, n, text, lines, bold) => {
    const bubble = el(ids.bubble(screen, n));
    const fit = bubble.firstElementChild as HTMLElement;
    expect(fit.className).toBe('fit');
    expect(bubble.textContent).toBe(text);
    expect([...fit.querySelectorAll('.line')].map((l) => l.textContent)).toEqual(lines);
    expect([...fit.querySelectorAll('b')].map((b) => b.textContent)).toEqual(bold);
  });
});

describe('the menus', () => {
  it.each([
    [COIN_MENU, ids.coinsPicture, ids.menuItem('conocer-m-5ctv'), 'conocer-m-5ctv'],
    [BILL_MENU, ids.billsPicture, ids.menuItem('conocer-b-500pe'), 'conocer-b-500pe'],
  ] as const)(
    '%s swaps bubble 0 for bubble 1 at 3500 ms and starts again from bubble 0 on return',
    (menu, entry, item, piece) => {
      // Times count from the tap on the entry picture, not from the mount: the 1000 ms spent on
      // the entry screen beforehand must not shorten bubble 0.
      const [b0, b1] = [ids.bubble(menu, 0), ids.bubble(menu, 1)];
      at(1000);
      tap(entry);
      expect(onView()).toBe(menu);
      // Opening the menu shows no bubble by itself; bubble 0 comes with the step that at(0) runs.
      expect(visible([b0, b1])).toEqual([]);
      at(0);
      expect(visible([b0, b1])).toEqual([b0]);
      at(3499);
      expect(visible([b0, b1])).toEqual([b0]);
      at(1);
      expect(visible([b0, b1])).toEqual([b1]);
      expect(el(b1).style.color).toBe('black');
      at(20000);
      expect(visible([b0, b1])).toEqual([b1]);

      // Away mid-way through bubble 0 and back: the earlier showing swaps nothing.
      tap(item);
      expect(onView()).toBe(piece);
      tap(ids.backBtn(piece));
      expect(onView()).toBe(menu);
      // Checked before at(0), so the inline colour is already empty when the menu comes back,
      // ahead of its first step.
      expect(el(b0).style.color).toBe('');
      at(0);
      expect(visible([b0, b1])).toEqual([b0]);
      // The second showing is left 2000 ms in and the menu reopened at once. Its swap would fall
      // 1500 ms into the third showing, so bubble 0 still being there at 3000 ms proves that it
      // was dropped. The third showing's own swap comes at 3500 ms.
      at(2000);
      tap(item);
      tap(ids.backBtn(piece));
      at(3000);
      expect(visible([b0, b1])).toEqual([b0]);
      at(500);
      expect(visible([b0, b1])).toEqual([b1]);
    },
  );

  it('opens a coin or bill at once while bubble 0 is on view, and the text buttons cross between the menus', () => {
    tap(ids.coinsPicture);
    at(0);
    // Tapped at the menu's very first moment: unlike a coin or bill screen, a menu does not hold
    // taps back while its bubbles run.
    tap(ids.menuItem('conocer-m-10ctv'));
    expect(onView()).toBe('conocer-m-10ctv');
    tap(ids.backBtn('conocer-m-10ctv'));
    tap(ids.toBillsButton);
    expect(onView()).toBe(BILL_MENU);
    at(100);
    tap(ids.menuItem('conocer-b-20pe'));
    expect(onView()).toBe('conocer-b-20pe');
    tap(ids.backBtn('conocer-b-20pe'));
    tap(ids.toCoinsButton);
    expect(onView()).toBe(COIN_MENU);
    // Back from the coin menu leads to the entry screen although the bill menu was on view
    // earlier, so the target is fixed and does not follow the path taken.
    tap(ids.backBtn(COIN_MENU));
    expect(onView()).toBe(ENTRY_SCREEN);
  });
});

/**
 * Gives pending promise callbacks five turns to run. Advancing the fake clock synchronously does
 * not do that, and the set change behind a button is asynchronous.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the buttons', () => {
  const pieces: Array<[CoinScreenId | BillScreenId, ScreenId]> = [
    ['conocer-m-2pe', COIN_MENU],
    ['conocer-m-5ctv', COIN_MENU],
    ['conocer-b-2pe', BILL_MENU],
    ['conocer-b-50pe', BILL_MENU],
    ['conocer-b-500pe', BILL_MENU],
  ];

  it.each(pieces)('back from %s mid-presentation leads to %s', (screen, menu) => {
    if (menu === COIN_MENU) toCoin(screen as CoinScreenId);
    else toBill(screen as BillScreenId);
    // 5000 ms falls inside the presentation of every piece listed; the shortest, of the 2-peso
    // coin, lasts 20000 ms.
    at(5000);
    tap(ids.backBtn(screen));
    expect(onView()).toBe(menu);
  });

  it.each([
    ['menu', ids.menuBtn, 'seleccion-juego'],
    ['home', ids.homeBtn, 'index'],
  ] as const)(
    'the %s button loads the entry set afresh, from every screen, also mid-presentation',
    async (_, button, target) => {
      const screens: Array<[ScreenId, () => void]> = [
        [ENTRY_SCREEN, () => {}],
        [COIN_MENU, () => tap(ids.coinsPicture)],
        [BILL_MENU, () => tap(ids.billsPicture)],
        ['conocer-m-1pe', () => toCoin('conocer-m-1pe')],
        ['conocer-b-100pe', () => toBill('conocer-b-100pe')],
      ];
      // All five screens run in one test, each round starting from a freshly loaded game. This
      // also shows that leaving and reloading works repeatedly in the same loader.
      for (const [screen, go] of screens) {
        go();
        at(1500);
        tap(button(screen));
        // tap() returns before the entry set is loaded, so the promise chain has to run before the
        // loader is looked at.
        await flush();
        expect(loader.current?.name).toBe('entry');
        expect(onView()).toBe(target);
        // The game is off view at once, and once the entry set is drawn nothing of it is left:
        // no element, no pending timer.
        const left = document.getElementById(screen);
        // The old screen must still be in the document here, hidden along with its set. Were it
        // already removed, the optional chaining would give undefined and the comparison with true
        // would fail. Removal is checked after FRAME_WAIT_MS.
        expect([left?.hidden, left?.closest<HTMLElement>('.screen-set')?.hidden]).toEqual([true, true]);
        at(FRAME_WAIT_MS);
        expect(document.getElementById(screen)).toBeNull();
        expect(vi.getTimerCount()).toBe(0);
        // Puts the game back for the next round, whose path starts from the entry screen again.
        await loader.loadSet('conocer-dinero');
        loader.current!.deviceReady();
      }
    },
  );
});

describe('the coin screens', () => {
  const { s, F, B, H1, H2, B0, B1, B2, watched } = twoPesoViews();

  it('presents the 2-peso coin in its timed order, ignoring taps until the end, then flips', () => {
    toCoin(s);
    // Before the first step: the front alone and no bubble.
    expect(visible(watched)).toEqual([F]);
    // Each step is checked as it begins and 1 ms before the next one, which pins the changes to
    // 4000, 8000, 12000, 16000 and 20000 ms exactly. The two highlights replace the front while
    // bubble 0 stays.
    const timeline: Array<[number, string[]]> = [
      [0, [F, B0]],
      [3999, [F, B0]],
      [4000, [H1, B0]],
      [7999, [H1, B0]],
      [8000, [H2, B0]],
      [11999, [H2, B0]],
      [12000, [B, B1]],
      [15999, [B, B1]],
      [16000, [F, B2]],
      [19999, [F, B2]],
    ];
    playTimeline(watched, timeline);
    at(1); // 20000: the tap block is cleared
    expect(visible(watched)).toEqual([F, B2]);
    // Three full rounds show that flipping goes on indefinitely between the same two states: the
    // back goes with bubble 1 and the front with bubble 2. Bubble 0 belongs to the presentation
    // and does not come back.
    for (let i = 0; i < 3; i++) {
      tap(F);
      expect(visible(watched)).toEqual([B, B1]);
      expect(el(B1).textContent).toBe('$2 - DOS PESOSPARTE DE ATRÁS');
      tap(B);
      expect(visible(watched)).toEqual([F, B2]);
      expect(el(B2).textContent).toBe('$2 - DOS PESOSPARTE DE FRENTE');
    }
    // Left resting on the back, it begins again from the front and bubble 0.
    tap(F);
    tap(ids.backBtn(s));
    tap(ids.menuItem(s));
    // The view is reset as soon as the screen opens, before any step has run; otherwise the back
    // would still be showing here.
    expect(visible(watched)).toEqual([F]);
    at(0);
    expect(visible(watched)).toEqual([F, B0]);
    // The earlier showing had ended and freed the taps. Reopening the screen must block them
    // again, so this tap changes nothing.
    tap(F);
    expect(visible(watched)).toEqual([F, B0]);
  });

  // The steps here are 2000 ms long instead of the 4000 ms of the 2-peso coin, and the back
  // follows at 6000 ms.
  it('picks out the 1-peso coin border at 2000 ms and its centre at 4000 ms', () => {
    const one = 'conocer-m-1pe';
    const w = [ids.front(one), ids.highlight(one, 1), ids.highlight(one, 2), ids.back(one)];
    toCoin(one);
    at(1999);
    expect(visible(w)).toEqual([w[0]]);
    at(1);
    expect(visible(w)).toEqual([w[1]]);
    at(2000);
    expect(visible(w)).toEqual([w[2]]);
    at(2000);
    expect(visible(w)).toEqual([w[3]]);
  });

  // The three numbers are lengths laid end to end: until the back appears, how long it stays, and
  // how long the front then rests before taps count. For 50 centavos the back shows from 10000 to
  // 17000 ms and taps are freed at 24000 ms.
  it.each([
    ['conocer-m-50ctv', 10000, 7000, 7000],
    ['conocer-m-25ctv', 12000, 7000, 4000],
    ['conocer-m-10ctv', 11000, 7000, 4000],
    ['conocer-m-5ctv', 12000, 9000, 4000],
  ] as const)('%s keeps its front on view, the back covering it from %i ms for %i ms', (screen, t0, t1, t2) => {
    const [f, b] = [ids.front(screen), ids.back(screen)];
    const bubbles = [0, 1, 2].map((n) => ids.bubble(screen, n));
    const w = [f, b, ...bubbles];
    toCoin(screen);
    // These coins have no highlight views in the document at all, rather than hidden ones.
    expect(el(screen).querySelector('[id$="-h1"], [id$="-h2"]')).toBeNull();
    at(t0 - 1);
    tapAll(w);
    expect(visible(w)).toEqual([f, bubbles[0]]);
    at(1);
    tapAll(w);
    // During the presentation the front stays visible under the back, so both are listed. After a
    // tap, further down, the front is hidden and the back stands alone.
    expect(visible(w)).toEqual([f, b, bubbles[1]]);
    at(t1);
    expect(visible(w)).toEqual([f, bubbles[2]]);
    at(t2 - 1);
    // One millisecond before the end a tap is still ignored; the same tap 1 ms later flips the
    // coin.
    tap(f);
    expect(visible(w)).toEqual([f, bubbles[2]]);
    at(1);
    tap(f);
    expect(visible(w)).toEqual([b, bubbles[1]]);
    tap(b);
    expect(visible(w)).toEqual([f, bubbles[2]]);
  });
});

describe('the bill screens', () => {
  // The bubble count is passed in because it differs between bills, four or five. The back is left
  // out, since the 50 and 100-peso screens have no such element.
  function billWatch(screen: BillScreenId, bubbleCount: number) {
    const bubbles = Array.from({ length: bubbleCount }, (_, n) => ids.bubble(screen, n));
    const views = {
      F: ids.front(screen),
      Z1: ids.feature(screen, 1),
      Z2: ids.feature(screen, 2),
    };
    return { bubbles, ...views };
  }

  // Each row lists how long the four steps last. The total is when taps are freed: 8000 + 6000 +
  // 3000 + 6000 = 23000 ms for the 200-peso bill.
  it.each([
    ['conocer-b-5pe', 'bill/5f-g.png', [6000, 6000, 6000, 6000]],
    ['conocer-b-10pe', 'bill/10f-g.png', [6000, 6000, 6000, 6000]],
    ['conocer-b-20pe', 'bill/20f-g.png', [6000, 6000, 3000, 6000]],
    ['conocer-b-200pe', 'bill/200f-g.png', [8000, 6000, 3000, 6000]],
    ['conocer-b-500pe', 'bill/500f-g.png', [5500, 5500, 5000, 5000]],
  ] as const)(
    '%s shows front, numbers, words and back in turn, then turns over on a tap',
    (screen, frontPic, times) => {
      const { bubbles: bs, F, Z1, Z2 } = billWatch(screen, 4);
      const B = ids.back(screen);
      const w = [F, Z1, Z2, B, ...bs];
      toBill(screen);
      expect(visible(w)).toEqual([F]);
      expect(el(F).getAttribute('src')).toBe(pictureUrl(frontPic));
      // Running sums turn the lengths into starting moments. For the 200-peso bill they are 0,
      // 8000, 14000 and 17000 ms.
      const starts = [0, times[0], times[0] + times[1], times[0] + times[1] + times[2]];
      const expected = [
        [F, bs[0]],
        [Z1, bs[1]],
        [Z2, bs[2]],
        [B, bs[3]],
      ];
      let now = 0;
      for (const [k, start] of starts.entries()) {
        at(start - now);
        tapAll(w);
        expect(visible(w)).toEqual(expected[k]);
        at(times[k]! - 1);
        tapAll(w);
        expect(visible(w)).toEqual(expected[k]);
        // The clock now stands 1 ms before the step's end, so the next round advances by exactly 1
        // ms and catches a step that comes late.
        now = start + times[k]! - 1;
      }
      at(1); // the presentation's end: the tap block is cleared, the screen rests on the back
      expect(visible(w)).toEqual([B, bs[3]]);
      tap(B);
      expect(visible(w)).toEqual([F, bs[0]]);
      tap(F);
      expect(visible(w)).toEqual([B, bs[3]]);
    },
  );

  // The feature views of these two bills use the same picture as the front. Comparing pictures
  // could not tell the three apart, so the timeline tests watch ids.
  it('shows the bill at its ends and in its centre on the plain front for 200 and 500 pesos', () => {
    for (const screen of ['conocer-b-200pe', 'conocer-b-500pe'] as const) {
      const front = addressOf(el(ids.front(screen)) as HTMLImageElement);
      expect([1, 2].map((n) => addressOf(el(ids.feature(screen, n as 1 | 2)) as HTMLImageElement))).toEqual([
        front,
        front,
      ]);
    }
  });

  it('shows the 2-peso bill equal to the 2-peso coin after its first bubble', () => {
    const screen = 'conocer-b-2pe';
    // This bill has five bubbles because the comparison with the coin adds a step. The flip at the
    // end therefore pairs the back with bubble 4, and the front with bubble 0 as on the other
    // bills.
    const { bubbles: bs, F, Z1, Z2 } = billWatch(screen, 5);
    const B = ids.back(screen);
    const [CB, CC, EQ] = [ids.compareBill, ids.compareCoin, ids.equals(screen)];
    const w = [F, Z1, Z2, B, CB, CC, EQ, ...bs];
    expect([CB, CC, EQ].map((id) => addressOf(el(id) as HTMLImageElement))).toEqual([
      pictureUrl('bill/2f-g.png'),
      pictureUrl('mon/2.png'),
      pictureUrl('igual.png'),
    ]);
    toBill(screen);
    // During the comparison both pictures and the equals sign replace the bill's front entirely.
    // Every step lasts 6000 ms, so the end comes at 30000 ms.
    const timeline: Array<[number, string[]]> = [
      [0, [F, bs[0]!]],
      [6000, [CB, CC, EQ, bs[1]!]],
      [11999, [CB, CC, EQ, bs[1]!]],
      [12000, [Z1, bs[2]!]],
      [18000, [Z2, bs[3]!]],
      [24000, [B, bs[4]!]],
      [29999, [B, bs[4]!]],
    ];
    playTimeline(w, timeline);
    at(1);
    tap(B);
    expect(visible(w)).toEqual([F, bs[0]]);
    tap(F);
    expect(visible(w)).toEqual([B, bs[4]]);
  });

  it.each([
    ['conocer-b-50pe', [6000, 6000, 6000, 4000, 4000, 6000]],
    ['conocer-b-100pe', [4000, 4000, 5000, 2000, 3000, 4000]],
  ] as const)('%s ends on the backs of its two versions, and no tap ever changes it', (screen, times) => {
    const { bubbles: bs, F, Z1, Z2 } = billWatch(screen, 5);
    // Calls one of the id functions for version 1 and version 2, so each pair keeps the same order
    // in the expected lists.
    const v = (f: typeof ids.versionFront) => [f(screen, 1), f(screen, 2)] as const;
    const [VF, VZ, VB] = [v(ids.versionFront), v(ids.versionZoom), v(ids.versionBack)];
    const EQ = ids.equals(screen);
    const w = [F, Z1, Z2, ...VF, ...VZ, ...VB, EQ, ...bs];
    expect(document.getElementById(ids.back(screen))).toBeNull();
    toBill(screen);
    // Unlike the other bills, whose front is visible as soon as the screen opens, these show
    // nothing until their first step runs.
    expect(visible(w)).toEqual([]);
    // Six steps share five bubbles: bubble 3 stays while the two fronts give way to their zoomed
    // views. The equals sign stays through the last three steps.
    const steps: string[][] = [
      [F, bs[0]!],
      [Z1, bs[1]!],
      [Z2, bs[2]!],
      [...VF, EQ, bs[3]!],
      [...VZ, EQ, bs[3]!],
      [...VB, EQ, bs[4]!],
    ];
    let now = 0;
    let start = 0;
    for (const [k, expected] of steps.entries()) {
      at(start - now);
      tapAll(w);
      expect([k, visible(w)]).toEqual([k, expected]);
      at(times[k]! - 1);
      tapAll(w);
      expect([k, visible(w)]).toEqual([k, expected]);
      now = start + times[k]! - 1;
      start += times[k]!;
    }
    // Far beyond the last step, taps still change nothing. The screen rests on both backs and has
    // no flip, so there is no moment at which taps start to count.
    at(60000);
    tapAll(w);
    expect(visible(w)).toEqual(steps[5]);
    // The two versions' pictures, left and right.
    if (screen === 'conocer-b-50pe') {
      expect([...VF, ...VZ, ...VB].map((id) => el(id).getAttribute('src'))).toEqual([
        pictureUrl('bill/50f-g.png'),
        pictureUrl('bill/50f-g-quelar.png'),
        pictureUrl('bill/50f-g-z1.png'),
        pictureUrl('bill/50f-g-quelar-z2.png'),
        pictureUrl('bill/50b-g.png'),
        pictureUrl('bill/50b-g-quelar.png'),
      ]);
    }
  });
});

describe('an abandoned presentation', () => {
  it('changes nothing in a later showing of its screen and never frees the taps of another', () => {
    const { s, F, B, H1, H2, B0, B1, B2, watched: w } = twoPesoViews();
    toCoin(s);
    at(3000);
    tap(ids.backBtn(s));
    at(500);
    tap(ids.menuItem(s));
    // The new showing began at 3500 ms; the abandoned one would act at 4000, 8000, 12000, 16000 and 20000.
    const timeline: Array<[number, string[]]> = [
      [4000, [F, B0]],
      [7499, [F, B0]],
      [7500, [H1, B0]],
      [8000, [H1, B0]],
      [12000, [H2, B0]],
      [15499, [H2, B0]],
      [15500, [B, B1]],
      [16000, [B, B1]],
      [19500, [F, B2]],
      [20000, [F, B2]],
      [23499, [F, B2]],
    ];
    playTimeline(w, timeline, 3500);
    // 23500 ms is 3500 + 20000, the new showing's own end, and the first moment at which a tap
    // flips the coin.
    at(1);
    tap(F);
    expect(visible(w)).toEqual([B, B1]);

    // Left mid-presentation for a centavo coin: the 2-peso end must not free the 5-centavo flip.
    tap(ids.backBtn(s));
    tap(ids.menuItem(s));
    at(1000);
    tap(ids.backBtn(s));
    tap(ids.menuItem('conocer-m-5ctv'));
    const [f5, b5] = [ids.front('conocer-m-5ctv'), ids.back('conocer-m-5ctv')];
    // The 2-peso showing was left after 1000 ms, so its end would fall 19000 ms into this one. The
    // ignored tap at 24999 ms shows that it freed nothing.
    at(24999); // 5 centavos ends at 12000 + 9000 + 4000 = 25000 ms
    tap(f5);
    expect(visible([f5, b5])).toEqual([f5]);
    at(1);
    tap(f5);
    expect(visible([f5, b5])).toEqual([b5]);
  });

  it('leaves the tap block to the next coin or bill screen, which frees it at its own end', () => {
    const bill = 'conocer-b-5pe';
    const [F, B] = [ids.front(bill), ids.back(bill)];
    toBill(bill);
    // Four steps of 6000 ms bring the bill to its end, where a tap turns it from back to front.
    at(24000);
    tap(B);
    expect(visible([F, B])).toEqual([F]);
    // A coin left mid-presentation, then the bill again.
    tap(ids.backBtn(bill));
    tap(ids.toCoinsButton);
    tap(ids.menuItem('conocer-m-1pe'));
    at(1000);
    tap(ids.backBtn('conocer-m-1pe'));
    tap(ids.toBillsButton);
    tap(ids.menuItem(bill));
    // The bill had already been played to its end once, yet its taps are blocked again for the
    // full 24000 ms. At 23999 ms the back is on view and the tap is still ignored.
    at(23999);
    expect(visible([F, B])).toEqual([B]);
    tap(B);
    expect(visible([F, B])).toEqual([B]);
    at(1);
    tap(B);
    expect(visible([F, B])).toEqual([F]);
  });
});
