// Levels 3 and 4: two sweets into the bag, a payment that reaches their total, and the change
// picked among three amounts.

import { estantesDeDos } from '../../catalogue/estantes';
import { type MedioDePago, mediosDePago } from '../../catalogue/mediosDePago';
import { alcanza } from '../../catalogue/pagos';
import { variantesDePago } from '../../catalogue/variantesDePago';
import { getOpcionesDeVuelto } from '../../framework/draws';
import { fitBlack, passAfter, setFittedText, wrongAnswer } from '../../framework/level/levelGame';
import { type CompraDef, compraScreen, createCompra, type NivelCompra } from '../../framework/shop/nivelDePago';
import { background, h, hasMark, hide, mark, show } from '../../platform/dom';
import { type CompraVuelto, ids, LEVEL_PASSED } from './ids';

type Nivel = 3 | 4;

const BUBBLE_0 = 'ARRASTRA A LA BOLSA **2** GOLOSINAS QUE TE GUSTARÍA COMPRAR';
export const BUBBLE_1: Record<Nivel, string> = {
  3: 'TOCA LOS BILLETES NECESARIOS PARA PODER PAGARLAS',
  4: 'TOCA LOS BILLETES Y MONEDAS NECESARIAS PARA PODER PAGARLAS',
};
const BUBBLE_2 = 'VAMOS, **INTENTALO OTRA VEZ**. TU PAGO DEBE SER **IGUAL O MAYOR** QUE EL COSTO DE TU COMPRA';
const BUBBLE_3 = '**¡MUY BIEN!** AHORA, ELIGE EL VALOR DEL **VUELTO** A RECIBIR';
export const PASS_DELAY = 300; // ms

const m = mediosDePago;
const DENOMINACIONES: Record<Nivel, readonly MedioDePago[]> = {
  3: [m.bill20, m.bill10, m.bill5, m.bill2],
  4: [m.bill20, m.bill10, m.bill5, m.bill2, m.moneda1],
};

function definicion(game: CompraVuelto, n: Nivel): CompraDef {
  return {
    n,
    prefix: `cv-c${n}`,
    bubbles: [BUBBLE_0, BUBBLE_1[n], BUBBLE_2, BUBBLE_3].map((text, k) => ({ id: ids.bubble(n, k), text })),
    cantidadAComprar: 2,
    variantesProd: estantesDeDos,
    variantesPago: n === 3 ? variantesDePago.billetesVuelto : variantesDePago.combinadoVuelto,
    denominaciones: DENOMINACIONES[n],
    back: () => game.show(ids.screen((n - 1) as 2 | 3)),
  };
}

/** The three change buttons, stacked, each "$ " and an amount. */
function vueltos(n: Nivel): HTMLElement {
  return h(
    'div',
    { class: 'vueltos vueltos-pila' },
    ...[1, 2, 3].map((k) =>
      background(
        h('div', { id: ids.vuelto(n, k), class: 'opcion opcion-vuelto', role: 'button' }, h('span', { class: 'fit' })),
        'btn/opcion.png',
      ),
    ),
  );
}

export function compraScreenCV(game: CompraVuelto, n: Nivel): HTMLElement {
  return compraScreen(game, definicion(game, n), vueltos(n));
}

export function createCompraCV(game: CompraVuelto, n: Nivel): NivelCompra {
  const set = game.shared.set;
  const buttons = () => [1, 2, 3].map((k) => set.byId(ids.vuelto(n, k)));
  return createCompra(game, definicion(game, n), {
    init() {
      for (const b of buttons()) {
        hide(b);
        mark(b, 'vuelto-correcto', false);
      }
    },
    setUp(caja) {
      game.shared.elemAnimador.setUp(buttons(), 4, 0, 1, 40);
      for (const b of buttons()) {
        set.tap(b, () => {
          if (!hasMark(b, 'vuelto-correcto')) {
            wrongAnswer(game, b);
            return;
          }
          passAfter(game, b, PASS_DELAY, () => {
            for (const p of caja.pagos()) mark(p, 'usado', false);
            game.show(LEVEL_PASSED);
          });
        });
      }
    },
    // A payment that reaches the total leads to the change; nothing, or too little, is paid again.
    pagar(caja) {
      const pagado = caja.pagado();
      const valorAPagar = caja.nivel.valorAPagar;
      if (!alcanza(pagado, valorAPagar)) {
        caja.devolver();
        caja.speak([caja.bubble(1)], caja.bubble(2));
        return;
      }
      // The money paid with stays on view.
      for (const p of caja.pagos()) p.hidden = !hasMark(p, 'usado');
      hide(set.byId(caja.ids.caja));
      hide(set.byId(caja.ids.pagar));
      caja.speak([caja.bubble(1), caja.bubble(2)], caja.bubble(3));
      const vuelto = pagado - valorAPagar;
      const opciones = getOpcionesDeVuelto(set.random, vuelto);
      buttons().forEach((b, k) => {
        const monto = opciones[k] as number;
        setFittedText(b, `$ ${monto}`);
        mark(b, 'vuelto-correcto', monto === vuelto);
        show(b);
      });
      fitBlack(set, buttons());
    },
  });
}
