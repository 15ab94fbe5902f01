// The eight bill screens: the bill named, its numbers, its value in words, its back; the 2-peso bill
// also meets the 2-peso coin, and the 50- and 100-peso bills meet their second version.
import type { LevelObject } from '../../framework/level/gamePages';
import { hide, type Picture, show } from '../../platform/dom';
import { BILL_MENU, type BillScreenId, ids } from './conocerIds';
import { bubble, gameScreen, nombreDePieza, picture } from './pantallaConocer';
import { bindFlip, type ConocerShared, resetBubbles, runPresentation, type Step } from './presentation';

/**
 * Describes the bill lessons as data and turns a BillDef into a screen and a timed presentation.
 * billScreen() creates the elements under ids derived from the definition; billLevel() finds them
 * again by the same ids, so the screen must already be in the set when the level is created.
 * presentationSteps() then lists, step by step, what to hide, what to show and for how long, and
 * runPresentation plays that list. The kind chooses the sequence, and the optional views must
 * agree with it.
 */
export type BillLevelName =
  | 'dosPesosCB'
  | 'cincoPesosCB'
  | 'diezPesosCB'
  | 'veintePesosCB'
  | 'cincuentaPesosCB'
  | 'cienPesosCB'
  | 'doscientosPesosCB'
  | 'quinientosPesosCB';

/** A picture for the left (the version of the large views) and the right of a version comparison. */
type Pair = readonly [Picture, Picture];

/**
 * kind and the optional fields go together: 'plain' and 'coin' need back, 'versions' needs
 * versions. The types don't enforce this; presentationSteps() throws when it reaches the plain
 * sequence without a back.
 */
export interface BillDef {
  screen: BillScreenId;
  nivel: BillLevelName;
  /** plain: the four steps; coin: with the 2-peso coin after step 0; versions: ends on the two versions. */
  kind: 'plain' | 'coin' | 'versions';
  front: Picture;
  /** None on the two-version screens, which show the backs in the comparison. */
  back?: Picture;
  /** Feature view 1, the numbers at the two ends, and 2, the value in words. */
  features: readonly [Picture, Picture];
  /**
   * In a pair, index 0 becomes version 1 on the left and index 1 becomes version 2 on the right.
   * fronts, zooms and backs are shown in that order, one pair replacing the other.
   */
  versions?: { fronts: Pair; zooms: Pair; backs: Pair };
  /**
   * Indexed by step, not by bubble. A 'versions' bill has six times but five texts, because its
   * step 4 changes the pictures and brings no new bubble.
   */
  times: readonly number[]; // ms, one per step
  texts: readonly string[];
}

/**
 * The lengths follow the kind: four texts and four times for 'plain', five and five for 'coin',
 * five texts and six times for 'versions'. The order of the texts is fixed by the bubble numbers
 * in presentationSteps(), so moving one puts it beside the wrong picture.
 */
export const BILLS: readonly BillDef[] = [
  {
    screen: 'conocer-b-2pe',
    nivel: 'dosPesosCB',
    kind: 'coin',
    front: 'bill/2f-g.png',
    back: 'bill/2b-g.png',
    features: ['bill/2f-g-z1.png', 'bill/2f-g-z2.png'],
    times: [6000, 6000, 6000, 6000, 6000],
    texts: [
      'ESTE ES EL BILLETE DE **MENOR** VALOR, ES EL DE **2 PESOS**',
      'ES EL ÚNICO BILLETE QUE VALE IGUAL QUE UNA MONEDA, LA DE 2 PESOS',
      'EN LAS DOS PUNTAS TIENE EL NÚMERO **2**',
      'EN EL CENTRO TIENE ESCRITO / **"DOS PESOS"**',
      'ESTE ES EL **OTRO LADO** DEL BILLETE DE 2 PESOS',
    ],
  },
  {
    screen: 'conocer-b-5pe',
    nivel: 'cincoPesosCB',
    kind: 'plain',
    front: 'bill/5f-g.png',
    back: 'bill/5b-g.png',
    features: ['bill/5f-g-z1.png', 'bill/5f-g-z2.png'],
    times: [6000, 6000, 6000, 6000],
    texts: [
      'ESTE ES EL BILLETE DE / **5 PESOS**',
      'EN LAS DOS PUNTAS TIENE EL NÚMERO **5**',
      'EN EL CENTRO TIENE ESCRITO / **"CINCO PESOS"**',
      'ESTE ES EL **OTRO LADO** DEL BILLETE DE 5 PESOS',
    ],
  },
  {
    screen: 'conocer-b-10pe',
    nivel: 'diezPesosCB',
    kind: 'plain',
    front: 'bill/10f-g.png',
    back: 'bill/10b-g.png',
    features: ['bill/10f-g-z1.png', 'bill/10f-g-z2.png'],
    times: [6000, 6000, 6000, 6000],
    texts: [
      'ESTE ES EL BILLETE DE / **10 PESOS**',
      'EN LAS DOS PUNTAS TIENE EL NÚMERO **10**',
      'EN EL CENTRO TIENE ESCRITO / **"DIEZ PESOS"**',
      'ESTE ES EL **OTRO LADO** DEL BILLETE DE 10 PESOS',
    ],
  },
  {
    screen: 'conocer-b-20pe',
    nivel: 'veintePesosCB',
    kind: 'plain',
    front: 'bill/20f-g.png',
    back: 'bill/20b-g.png',
    features: ['bill/20f-g-z1.png', 'bill/20f-g-z2.png'],
    times: [6000, 6000, 3000, 6000],
    texts: [
      'ESTE ES EL BILLETE DE / **20 PESOS**',
      'EN LAS DOS PUNTAS TIENE EL NÚMERO **20**',
      'EN EL CENTRO TIENE ESCRITO / **"VEINTE PESOS"**',
      'ESTE ES EL **OTRO LADO** DEL BILLETE DE 20 PESOS',
    ],
  },
  {
    screen: 'conocer-b-50pe',
    nivel: 'cincuentaPesosCB',
    kind: 'versions',
    front: 'bill/50f-g.png',
    features: ['bill/50f-g-z1.png', 'bill/50f-g-z2.png'],
    versions: {
      fronts: ['bill/50f-g.png', 'bill/50f-g-quelar.png'],
      zooms: ['bill/50f-g-z1.png', 'bill/50f-g-quelar-z2.png'],
      backs: ['bill/50b-g.png', 'bill/50b-g-quelar.png'],
    },
    times: [6000, 6000, 6000, 4000, 4000, 6000],
    texts: [
      'ESTE ES EL BILLETE DE / **50 PESOS**',
      'EN LAS DOS PUNTAS TIENE EL NÚMERO **50**',
      'EN EL CENTRO TIENE ESCRITO / **"CINCUENTA PESOS"**',
      'ESTE BILLETE TIENE OTRA VERSIÓN CON EL **MISMO VALOR**',
      'ESTE ES EL **OTRO LADO** DEL BILLETE DE 50 PESOS',
    ],
  },
  {
    screen: 'conocer-b-100pe',
    nivel: 'cienPesosCB',
    kind: 'versions',
    front: 'bill/100f-g.png',
    features: ['bill/100f-g-z1.png', 'bill/100f-g-z2.png'],
    versions: {
      fronts: ['bill/100f-g.png', 'bill/100f-g-quelar.png'],
      zooms: ['bill/100f-g-z1.png', 'bill/100f-g-quelar-z.png'],
      backs: ['bill/100f-gb.png', 'bill/100f-gb-quelar.png'],
    },
    times: [4000, 4000, 5000, 2000, 3000, 4000],
    texts: [
      'ESTE ES EL BILLETE DE **100 PESOS**',
      'EN LAS DOS PUNTAS TIENE EL NÚMERO / **100**',
      'EN EL CENTRO TIENE ESCRITO / **"CIEN PESOS"**',
      'ESTE BILLETE TIENE OTRA VERSIÓN CON EL **MISMO VALOR**',
      'ESTE ES EL **OTRO LADO** DEL BILLETE DE 100 PESOS',
    ],
  },
  {
    screen: 'conocer-b-200pe',
    nivel: 'doscientosPesosCB',
    kind: 'plain',
    front: 'bill/200f-g.png',
    back: 'bill/200b-g.png',
    // The ends and the words are pointed out on the plain front.
    features: ['bill/200f-g.png', 'bill/200f-g.png'],
    times: [8000, 6000, 3000, 6000],
    texts: [
      'ESTE ES EL BILLETE DE / **200 PESOS**',
      'EN LAS DOS PUNTAS TIENE EL NÚMERO **200**',
      'EN EL CENTRO TIENE ESCRITO / **"DOSCIENTOS PESOS"**',
      'ESTE ES EL **OTRO LADO** DEL BILLETE DE 200 PESOS',
    ],
  },
  {
    screen: 'conocer-b-500pe',
    nivel: 'quinientosPesosCB',
    kind: 'plain',
    front: 'bill/500f-g.png',
    back: 'bill/500b-g.png',
    features: ['bill/500f-g.png', 'bill/500f-g.png'],
    times: [5500, 5500, 5000, 5000],
    texts: [
      'ESTE ES EL BILLETE DE **MAYOR** VALOR, ES EL DE / **500 PESOS**',
      'EN LAS DOS PUNTAS TIENE EL NÚMERO **500**',
      'EN EL CENTRO TIENE ESCRITO / **"QUINIENTOS PESOS"**',
      'ESTE ES EL **OTRO LADO** DEL BILLETE DE 500 PESOS',
    ],
  },
];

const EQUALS = 'igual.png';
const BILL_VIEW = 'cd-bill-view cd-framed';

/** A bill's screen: its bubbles, its front, its two feature views, its back and what it is compared with. */
export function billScreen(shared: ConocerShared, def: BillDef): HTMLElement {
  const s = def.screen;
  // A text's position becomes its bubble number; billLevel() maps over the same texts to find the
  // bubbles again.
  const bubbles = def.texts.map((t, n) => bubble(ids.bubble(s, n), t, 'cd-bubble-bill'));
  const nombre = nombreDePieza(s);
  // The fourth argument is true for just those pictures that init() hides, so the screen as built
  // agrees with the state the level starts from. The last one is true for the front only if there
  // is a back to turn to.
  const front = picture(def.front, ids.front(s), BILL_VIEW, def.kind === 'versions', nombre, !!def.back);
  const back = def.back
    ? picture(def.back, ids.back(s), BILL_VIEW, true, `${nombre}, parte de atrás`, true)
    : undefined;
  const FEATURES = ['los números de las puntas', 'el valor escrito en el centro'] as const;
  const [numeros, valor] = def.features;
  const z1 = picture(numeros, ids.feature(s, 1), BILL_VIEW, true, `${nombre}, ${FEATURES[0]}`);
  const z2 = picture(valor, ids.feature(s, 2), BILL_VIEW, true, `${nombre}, ${FEATURES[1]}`);
  // Both 'coin' and 'versions' compare two things of equal value, so both need the sign; a plain
  // bill has nothing to compare.
  const equals = def.kind === 'plain' ? undefined : picture(EQUALS, ids.equals(s), 'cd-equals', true, 'es igual a');
  // The bill beside the coin is a second picture of the same front, with its own id and class. The
  // ids compareBill and compareCoin don't depend on the screen, so a second bill of kind 'coin'
  // would repeat them.
  const coin =
    def.kind === 'coin'
      ? {
          bill: picture(def.front, ids.compareBill, 'cd-cmp-bill cd-framed', true, nombre),
          coin: picture('mon/2.png', ids.compareCoin, 'cd-cmp-coin', true, 'moneda de 2 pesos'),
        }
      : undefined;
  // The what suffix keeps the descriptions of the three pairs apart: the left back, for instance,
  // reads as the bill's name followed by ", una versión, parte de atrás".
  const pair = (names: Pair, id: (screen: BillScreenId, v: 1 | 2) => string, what: string) =>
    [
      picture(names[0], id(s, 1), 'cd-version cd-version-left cd-framed', true, `${nombre}, una versión${what}`),
      picture(names[1], id(s, 2), 'cd-version cd-version-right cd-framed', true, `${nombre}, la otra versión${what}`),
    ] as const;
  const versions = def.versions
    ? {
        fronts: pair(def.versions.fronts, ids.versionFront, ''),
        zooms: pair(def.versions.zooms, ids.versionZoom, ', de cerca'),
        backs: pair(def.versions.backs, ids.versionBack, ', parte de atrás'),
      }
    : undefined;
  // Flattens whatever this kind has, leaving out the absent parts. A plain bill gives an empty
  // list, a coin bill three elements, a two-version bill seven.
  const comparison: HTMLElement[] = [
    ...(coin ? [coin.bill, coin.coin] : []),
    ...(versions ? [...versions.fronts, ...versions.zooms, ...versions.backs] : []),
    ...(equals ? [equals] : []),
  ];
  return gameScreen(
    shared,
    s,
    'bground/b-selec-cb.png',
    BILL_MENU,
    'cd-bill-screen',
    ...bubbles,
    front,
    z1,
    z2,
    back,
    ...comparison,
  );
}

/** A bill's presentation, on the elements its screen was built with. */
export function billLevel(shared: ConocerShared, def: BillDef): LevelObject {
  const s = def.screen;
  // The lookups below repeat the conditions of billScreen(): an element is asked for only if that
  // function made it. A change to the conditions there has to be made here too.
  const byId = (id: string) => shared.set.byId(id);
  const bubbles = def.texts.map((_, n) => byId(ids.bubble(s, n)));
  const b = (n: number): HTMLElement => byId(ids.bubble(s, n));
  const front = byId(ids.front(s));
  const back = def.back ? byId(ids.back(s)) : undefined;
  const z1 = byId(ids.feature(s, 1));
  const z2 = byId(ids.feature(s, 2));
  const equals = def.kind === 'plain' ? undefined : byId(ids.equals(s));
  const coin = def.kind === 'coin' ? { bill: byId(ids.compareBill), coin: byId(ids.compareCoin) } : undefined;
  const pair = (id: (screen: BillScreenId, v: 1 | 2) => string) => [byId(id(s, 1)), byId(id(s, 2))] as const;
  const versions = def.versions
    ? { fronts: pair(ids.versionFront), zooms: pair(ids.versionZoom), backs: pair(ids.versionBack) }
    : undefined;
  // Gathered so that init() can hide the comparison whatever the kind.
  const comparison: HTMLElement[] = [
    ...(coin ? [coin.bill, coin.coin] : []),
    ...(versions ? [...versions.fronts, ...versions.zooms, ...versions.backs] : []),
    ...(equals ? [equals] : []),
  ];

  // Built once, when the level is created, so a definition without the views it needs fails here
  // and not midway through a presentation. Each start() plays this same list.
  const steps = presentationSteps(def, b, { front, back, z1, z2 }, coin, versions, equals);

  // init() has to undo any point a presentation may have reached, so it hides every view that a
  // step can show and sets the front according to the kind.
  return {
    init() {
      resetBubbles(bubbles);
      for (const el of [back, z1, z2, ...comparison]) hide(el);
      // The two-version screens show their front with the first step.
      if (def.kind === 'versions') hide(front);
      else show(front);
    },
    start() {
      runPresentation(shared, steps, { blocksTaps: true });
    },
    setUp() {
      // The first bubble describes the front and the last one the back: bubble 3 for a plain bill,
      // 4 for the coin bill. Two-version bills have no single back, so nothing is bound for them.
      if (back) bindFlip(shared, { front, back, frontBubble: b(0), backBubble: b(bubbles.length - 1) });
    },
  };
}

interface Views {
  front: HTMLElement;
  back: HTMLElement | undefined;
  z1: HTMLElement;
  z2: HTMLElement;
}

interface VersionViews {
  fronts: readonly HTMLElement[];
  zooms: readonly HTMLElement[];
  backs: readonly HTMLElement[];
}

/**
 * Each step hides what the earlier ones left on view and no longer wanted, so the steps depend on
 * being played in order. Moving or adding one means adjusting the hide list of the step after it.
 */
function presentationSteps(
  def: BillDef,
  b: (n: number) => HTMLElement,
  v: Views,
  coin: { bill: HTMLElement; coin: HTMLElement } | undefined,
  versions: VersionViews | undefined,
  equals: HTMLElement | undefined,
): Step[] {
  // A step without a time gets a duration of 0, so a times list that is too short raises no error.
  const t = (k: number): number => def.times[k] ?? 0;
  // newBubble is left out when the current bubble carries on through the step.
  const step = (k: number, hideList: HTMLElement[], showList: HTMLElement[], newBubble?: HTMLElement): Step => ({
    hide: hideList,
    show: showList,
    duration: t(k),
    bubble: newBubble,
  });
  // The comparison with the coin comes in as step 1, which pushes the features and the back one
  // place later than in the plain sequence. That is why this branch writes out its steps and
  // doesn't use common.
  if (coin && equals && v.back) {
    const compared = [coin.bill, coin.coin, equals];
    return [
      step(0, [], [v.front, b(0)], b(0)),
      step(1, [b(0), v.front], [b(1), ...compared], b(1)),
      step(2, [b(1), ...compared], [b(2), v.z1], b(2)),
      step(3, [b(2), v.z1], [b(3), v.z2], b(3)),
      step(4, [b(3), v.z2], [b(4), v.back], b(4)),
    ];
  }
  // Steps 0 to 2 are the same for plain and two-version bills: the front, the numbers, the value
  // in words. They end with bubble 2 and z2 on view, which the step that follows must hide.
  const common = [
    step(0, [], [v.front, b(0)], b(0)),
    step(1, [b(0), v.front], [b(1), v.z1], b(1)),
    step(2, [b(1), v.z1], [b(2), v.z2], b(2)),
  ];
  if (versions && equals) {
    // For the 100-peso bill, steps 3 and 4 last 2000 and 3000 ms, so bubble 3 has 5000 ms in all
    // across the fronts and their zooms. From step 5 on, picture step and bubble number differ by
    // one: step 5 shows bubble 4.
    return [
      ...common,
      step(3, [b(2), v.z2], [b(3), ...versions.fronts, equals], b(3)),
      // Bubble 3 and the equals sign stay while the fronts give way to the zoomed fronts.
      step(4, [...versions.fronts], [...versions.zooms]),
      // The sign is hidden and shown again in the same step, so it stays on view.
      step(5, [b(3), ...versions.zooms, equals], [b(4), ...versions.backs, equals], b(4)),
    ];
  }
  // Reached by plain bills, and by any definition whose parts don't complete one of the branches
  // above. The check also narrows v.back for the last step.
  if (!v.back) throw new Error(`${def.screen} has no back view`);
  return [...common, step(3, [b(2), v.z2], [b(3), v.back], b(3))];
}
