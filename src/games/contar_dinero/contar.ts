// Levels 3 to 6 of CONTAR DINERO: two or three coins and bills, and the child taps the button
// with their total.
import { mediosDePago } from '../../catalogue/mediosDePago';
import type { LevelObject } from '../../framework/level/gamePages';
import { setFittedText } from '../../framework/level/levelGame';
import { background, h, mark } from '../../platform/dom';
import type { Rows } from '../../platform/random';
import { type ContarDinero, ids } from './contarIds';
import { contarLevelScreen, levelBase, lookOf } from './nivelDeContar';
import type { Cuenta } from './variantesContar';

type NivelContar = 3 | 4 | 5 | 6;

/** How many coins and bills each level shows. */
const ITEMS: Record<NivelContar, number> = { 3: 2, 4: 2, 5: 3, 6: 3 };

/** The screen: the bubble, the coins and bills in a row, and three answer buttons under them. */
export function contarScreen(game: ContarDinero, n: NivelContar): HTMLElement {
  const items = Array.from({ length: ITEMS[n] }, (_, i) =>
    h('img', { id: ids.item(n, i + 1), class: 'item', alt: '', draggable: 'false', role: 'button' }),
  );
  const options = [1, 2, 3].map((p) =>
    background(
      h('div', { id: ids.option(n, p), class: 'opcion', role: 'button' }, h('span', { class: 'fit' })),
      'btn/opcion.png',
    ),
  );
  return contarLevelScreen(
    game,
    n,
    h('div', { class: `fila-items cuenta-${items.length}` }, ...items),
    h('div', { class: 'fila-opciones' }, ...options),
  );
}

export interface ContarConfig {
  n: NivelContar;
  variantes: Rows<Cuenta>;
  /** How a button writes an amount. */
  boton(valor: number): string;
}

export const BUBBLE_CONTAR: Record<NivelContar, string> = {
  3: '¿CUANTO SUMAN ESTOS 2 BILLETES? SELECCIONÁ EL BOTÓN CON EL VALOR CORRECTO',
  4: '¿ME AYUDAS A SABER CUANTO DINERO TENGO?',
  5: '¿ME AYUDAS A SABER CUANTO DINERO TENGO?',
  6: '¿ME AYUDAS A SABER CUANTO DINERO TENGO?',
};

/** Draws a row of the level's table: the coins and bills shown, and the three totals offered. */
export function createContar(game: ContarDinero, config: ContarConfig): LevelObject {
  const options = () => [1, 2, 3].map((p) => game.shared.set.byId(ids.option(config.n, p)));
  const base = levelBase(game, config.n, { dialogDelay: 100, passDelay: 300 }, options);
  return {
    init() {
      const fila = base.set.random.pick(config.variantes);
      base.resetBubble(BUBBLE_CONTAR[config.n]);
      fila.items.forEach((key, i) => {
        lookOf(base.set.byId(ids.item(config.n, i + 1)), mediosDePago[key]);
      });
      fila.opciones.forEach((valor, i) => {
        const button = base.set.byId(ids.option(config.n, i + 1));
        setFittedText(button, config.boton(valor));
        button.dataset.valor = String(valor);
        mark(button, 'correcto', valor === fila.correcto);
      });
    },
    start: base.start,
    prefit: base.prefit,
    setUp() {
      base.bindAnswers(options());
    },
  };
}
