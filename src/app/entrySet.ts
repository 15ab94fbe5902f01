// The entry screen set "Tarambo": the start screen, the welcome screen, the game menu and the
// credits.
import { barridoButton, ENTRY_SET, homePicture, menuPicture, speakerButton } from '../framework/level/buttons';
import { GAMES } from '../games/list';
import { background, h, img } from '../platform/dom';
import { requestFullscreenLandscape } from '../platform/fullscreen';
import type { ScreenSetDef } from '../platform/loader';
import type { ScreenSet } from '../platform/screenSet';
import { variosChicos } from './ajustes';
import { chicoActivo, seguirA } from './progreso';
import { tarjeta } from './tarjetas';
import { type Chico, createUsrManager, INVITADO } from './usrManager';

/** The screen set of the adult's settings, behind its gate. */
export const ADULTO_SET = 'adulto';

export { GAMES } from '../games/list';

/** The device keys do nothing on the entry screens: no screen change, no leaving the app. */
export function onBackKeyDown(event: Event): boolean {
  event.preventDefault();
  return false;
}

export function menuKeyDown(event: Event): boolean {
  event.preventDefault();
  return false;
}

const CREDITOS: ReadonlyArray<readonly [string, string]> = [
  ['Idea :', 'Equipo de Proyecto Kelda'],
  ['Contenidos:', 'Equipo docente de Proyecto Kelda'],
  ['Desarrollo:', 'Equipo de desarrollo de Tarambo'],
  ['Locución:', 'Equipo de Proyecto Kelda'],
  ['Imágenes :', 'Equipo de arte de Tarambo'],
  ['Colaboración:', 'Docentes, familias y niños que probaron el juego'],
];

/**
 * The start screen as the page drew it before any script ran (index.html), taken out of the page to
 * be this set's own: the first entry set only; later ones build it afresh.
 */
function startScreenOfThePage(): { screen: HTMLElement; tapped: boolean } | undefined {
  const holder = document.querySelector<HTMLElement>('[data-en-la-pagina]');
  const screen = holder?.querySelector<HTMLElement>(':scope > #index') ?? undefined;
  holder?.remove();
  // The page marks a tap that came before the app had started (index.html's starter).
  return screen && { screen, tapped: holder?.dataset.tocado !== undefined };
}

/**
 * The set's screens, one a piece (on a slow phone each is a few tens of ms), the one asked for
 * first: the start screen as the app opens, the menu on the way back from a game.
 */
function* buildScreens(
  set: ScreenSet,
  chicos: readonly Chico[] | undefined,
  drawnByThePage: HTMLElement | undefined,
  first: string,
): Generator<void, void, void> {
  const screens: Array<[string, () => HTMLElement]> = [];
  screens.push([
    'index',
    () =>
      drawnByThePage ??
      // The page's own drawing as a bitmap, as every other background: a picture drawn from SVG is
      // laid out and painted on the page's own thread (50–70 ms on a slow phone as it was held
      // for later), a bitmap decoded beside it.
      background(
        h('section', { id: 'index' }, h('div', { id: 'toca-pantalla', class: 'toca-label' }, 'TOCA LA PANTALLA')),
        'bground/b-main.png',
      ),
  ]);
  screens.push([
    'login',
    () =>
      background(
        h(
          'section',
          { id: 'login', class: chicos ? 'con-tarjetas' : undefined },
          h('button', { id: 'btn-comencemos', class: 'btn-green', type: 'button' }, '¡COMENCEMOS A JUGAR!'),
          // With several children on the tablet, each finds her own card by its animal.
          chicos &&
            h(
              'div',
              { id: 'tarjetas', class: 'tarjetas', role: 'group', 'aria-label': 'Chicos' },
              ...chicos.map(tarjeta),
            ),
          homePicture('hm-btn-login'),
        ),
        'bground/b-login.png',
      ),
  ]);
  screens.push([
    'seleccion-juego',
    () =>
      background(
        h(
          'section',
          { id: 'seleccion-juego' },
          h('h1', { class: 'menu-title' }, '¿QUE QUIERES HACER?'),
          h(
            'div',
            { class: 'game-row' },
            ...GAMES.map((g) =>
              img(g.picture, { id: `juego-${g.set}`, class: 'game-pic', role: 'button', alt: g.label }),
            ),
          ),
          h('a', { id: 'link-creditos', class: 'creditos-link', role: 'button' }, 'Creditos'),
          speakerButton(set, 'voz-btn-seleccion'),
          barridoButton(set, 'barrido-btn-seleccion'),
          homePicture('hm-btn-seleccion'),
        ),
        'bground/b-selec-j.png',
      ),
  ]);
  screens.push([
    'creditos',
    () =>
      background(
        h(
          'section',
          { id: 'creditos' },
          h('div', { class: 'creditos-logo' }, img('logo.png', { alt: 'Tarambo' })),
          h(
            'div',
            // It scrolls on a small screen: a keyboard reaches it to scroll it too.
            { class: 'creditos-text', tabindex: 0, role: 'region', 'aria-label': 'Créditos' },
            h('p', {}, h('b', {}, 'Aprender a conocer y usar el dinero jugando.')),
            h(
              'p',
              {},
              'Tarambo es un juego del ',
              h('b', {}, 'Proyecto Kelda'),
              ', que crea juegos educativos para que niñas y niños aprendan con sus propias manos. ' +
                'Con la vaca de Tarambo conocen las monedas y los billetes de la Argentina, los cuentan ' +
                'y compran golosinas en el kiosco, pagando justo o recibiendo el vuelto. Se juega en ' +
                'teléfonos y tabletas, en la escuela o en casa, aun sin conexión.',
            ),
            h(
              'ul',
              { class: 'creditos-lista' },
              ...CREDITOS.map(([rol, nombres]) => h('li', {}, h('b', {}, rol), ' ', nombres)),
            ),
            img('logos.png', { class: 'creditos-logos', alt: 'Tarambo y Proyecto Kelda' }),
          ),
          menuPicture('m-btn-creditos'),
          // The way to the adult's settings: on a screen a child seldom opens, and behind a gate.
          h(
            'button',
            { id: 'btn-adultos', class: 'btn-adultos', type: 'button', 'aria-label': 'Para adultos' },
            'Adultos',
          ),
        ),
        'bground/b-selec-j.png',
      ),
  ]);
  const asked = screens.findIndex(([id]) => id === first);
  if (asked > 0) screens.unshift(...screens.splice(asked, 1));
  for (const [id, build] of screens) {
    set.addScreen(build());
    // The page's screen carries its background as a drawing; the next start screen, built with
    // the picture's address, finds it at hand.
    if (id === 'index' && drawnByThePage) set.warmLater(['bground/b-main.png']);
    yield;
  }
}

export function createApp(set: ScreenSet, chicos: readonly Chico[] = []) {
  const usrManager = createUsrManager(set.device);
  const loginPageComposer = {
    setUpMenuButtonsAction(): void {
      set.tap(set.byId('btn-comencemos'), () => {
        usrManager.setJugadorActivo(INVITADO);
        seguirA(set.device, undefined);
        set.show('seleccion-juego');
      });
      for (const chico of chicos) {
        set.tap(set.byId(`tarjeta-${chico.id}`), () => {
          usrManager.setJugadorActivo(chico.nombre);
          seguirA(set.device, chico);
          set.show('seleccion-juego');
        });
      }
    },
  };
  const app = {
    usrManager,
    loginPageComposer,
    initialize(): void {
      app.setOnTouchIntro();
      set.onDeviceReady(() => app.onDeviceReady());
      loginPageComposer.setUpMenuButtonsAction();
      usrManager.init();
      // The games tell their progress to the active child's, when an adult keeps one.
      seguirA(set.device, chicoActivo(set.store, usrManager.getJugadores(usrManager.getFile())));
      bindMenus();
    },
    setOnTouchIntro(): void {
      set.tap(set.screen('index'), () => {
        requestFullscreenLandscape();
        set.show('login');
      });
    },
    onDeviceReady(): void {
      set.backKeyHandler = onBackKeyDown;
      set.menuKeyHandler = menuKeyDown;
    },
  };
  const bindMenus = (): void => {
    set.tap(set.byId('hm-btn-login'), () => set.show('index'));
    set.tap(set.byId('hm-btn-seleccion'), () => set.show('index'));
    set.tap(set.byId('link-creditos'), () => set.show('creditos'));
    // The credits' menu button loads the entry set afresh, at the start screen.
    set.tap(set.byId('m-btn-creditos'), () => set.loadSet(ENTRY_SET, 'index'));
    set.tap(set.byId('btn-adultos'), () => set.loadSet(ADULTO_SET));
    for (const g of GAMES) set.tap(set.byId(`juego-${g.set}`), () => set.loadSet(g.set));
  };
  return app;
}

export const entrySet: ScreenSetDef = {
  title: 'Tarambo',
  firstScreen: 'index',
  warmPictures: true,
  *build(set, firstScreen) {
    const lista = variosChicos(set.store) ? createUsrManager(set.device).chicos() : [];
    const chicos = lista.length ? lista : undefined;
    const ofThePage = startScreenOfThePage();
    yield* buildScreens(set, chicos, ofThePage?.screen, firstScreen);
    const app = createApp(set, chicos);
    // The entry object starts as soon as its screens exist; it does not wait for the device.
    app.initialize();
    // The child who tapped the page's start screen before the app had started is not kept waiting.
    if (ofThePage?.tapped) set.onDeviceReady(() => set.show('login'));
    return { initialize() {} };
  },
};
