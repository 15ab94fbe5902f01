// The six coin screens: the coin named with its colours, its back, its front, then the flip.
import type { LevelObject } from '../../framework/level/gamePages';
import { hide, show } from '../../platform/dom';
import { COIN_MENU, type CoinScreenId, ids } from './conocerIds';
import { bubble, gameScreen, nombreDePieza, picture } from './pantallaConocer';
import { bindFlip, type ConocerShared, resetBubbles, runPresentation, type Step } from './presentation';

export type CoinLevelName = 'dosPesosCM' | 'unPesoCM' | 'ctvs50M' | 'ctvs25M' | 'ctvs10M' | 'ctvs5M';

export interface CoinDef {
  screen: CoinScreenId;
  nivel: CoinLevelName;
  /** The pictures are mon/<coin>.png, mon/<coin>-b.png and, with highlights, mon/<coin>-h1.png and -h2.png. */
  coin: '2' | '1' | '50' | '25' | '10' | '5';
  /** Bubble 0 with the front (and the highlights), bubble 1 with the back, bubble 2 with the front. */
  times: readonly [number, number, number]; // ms
  /** The 2- and 1-peso coins pick out their border, then their centre, while bubble 0 is on view. */
  highlights: boolean;
  texts: readonly [string, string, string];
}

export const COINS: readonly CoinDef[] = [
  {
    screen: 'conocer-m-2pe',
    nivel: 'dosPesosCM',
    coin: '2',
    times: [12000, 4000, 4000],
    highlights: true,
    texts: [
      'ESTA ES LA MONEDA DOS PESOS. / TIENE EL **BORDE DORADO** Y EL **CENTRO PLATEADO**',
      '$2 - DOS PESOS / PARTE DE ATRÁS',
      '$2 - DOS PESOS / PARTE DE FRENTE',
    ],
  },
  {
    screen: 'conocer-m-1pe',
    nivel: 'unPesoCM',
    coin: '1',
    times: [6000, 4000, 4000],
    highlights: true,
    texts: [
      'ESTA ES LA MONEDA DE UN PESO. / TIENE EL **BORDE PLATEADO** Y EL **CENTRO DORADO**',
      '$1 - UN PESO / PARTE DE ATRÁS',
      '$1 - UN PESO / PARTE DE FRENTE',
    ],
  },
  {
    screen: 'conocer-m-50ctv',
    nivel: 'ctvs50M',
    coin: '50',
    times: [10000, 7000, 7000],
    highlights: false,
    texts: [
      'ESTA ES LA MONEDA DE 50 CENTAVOS. / ES DE **COLOR DORADO**',
      '50 ¢ - CINCUENTA CENTAVOS / PARTE DE ATRÁS',
      '50 ¢ - CINCUENTA CENTAVOS / PARTE DE FRENTE',
    ],
  },
  {
    screen: 'conocer-m-25ctv',
    nivel: 'ctvs25M',
    coin: '25',
    times: [12000, 7000, 4000],
    highlights: false,
    texts: [
      'ESTA ES LA MONEDA DE 25 CENTAVOS. / ES DE **COLOR PLATEADO**',
      '25 ¢ - VEINTICINCO CENTAVOS / PARTE DE ATRÁS',
      '25 ¢ - VEINTICINCO CENTAVOS / PARTE DE FRENTE',
    ],
  },
  {
    screen: 'conocer-m-10ctv',
    nivel: 'ctvs10M',
    coin: '10',
    times: [11000, 7000, 4000],
    highlights: false,
    texts: [
      'ESTA ES LA MONEDA DE 10 CENTAVOS. / ES DE **COLOR DORADO**',
      '10 ¢ - DIEZ CENTAVOS / PARTE DE ATRÁS',
      '10 ¢ - DIEZ CENTAVOS / PARTE DE FRENTE',
    ],
  },
  {
    screen: 'conocer-m-5ctv',
    nivel: 'ctvs5M',
    coin: '5',
    times: [12000, 9000, 4000],
    highlights: false,
    texts: [
      'ESTA ES LA MONEDA DE 5 CENTAVOS. / ES DE **COLOR PLATEADO**',
      '5 ¢ - CINCO CENTAVOS / PARTE DE ATRÁS',
      '5 ¢ - CINCO CENTAVOS / PARTE DE FRENTE',
    ],
  },
];

/** A coin's screen: its bubbles, its front, its picked-out border and centre, and its back. */
export function coinScreen(shared: ConocerShared, def: CoinDef): HTMLElement {
  const s = def.screen;
  const bubbles = def.texts.map((t, n) =>
    bubble(ids.bubble(s, n), t, n === 0 && def.highlights ? 'cd-bubble-wide' : 'cd-bubble-coin'),
  );
  const nombre = nombreDePieza(s);
  const front = picture(`mon/${def.coin}.png`, ids.front(s), 'cd-coin-view cd-coin-front', false, nombre, true);
  // The back lies above the front: on the centavo coins it covers the front that stays shown.
  const back = picture(
    `mon/${def.coin}-b.png`,
    ids.back(s),
    'cd-coin-view cd-coin-back',
    true,
    `${nombre}, parte de atrás`,
    true,
  );
  // Only the two-colour coins have their border and centre picked out.
  const bicolor = def.coin === '1' || def.coin === '2' ? def.coin : undefined;
  const highlights =
    def.highlights && bicolor
      ? ([1, 2] as const).map((n) =>
          picture(
            `mon/${bicolor}-h${n}.png`,
            ids.highlight(s, n),
            'cd-coin-view',
            true,
            `${nombre}, ${n === 1 ? 'su borde' : 'su centro'}`,
          ),
        )
      : [];
  return gameScreen(
    shared,
    s,
    'bground/b-selec-cm.png',
    COIN_MENU,
    'cd-coin-screen',
    ...bubbles,
    front,
    ...highlights,
    back,
  );
}

/** A coin's presentation, on the elements its screen was built with. */
export function coinLevel(shared: ConocerShared, def: CoinDef): LevelObject {
  const s = def.screen;
  const byId = (id: string) => shared.set.byId(id);
  const bubbles = [byId(ids.bubble(s, 0)), byId(ids.bubble(s, 1)), byId(ids.bubble(s, 2))] as const;
  const [b0, b1, b2] = bubbles;
  const front = byId(ids.front(s));
  const back = byId(ids.back(s));
  const highlights = def.highlights ? ([1, 2] as const).map((n) => byId(ids.highlight(s, n))) : [];
  const [h1, h2] = highlights;

  const [t0, t1, t2] = def.times;
  const steps: Step[] = [
    {
      hide: [],
      show: [b0],
      duration: t0,
      bubble: b0,
      inBetween:
        h1 && h2
          ? (timers, duration) => {
              timers.after(duration / 3, () => {
                hide(front);
                show(h1);
                timers.after(duration / 3, () => {
                  hide(h1);
                  show(h2);
                });
              });
            }
          : undefined,
    },
    { hide: h2 ? [b0, h2] : [b0], show: [b1, back], duration: t1, bubble: b1 },
    { hide: [b1, back], show: [b2, front], duration: t2, bubble: b2 },
  ];

  return {
    init() {
      resetBubbles(bubbles);
      show(front);
      hide(back);
      for (const v of highlights) hide(v);
    },
    start() {
      runPresentation(shared, steps, { blocksTaps: true });
    },
    setUp() {
      bindFlip(shared, { front, back, frontBubble: b2, backBubble: b1 });
    },
  };
}
