// Levels 1 and 2 of CONTAR DINERO: the cow lost a coin or bill, and the child finds it among six.
import { type MedioDePago, type MedioDePagoKey, mediosDePago, mismoMedio } from '../../catalogue/mediosDePago';
import type { LevelObject } from '../../framework/level/gamePages';
import { h, mark } from '../../platform/dom';
import type { Rows } from '../../platform/random';
import { type ContarDinero, ids } from './contarIds';
import { contarLevelScreen, levelBase, lookOf, monto, type Timing } from './nivelDeContar';

type NivelBuscar = 1 | 2;

/** The screen: the bubble and six cells in a grid. */
export function buscarScreen(game: ContarDinero, n: NivelBuscar): HTMLElement {
  const cells = [1, 2, 3, 4, 5, 6].map((p) =>
    h('img', { id: ids.item(n, p), class: 'item', alt: '', draggable: 'false', role: 'button' }),
  );
  return contarLevelScreen(game, n, h('div', { class: 'grid-seis' }, ...cells));
}

export interface BuscarConfig {
  n: NivelBuscar;
  variantes: Rows<{ buscar: MedioDePagoKey }>;
  orden: Rows<readonly MedioDePagoKey[]>;
  timing: Timing;
  texto(medio: MedioDePago): string;
  /** Is the cell's coin or bill the one sought? */
  esElBuscado(celda: MedioDePago, buscado: MedioDePago): boolean;
}

/** Draws the one sought and the order of the six, and marks the cells that hold it. */
export function createBuscar(game: ContarDinero, config: BuscarConfig): LevelObject {
  const base = levelBase(game, config.n, config.timing, () => []);
  const cells = () => [1, 2, 3, 4, 5, 6].map((p) => base.set.byId(ids.item(config.n, p)));
  return {
    init() {
      const fila = base.set.random.pick(config.variantes);
      const orden = base.set.random.pick(config.orden);
      const buscado = mediosDePago[fila.buscar];
      base.resetBubble(config.texto(buscado));
      orden.forEach((key, i) => {
        const cell = base.set.byId(ids.item(config.n, i + 1));
        const medio = mediosDePago[key];
        lookOf(cell, medio);
        mark(cell, 'correcto', config.esElBuscado(medio, buscado));
      });
    },
    start: base.start,
    prefit: base.prefit,
    setUp() {
      base.bindAnswers(cells());
    },
  };
}

/** Level 1: a bill among six bills. */
export const r1Config = {
  n: 1,
  timing: { dialogDelay: 100, passDelay: 300 },
  texto: (m: MedioDePago) => `SE ME PERDIÓ EL BILLETE DE $ ${monto(m.valor)}, ¿ME AYUDAS A ENCONTRARLO?`,
  esElBuscado: (celda: MedioDePago, buscado: MedioDePago) => celda.valor === buscado.valor,
} as const;

/** Level 2: a coin or a bill, where the $2 coin and the $2 bill are not the same. */
export const r2Config = {
  n: 2,
  timing: { dialogDelay: 0, passDelay: 0 },
  texto: (m: MedioDePago) => `SE ME PERDIO ${m.frase} DE $${monto(m.valor)}, ¿ME AYUDAS A ENCONTRARLO?`,
  esElBuscado: mismoMedio,
} as const;
