// The shape every game with numbered levels shares: the game object with its panel table, its
// calculator and its level-passed screen; the level screen's frame; and the level step: the first
// dialog, then the panel, then the taps free; an answer judged, with the error box and the shake
// or the move to the level-passed screen. A game brings only its ids, its levels and its texts.
import { Calculator } from '../../calculator/Calculator';
import { background, h, hasMark, hide, type Mark, mark, type Picture } from '../../platform/dom';
import { glowUntilLeft, pulseUntilTouched } from '../../platform/effects';
import type { ScreenSet } from '../../platform/screenSet';
import type { Timers } from '../../platform/timers';
import { type CowFrames, NO_COW } from '../cow/dialogManager';
import { createErrorBox } from '../cow/errorBox';
import { narradorDe } from '../cow/narrador';
import { decirAlSostener } from '../cow/sostener';
import { fillSpanWithCorrectFontSize } from '../text/fillSpanWithCorrectFontSize';
import { menuButton, speakerButton } from './buttons';
import { type EstadoBotonesNav, estadoInicial, nivelDe } from './desbloqueo';
import { CAIDAS, crearFiesta, DESTELLOS, type Fiesta } from './fiesta';
import { createGameShared, type GameShared, type LevelObject, prepareAhead, setUpGamePages } from './gamePages';
import { createNivelSuperadoManager, type NivelSuperadoManager, panelIds } from './nivelSuperadoManager';
import { buildPanel } from './panel';
import { conNivelesGuardados, registrarError } from './progresoDelJuego';
import '../../styles/delight.css';

export const SHAKE_TIME = 1200; // ms
/** What the cow cheers on the level-passed screen, when her voice is on. */
export const FESTEJO = '¡MUY BIEN! ¡LO LOGRASTE!';

const LEVEL_PASSED_PICTURE = 'bground/b-ns.png';

/** The ids of one level game. `S` is the union of its screen ids, so a wrong id does not compile. */
export interface LevelGameIds<S extends string> {
  cantidadDeNiveles: number;
  /** Level n's screen: its letter, the digit n and the game's suffix ("b3-compra-e"). */
  screen(n: number): S;
  /** The suffix of level n's panel ids ("b3"). */
  suffix(n: number): string;
  /** The key of the back button in a panel state: "r" in CONTAR DINERO, "b" in the others. */
  backKey: string;
  levelPassed: S;
  /** The level-passed screen's tap areas. */
  nsBack: string;
  nsSig: string;
  /** The id given to the level-passed screen when no screen was shown before it. */
  defaultPreviousId: S;
  firstScreen: S;
  /** The error box's left edge, in % of the screen's width. */
  errorBoxLeft: number;
  /** The level screens' background picture. */
  fondo: Picture;
}

export const calculatorOpenerId = (suffix: string) => `calc-btn-${suffix}`;

export interface LevelGame<S extends string> {
  readonly ids: LevelGameIds<S>;
  readonly cantidadDeNiveles: number;
  readonly estadoBotonesNav: EstadoBotonesNav;
  readonly shared: GameShared<S>;
  readonly nivelSuperadoManager: NivelSuperadoManager;
  calculator: Calculator | undefined;
  /** Screen id → level object, in the order their setUp runs. */
  readonly pageLevels: Map<S, LevelObject>;
  /** What the game's levels offer to tap, so that the end of a first dialog can point at it. */
  readonly tappables: HTMLElement[];
  /** The game's set-up once its screens are built, in pieces (see `SetGame.initialize`). */
  initialize(): Generator<unknown, void, void>;
  setUpGamePages(): Generator<unknown, void, void>;
  showCalculator(): void;
  hideCalculator(): void;
  /** The level object of the level-passed screen. */
  nivelSuperado(): LevelObject;
  /** Shows a screen of the game. */
  show(id: S): void;
}

/** The game object. Its level screens and level objects are added by the game, in table order. */
export function createLevelGame<S extends string>(set: ScreenSet<NoInfer<S>>, ids: LevelGameIds<S>): LevelGame<S> {
  const shared = createGameShared(set);
  const nivelSuperadoManager = createNivelSuperadoManager(set);
  decirAlSostener(set);
  const game: LevelGame<S> = {
    ids,
    cantidadDeNiveles: ids.cantidadDeNiveles,
    estadoBotonesNav: conNivelesGuardados(set.session.progreso, set.name, estadoInicial(ids), ids.screen),
    shared,
    nivelSuperadoManager,
    calculator: undefined,
    pageLevels: new Map(),
    tappables: [],
    *initialize() {
      const calculator = new Calculator(set.store);
      game.calculator = calculator;
      set.addOverlay(calculator.el);
      yield;
      yield* game.setUpGamePages();
      // The level-passed picture is a background, fetched only when drawn: it is fetched while
      // the levels are played, so that it shows whole the moment a level is passed.
      set.warmLater([LEVEL_PASSED_PICTURE]);
      for (let n = 1; n <= ids.cantidadDeNiveles; n++) {
        set.tap(set.byId(calculatorOpenerId(ids.suffix(n))), () => game.showCalculator());
      }
      set.tap(calculator.closeButton, () => game.hideCalculator());
      set.keys.overlay(calculator.el, () => calculator.isOpen);
    },
    setUpGamePages() {
      return setUpGamePages(set, game.pageLevels, {
        firstScreen: ids.firstScreen,
        levelPassedId: ids.levelPassed,
        defaultPreviousId: ids.defaultPreviousId,
        claveDeNivel: (screenId) => {
          const n = nivelDe(ids, screenId);
          return n === undefined ? undefined : String(n);
        },
      });
    },
    showCalculator() {
      game.calculator?.open();
      set.keys.refresh();
    },
    hideCalculator() {
      game.calculator?.close();
      set.keys.refresh();
    },
    nivelSuperado() {
      let fiesta: Fiesta | undefined;
      const fiestaDelNivel = (): Fiesta => (fiesta ??= fiestaOf(set.screen(ids.levelPassed)));
      return {
        init(idPaginaJuegoPrevio: string = ids.defaultPreviousId) {
          const screen = set.screen(ids.levelPassed);
          const siguiente = nivelSuperadoManager.setUpAtInit(
            idPaginaJuegoPrevio,
            set.byId(ids.nsBack),
            set.byId(ids.nsSig),
            game,
          );
          celebrate(screen, fiestaDelNivel(), set.showing);
          // The next level is made ready once this screen is drawn, in a task of its own.
          if (siguiente) set.showing.afterFrame(screen, () => prepareAhead(set, siguiente));
        },
        // With the voice on, a short cheer as the screen shows.
        start() {
          narradorDe(set).decir(FESTEJO);
        },
        // Its confetti is made while the levels are played.
        setUp() {
          fiestaDelNivel().prepare(set.timers);
        },
      };
    },
    show(id) {
      set.show(id);
    },
  };
  return game;
}

/** The error box of the game, added once its screens are built. */
export function addErrorBox<S extends string>(game: LevelGame<S>): void {
  game.shared.errorBox = createErrorBox(game.shared.set, game.ids.errorBoxLeft);
}

type Child = Node | null | undefined | false;

/** A level screen: its background, its own items, the navigation panel, the calculator opener and the level badge. */
export function levelScreen<S extends string>(
  game: LevelGame<S>,
  n: number,
  back: () => void,
  ...children: Child[]
): HTMLElement {
  const { ids, shared } = game;
  const set = shared.set;
  const screenId = ids.screen(n);
  const panel = buildPanel(set, {
    screenId,
    nivel: n,
    screenOf: ids.screen,
    suffix: ids.suffix(n),
    levels: ids.cantidadDeNiveles,
    initial: game.estadoBotonesNav[screenId] ?? {},
    back,
    calculatorId: calculatorOpenerId(ids.suffix(n)),
  });
  // The game's first screen offers the cow's voice, beside the calculator and home.
  if (screenId === ids.firstScreen) {
    panel.find((el) => el.classList.contains('nav-right'))?.prepend(speakerButton(set, `voz-btn-${screenId}`));
  }
  return background(h('section', { id: screenId, class: `nivel nivel-${n}` }, ...children, ...panel), ids.fondo);
}

/** The mark of the level-passed screen while it celebrates, for the showing's length. */
export const FIESTA = 'fiesta' satisfies Mark;
const CONFETTI = CAIDAS.length;
const SPARKLES = DESTELLOS.length;

/**
 * The confetti and the sparkles start once the screen's first frame is drawn: neither the task
 * that shows the screen nor its first frame waits for their nineteen animations, whose styles the
 * frame after works out.
 */
function celebrate(screen: HTMLElement, fiesta: Fiesta, showing: Timers): void {
  showing.onEnd(() => mark(screen, FIESTA, false));
  showing.afterFrame(screen, () => {
    mark(screen, FIESTA);
    fiesta.festejar(showing);
  });
}

const fiestaOf = (screen: HTMLElement): Fiesta =>
  crearFiesta([...screen.querySelectorAll('.ns-fiesta > i')], [...screen.querySelectorAll('.ns-brillos > b')]);

/** The level-passed screen: the picture, undistorted, with its two drawn buttons under the tap areas. */
export function levelPassedScreen<S extends string>(game: LevelGame<S>): HTMLElement {
  const { ids, shared } = game;
  const stage = background(
    h(
      'div',
      { class: 'ns-stage' },
      h('div', { id: ids.nsBack, class: 'ns-area ns-back', role: 'button', 'aria-label': 'Volver a jugar' }),
      h(
        'div',
        { id: ids.nsSig, class: 'ns-area ns-sig', role: 'button', 'aria-label': 'Siguiente nivel' },
        // Shown only once the last level is passed, when the area leads nowhere: the words
        // between two stars drawn by CSS (no face of the page's has a star, and a character
        // looked for in the system's fonts cost that frame's layout 7-10 ms).
        h('i', { class: 'ns-estrella', 'aria-hidden': 'true' }),
        h('span', { class: 'ns-fin' }, '¡TERMINASTE!'),
        h('i', { class: 'ns-estrella', 'aria-hidden': 'true' }),
      ),
      // Sparkles about the star, drawn by CSS, a few twinkles and gone.
      h('div', { class: 'ns-brillos', 'aria-hidden': 'true' }, ...Array.from({ length: SPARKLES }, () => h('b'))),
    ),
    LEVEL_PASSED_PICTURE,
  );
  return h(
    'section',
    { id: ids.levelPassed, class: 'nivel-superado' },
    stage,
    // Drawn by CSS, falling once over the picture; taps go through it.
    h('div', { class: 'ns-fiesta', 'aria-hidden': 'true' }, ...Array.from({ length: CONFETTI }, () => h('i'))),
    menuButton(shared.set, `m-btn-${ids.levelPassed}`),
  );
}

/** Offers the elements to the pulse that follows a level's first dialog, on whichever screen they lie. */
export function offerToTap<S extends string>(game: LevelGame<S>, elements: readonly HTMLElement[]): void {
  game.tappables.push(...elements);
}

/** Once the taps are free, what level n offers to tap, those on view, pulse until the first touch. */
function pulseOffered<S extends string>(game: LevelGame<S>, n: number): void {
  const set = game.shared.set;
  const screen = set.screen(game.ids.screen(n));
  const onView = game.tappables.filter((el) => screen.contains(el) && !el.closest('[hidden]'));
  pulseUntilTouched(onView, screen, set.showing);
}

/** The right answer glows on its way to the level-passed screen, delay ms later. */
export function passAfter<S extends string>(
  game: LevelGame<S>,
  answer: HTMLElement,
  delay: number,
  then: () => void = () => game.shared.set.show(game.ids.levelPassed),
): void {
  const showing = game.shared.set.showing;
  glowUntilLeft(answer, showing);
  showing.after(delay, then);
}

/** Hides the whole panel of level n's screen, menu and home included, until its first dialog ends. */
export function hidePanel<S extends string>(game: LevelGame<S>, n: number): void {
  const { ids, shared } = game;
  const screenId = ids.screen(n);
  const suffix = ids.suffix(n);
  const screen = shared.set.screen(screenId);
  const keys = ['s', ...Array.from({ length: ids.cantidadDeNiveles }, (_, i) => String(i + 1))];
  const idsToHide = [
    panelIds.back(suffix),
    panelIds.label(suffix),
    panelIds.menu(screenId),
    panelIds.home(screenId),
    ...keys.flatMap((k) => [panelIds.button(k, suffix), panelIds.off(k, suffix)]),
  ];
  for (const id of idsToHide) hide(screen.querySelector(`[id="${id}"]`));
}

/**
 * Gives a fitted box its new text, drawn in the box's colour at the box's own size until it is
 * fitted again, so it never shows at the size of the text before.
 */
export function setFittedText(box: HTMLElement, text: string): void {
  box.style.color = '';
  const inner = box.firstElementChild;
  if (!(inner instanceof HTMLElement)) return;
  inner.textContent = text;
  inner.style.fontSize = '';
}

/** Fits the texts of the boxes in black, once they are on view. */
export function fitBlack(set: ScreenSet, boxes: readonly (HTMLElement | null)[]): void {
  if (boxes.length) fillSpanWithCorrectFontSize(set, boxes, undefined, undefined, 'black');
}

export interface FirstDialog {
  n: number;
  bubble: HTMLElement;
  /** ms before the dialog starts; none: in the same step */
  delay: number | undefined;
  /** ms the cow speaks */
  time: number;
  cow?: CowFrames;
  /** The bubbles hidden as it starts. */
  hideElements?: readonly (HTMLElement | null)[];
  /** Are the answers held while the cow speaks? (CONTAR DINERO's are not.) */
  suspend: boolean;
}

/** The level's first dialog; when it has ended, the panel shows and the taps are free. */
export function firstDialog<S extends string>(game: LevelGame<S>, d: FirstDialog): void {
  const { shared, nivelSuperadoManager, ids, estadoBotonesNav } = game;
  const set = shared.set;
  if (d.suspend) shared.suspenderClickHandlers = true;
  const run = (): void => {
    const time = shared.dialogManager.startDialog(d.hideElements ?? [], [d.bubble], d.cow ?? NO_COW, '', d.time);
    fitBlack(set, [d.bubble]);
    set.showing.after(time, () => {
      const screenId = ids.screen(d.n);
      nivelSuperadoManager.initPanelNav(
        estadoBotonesNav[screenId] ?? {},
        screenId,
        ids.suffix(d.n),
        ids.cantidadDeNiveles,
      );
      shared.suspenderClickHandlers = false;
      pulseOffered(game, d.n);
    });
  };
  if (d.delay !== undefined) set.showing.after(d.delay, run);
  else run();
}

/** A wrong answer: the error box flashes and the tapped element shakes. */
export function wrongAnswer<S extends string>(game: LevelGame<S>, el: HTMLElement): void {
  game.shared.errorBox?.flash();
  game.shared.shaker.start(el, SHAKE_TIME);
  registrarError(game.shared.set);
}

/**
 * Binds the answers of a level: the one marked `correcto` leads to the level-passed screen
 * (passDelay ms later, or at once when none is given), any other is a wrong answer.
 */
export function bindAnswers<S extends string>(
  game: LevelGame<S>,
  elements: readonly HTMLElement[],
  passDelay: number | undefined,
  rightMark: Mark = 'correcto',
): void {
  const { shared, ids } = game;
  const set = shared.set;
  shared.shaker.setUp(elements, 4, 0, 1, 40);
  offerToTap(game, elements);
  for (const el of elements) {
    set.tap(
      el,
      () => {
        if (shared.suspenderClickHandlers) return;
        if (!hasMark(el, rightMark)) wrongAnswer(game, el);
        else if (passDelay === undefined) set.show(ids.levelPassed);
        else passAfter(game, el, passDelay);
      },
      { held: () => shared.suspenderClickHandlers },
    );
  }
}
