// The six levels of CONTAR DINERO: find the lost coin or bill (r1, r2), then tap the total of
// two or three coins and bills (r3 to r6).
import { type MedioDePago, mediosDePago, mismoMedio } from '../../catalogue/mediosDePago';
import type { LevelObject } from '../../framework/level/gamePages';
import {
  bindAnswers,
  firstDialog,
  fitBlack,
  type LevelGame,
  type LevelGameIds,
  setFittedText,
} from '../../framework/level/levelGame';
import { nombreDeMedio } from '../../framework/shop/register';
import { hide, mark } from '../../platform/dom';
import type { Rows } from '../../platform/random';
import type { Cuenta } from './tablas';

export type Nivel = 1 | 2 | 3 | 4 | 5 | 6;
export type PantallaCD = `r${Nivel}-contar-dinero` | 'ns-contar-d';

export const LEVEL_PASSED = 'ns-contar-d';
export const DIALOG_TIME = 4000; // ms

export const ids = {
  screen: (n: number) => `r${n}-contar-dinero` as PantallaCD,
  bubble: (n: number) => `burbuja-r${n}`,
  item: (n: number, pos: number) => `r${n}-item-${pos}`,
  option: (n: number, pos: number) => `r${n}-opcion-${pos}`,
};

export const contarIds: LevelGameIds<PantallaCD> = {
  cantidadDeNiveles: 6,
  screen: ids.screen,
  suffix: (n) => `r${n}`,
  backKey: 'r',
  levelPassed: LEVEL_PASSED,
  nsBack: 'ns-back-cds-b1',
  nsSig: 'ns-sig-cds-b1',
  defaultPreviousId: 'r1-contar-dinero',
  firstScreen: 'r1-contar-dinero',
  errorBoxLeft: 20,
  fondo: 'bground/b-selec-cds.png',
};

export type ContarDinero = LevelGame<PantallaCD>;

/** Shows a coin as a coin and a bill as a bill: a cell may hold either from one showing to the next. */
export function lookOf(cell: HTMLElement, medio: MedioDePago): void {
  mark(cell, 'look-moneda', medio.tipo === 'moneda');
  mark(cell, 'look-billete', medio.tipo === 'billete');
  cell.setAttribute('src', `img/${medio.rutaImg}`);
  // What a screen reader says of the piece: "billete de 5 pesos", "moneda de 50 centavos".
  cell.setAttribute('alt', nombreDeMedio(medio));
  cell.dataset.valor = String(medio.valor);
}

/** An amount in its shortest decimal form: 22, 1.25, 0.35. */
export function monto(valor: number): string {
  return String(valor);
}

interface Timing {
  /** ms before the dialog starts */
  dialogDelay: number;
  /** ms between a right answer and the level-passed screen */
  passDelay: number;
}

function levelBase(game: ContarDinero, n: number, timing: Timing, fitFirst: () => HTMLElement[]) {
  const set = game.shared.set;
  const bubble = () => set.byId(ids.bubble(n));

  const start = (): void => {
    hide(bubble());
    fitBlack(set, fitFirst());
    firstDialog(game, { n, bubble: bubble(), delay: timing.dialogDelay, time: DIALOG_TIME, suspend: false });
  };

  const bindOptions = (elements: HTMLElement[]): void => bindAnswers(game, elements, timing.passDelay);
  const resetBubble = (text: string): void => setFittedText(bubble(), text);

  return { set, start, bindAnswers: bindOptions, resetBubble };
}

export interface BuscarConfig {
  n: 1 | 2;
  variantes: Rows<{ buscar: keyof typeof mediosDePago }>;
  orden: Rows<readonly (keyof typeof mediosDePago)[]>;
  timing: Timing;
  texto(medio: MedioDePago): string;
  /** Is the cell's coin or bill the one sought? */
  esElBuscado(celda: MedioDePago, buscado: MedioDePago): boolean;
}

/** r1 and r2: the cow lost a coin or bill; the child finds it among six. */
export function createBuscar(game: ContarDinero, cfg: BuscarConfig): LevelObject {
  const base = levelBase(game, cfg.n, cfg.timing, () => []);
  const cells = () => [1, 2, 3, 4, 5, 6].map((p) => base.set.byId(ids.item(cfg.n, p)));
  return {
    init() {
      const fila = base.set.random.pick(cfg.variantes);
      const orden = base.set.random.pick(cfg.orden);
      const buscado = mediosDePago[fila.buscar];
      base.resetBubble(cfg.texto(buscado));
      cells().forEach((cell, i) => {
        const medio = mediosDePago[orden[i]!];
        lookOf(cell, medio);
        mark(cell, 'correcto', cfg.esElBuscado(medio, buscado));
      });
    },
    start: base.start,
    setUp() {
      base.bindAnswers(cells());
    },
  };
}

export const r1Config = {
  n: 1,
  timing: { dialogDelay: 100, passDelay: 300 },
  texto: (m: MedioDePago) => `SE ME PERDIÓ EL BILLETE DE $ ${monto(m.valor)}, ¿ME AYUDAS A ENCONTRARLO?`,
  esElBuscado: (celda: MedioDePago, buscado: MedioDePago) => celda.valor === buscado.valor,
} as const;

export const r2Config = {
  n: 2,
  timing: { dialogDelay: 0, passDelay: 0 },
  texto: (m: MedioDePago) => `SE ME PERDIO ${m.frase} DE $${monto(m.valor)}, ¿ME AYUDAS A ENCONTRARLO?`,
  esElBuscado: mismoMedio,
} as const;

export interface ContarConfig {
  n: 3 | 4 | 5 | 6;
  variantes: Rows<Cuenta>;
  /** How a button writes an amount. */
  boton(valor: number): string;
}

export const BUBBLE_CONTAR: Record<3 | 4 | 5 | 6, string> = {
  3: '¿CUANTO SUMAN ESTOS 2 BILLETES? SELECCIONÁ EL BOTÓN CON EL VALOR CORRECTO',
  4: '¿ME AYUDAS A SABER CUANTO DINERO TENGO?',
  5: '¿ME AYUDAS A SABER CUANTO DINERO TENGO?',
  6: '¿ME AYUDAS A SABER CUANTO DINERO TENGO?',
};

/** r3 to r6: two or three coins and bills; the child taps the button with their total. */
export function createContar(game: ContarDinero, cfg: ContarConfig): LevelObject {
  const count = cfg.variantes[0].items.length;
  const options = () => [1, 2, 3].map((p) => game.shared.set.byId(ids.option(cfg.n, p)));
  const base = levelBase(game, cfg.n, { dialogDelay: 100, passDelay: 300 }, options);
  return {
    init() {
      const fila = base.set.random.pick(cfg.variantes);
      base.resetBubble(BUBBLE_CONTAR[cfg.n]);
      for (let p = 1; p <= count; p++) lookOf(base.set.byId(ids.item(cfg.n, p)), mediosDePago[fila.items[p - 1]!]);
      options().forEach((button, i) => {
        const valor = fila.opciones[i]!;
        setFittedText(button, cfg.boton(valor));
        button.dataset.valor = String(valor);
        mark(button, 'correcto', valor === fila.correcto);
      });
    },
    start: base.start,
    setUp() {
      base.bindAnswers(options());
    },
  };
}
