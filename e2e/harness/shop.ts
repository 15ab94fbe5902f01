// A bare two-sweet shopping screen for the browser tests of the bag and the register: the
// framework's own pieces on a plain layout, built only by the tests, never into the app.
import { mediosDePago } from '../../src/catalogue/mediosDePago';
import { createElemAnimador } from '../../src/framework/elemAnimador';
import { cargarMedioDePago } from '../../src/framework/register';
import { h } from '../../src/platform/dom';
import { ScreenSet } from '../../src/platform/screenSet';

const P = 'cv-c3';
const style = h(
  'style',
  {},
  `html, body { margin: 0; height: 100%; touch-action: none; overflow: hidden; font: 16px sans-serif; }
   [hidden] { display: none !important; }
   .screen { position: absolute; inset: 0; }
   .area { position: absolute; left: 2%; top: 5%; width: 96%; height: 90%; }
   .prod { position: absolute; width: 80px; height: 100px; background: #fde; display: flex; flex-direction: column; }
   .prod img { width: 100%; height: 70%; }
   .slot { position: absolute; left: 8%; width: 110px; height: 130px; }
   .listo { position: absolute; left: 40%; top: 40%; width: 60px; height: 60px; background: #3a3; }
   .pago { position: absolute; top: 75%; width: 50px; height: 50px; background: #ccc; }
   .display { position: absolute; right: 5%; top: 5%; width: 100px; height: 40px; }`,
);
const shelf = { a: [55, 10], b: [75, 10], c: [55, 50], d: [75, 50] } as const;
const screen = h(
  'section',
  { id: `${P.slice(3)}-compra-v` },
  h('div', { id: `cv-ddlc-c3`, class: 'area' }),
  ...Object.entries(shelf).map(([k, [x, y]], i) =>
    h(
      'div',
      { id: `${P}-prod-${k}`, class: 'prod', style: `left: ${x}%; top: ${y}%` },
      h('img', { src: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', alt: '' }),
      h('div', { 'data-precio': String(5 * (i + 1)) }, h('span', {}, `$${5 * (i + 1)}`)),
    ),
  ),
  h('div', { id: `${P}-compra-1`, class: 'slot', style: 'top: 10%' }),
  h('div', { id: `${P}-compra-2`, class: 'slot', style: 'top: 50%' }),
  h('div', { id: `${P}-listo`, class: 'listo', hidden: true }),
  ...[1, 2, 3, 4, 5, 6].map((n) => h('img', { id: `${P}-pago-${n}`, class: 'pago', style: `left: ${25 + n * 9}%` })),
  h('div', { id: `${P}-cr-txt`, class: 'display' }, h('span', {}, '$0')),
);

const set = new ScreenSet('harness', 'Harness', { loadSet: async () => {} });
set.addScreen(screen);
set.addScreen(h('section', { id: 'otra' }));
document.head.append(style);
document.body.append(set.root);
set.showFirst('otra');
const ea = createElemAnimador(set);
ea.setUpDraggables(`#${screen.id} .prod`, '#cv-ddlc-c3', `#${P}-compra-1`, `${P}-listo`);
for (const n of [1, 2]) ea.setUpDropable(`#${P}-compra-${n}`, `${P}-listo`, 2, `#${screen.id}`);
ea.setUpMediosDePago(`#${screen.id} .pago`, `${P}-cr-txt`);
(['moneda2', 'moneda1', 'bill5', 'bill10', 'bill20', 'moneda2'] as const).forEach((k, i) => {
  cargarMedioDePago(set.byId(`${P}-pago-${i + 1}`), mediosDePago[k]);
});
set.show(screen.id);
Object.assign(window, { harness: { set, ea } });
document.body.dataset.ready = '';
