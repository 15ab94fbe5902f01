// The screen set of CONTAR DINERO: six levels, the level-passed screen and the calculator.
import { Calculator } from '../../calculator/Calculator';
import { ENTRY_SET, menuButton } from '../../framework/buttons';
import { createErrorBox } from '../../framework/errorBox';
import { createGameShared, type LevelObject, setUpGamePages } from '../../framework/game';
import { createNivelSuperadoManager, type EstadoBotonesNav, levelScreenId } from '../../framework/nivelSuperadoManager';
import { buildPanel } from '../../framework/panel';
import { background, h } from '../../platform/dom';
import { buildAll, type ScreenSetDef } from '../../platform/loader';
import type { ScreenSet } from '../../platform/screenSet';
import '../levels.css';
import './contar.css';
import { createBuscar, createContar, ids, LEVEL_PASSED, type LevelContext, monto, r1Config, r2Config } from './levels';
import {
  r1Orden,
  r1Variantes,
  r2Orden,
  r2Variantes,
  r3Variantes,
  r4Variantes,
  r5Variantes,
  r6Variantes,
} from './tablas';

export const CANTIDAD_DE_NIVELES = 6;
const LEVELS = [1, 2, 3, 4, 5, 6] as const;
/** How many coins and bills each level shows. */
const ITEMS: Record<number, number> = { 1: 6, 2: 6, 3: 2, 4: 2, 5: 3, 6: 3 };

/** Each level screen's panel when the game opens: level k offers the levels 1 to k. */
export function estadoInicial(): EstadoBotonesNav {
  const estado: EstadoBotonesNav = {};
  for (const k of LEVELS) {
    const s: Record<string, boolean> = { r: true, s: false };
    for (const n of LEVELS) s[String(n)] = n <= k;
    estado[ids.screen(k)] = s;
  }
  return estado;
}

export const calculatorOpenerId = (n: number) => `calc-btn-r${n}`;

function levelScreen(set: ScreenSet, n: number, estado: EstadoBotonesNav): HTMLElement {
  const screenId = ids.screen(n);
  const items = Array.from({ length: ITEMS[n]! }, (_, i) =>
    h('img', { id: ids.item(n, i + 1), class: 'item', alt: '', draggable: 'false', role: 'button' }),
  );
  const content =
    n <= 2
      ? [h('div', { class: 'grid-seis' }, ...items)]
      : [
          h('div', { class: `fila-items cuenta-${items.length}` }, ...items),
          h(
            'div',
            { class: 'fila-opciones' },
            ...[1, 2, 3].map((p) =>
              background(
                h('div', { id: ids.option(n, p), class: 'opcion', role: 'button' }, h('span', { class: 'fit' })),
                'btn/opcion.png',
              ),
            ),
          ),
        ];
  const panel = buildPanel(set, {
    screenId,
    suffix: `r${n}`,
    levels: CANTIDAD_DE_NIVELES,
    initial: estado[screenId]!,
    back: n === 1 ? () => set.loadSet(ENTRY_SET, 'seleccion-juego') : () => set.show(levelScreenId(screenId, n - 1)),
    calculatorId: calculatorOpenerId(n),
  });
  return background(
    h(
      'section',
      { id: screenId, class: `nivel nivel-${n}` },
      h('div', { id: ids.bubble(n), class: 'bubble burbuja-nivel' }, h('span', { class: 'fit' })),
      ...content,
      ...panel,
    ),
    'bground/b-selec-cds.png',
  );
}

function levelPassedScreen(set: ScreenSet): HTMLElement {
  // The picture keeps its shape on every screen, and its two drawn buttons lie under the tap areas.
  const stage = background(
    h(
      'div',
      { class: 'ns-stage' },
      h('div', { id: 'ns-back-cds-b1', class: 'ns-area ns-back', role: 'button', 'aria-label': 'Volver a jugar' }),
      h('div', { id: 'ns-sig-cds-b1', class: 'ns-area ns-sig', role: 'button', 'aria-label': 'Siguiente nivel' }),
    ),
    'bground/b-ns.png',
  );
  return h('section', { id: LEVEL_PASSED, class: 'nivel-superado' }, stage, menuButton(set, `m-btn-${LEVEL_PASSED}`));
}

export function createContarDinero(set: ScreenSet) {
  return buildAll(buildContarDinero(set));
}

/** Builds the set in pieces, a level screen at a time, the first level first. */
export function* buildContarDinero(set: ScreenSet) {
  const shared = createGameShared(set);
  const estadoBotonesNav = estadoInicial();
  for (const n of LEVELS) {
    set.addScreen(levelScreen(set, n, estadoBotonesNav));
    yield;
  }
  set.addScreen(levelPassedScreen(set));
  shared.errorBox = createErrorBox(set, 20);
  const nsm = createNivelSuperadoManager(set);

  const contarDinero = {
    cantidadDeNiveles: CANTIDAD_DE_NIVELES,
    estadoBotonesNav,
    shared,
    calculator: undefined as Calculator | undefined,
    pageLevels: new Map<string, LevelObject>(),
    initialize(): void {
      const calculator = new Calculator();
      contarDinero.calculator = calculator;
      set.addOverlay(calculator.el);
      contarDinero.setUpGamePages();
      for (const n of LEVELS) set.tap(set.byId(calculatorOpenerId(n)), () => contarDinero.showCalculator());
      set.tap(calculator.closeButton, () => contarDinero.hideCalculator());
    },
    setUpGamePages(): void {
      setUpGamePages(set, contarDinero.pageLevels, {
        firstScreen: ids.screen(1),
        levelPassedId: LEVEL_PASSED,
        defaultPreviousId: ids.screen(1),
      });
    },
    showCalculator(): void {
      contarDinero.calculator?.open();
    },
    hideCalculator(): void {
      contarDinero.calculator?.close();
    },
  };

  const ctx: LevelContext = { shared, nsm, game: contarDinero };
  const nivelSuperadoCE: LevelObject = {
    init(idPaginaJuegoPrevio = ids.screen(1)) {
      nsm.setUpAtInit(idPaginaJuegoPrevio, set.byId('ns-back-cds-b1'), set.byId('ns-sig-cds-b1'), contarDinero);
    },
    start() {},
    setUp() {},
  };
  const withSign = (v: number) => `$ ${monto(v)}`;
  const pl = contarDinero.pageLevels as Map<string, LevelObject>;
  pl.set(ids.screen(1), createBuscar(ctx, { ...r1Config, variantes: r1Variantes, orden: r1Orden }));
  pl.set(ids.screen(2), createBuscar(ctx, { ...r2Config, variantes: r2Variantes, orden: r2Orden }));
  pl.set(ids.screen(3), createContar(ctx, { n: 3, variantes: r3Variantes, boton: withSign }));
  pl.set(ids.screen(4), createContar(ctx, { n: 4, variantes: r4Variantes, boton: withSign }));
  pl.set(ids.screen(5), createContar(ctx, { n: 5, variantes: r5Variantes, boton: withSign }));
  pl.set(ids.screen(6), createContar(ctx, { n: 6, variantes: r6Variantes, boton: monto }));
  pl.set(LEVEL_PASSED, nivelSuperadoCE);
  return contarDinero;
}

export const contarDineroSet: ScreenSetDef = {
  title: 'Tarambo - CONTAR DINERO',
  firstScreen: ids.screen(1),
  build: buildContarDinero,
};
