// COMPRA CON VUELTO's level 3 as the app builds and wires it, with the app's own styles, alone on a
// page: the browser tests of the bag and the register drive the very screen that ships. Built only
// by the tests, never into the app.
import '../../src/styles/base.css';
import '../../src/games/levels.css';
import '../../src/games/kiosco.css';
import { mediosDePago } from '../../src/catalogue/mediosDePago';
import { createLevelGame } from '../../src/framework/level/levelGame';
import { compraVueltoIds } from '../../src/games/compra_vuelto/compraVueltoIds';
import { createPagoConVuelto, pagoConVueltoScreen } from '../../src/games/compra_vuelto/pagoConVuelto';
import { h } from '../../src/platform/dom';
import { createDevice } from '../../src/platform/pageDevice';
import { ScreenSet } from '../../src/platform/screenSet';

/** The sweets on the shelf, places a to d: priced 5, 10, 15 and 20. */
const ON_SHELF = ['nuba_5pe', 'velmina_10pe', 'gcorvin_15pe', 'chocoTrumo_20Pe'] as const;

const set = new ScreenSet('harness', 'Harness', { loadSet: async () => {} }, createDevice());
const game = createLevelGame(set, compraVueltoIds);
const screen = pagoConVueltoScreen(game, 3);
set.addScreen(screen);
set.addScreen(h('section', { id: 'otra' }));
(document.getElementById('app') as HTMLElement).append(set.root);
set.showFirst('otra');
const nivel = createPagoConVuelto(game, 3);
nivel.setUp();
set.show(screen.id);
nivel.init();
nivel.start?.();
// A known shelf in place of the drawn one.
nivel.colocarEstante(ON_SHELF);
Object.assign(window, { harness: { set, nivel, mediosDePago } });
document.body.dataset.ready = '';
