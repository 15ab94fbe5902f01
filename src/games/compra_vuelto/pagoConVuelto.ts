// Levels 3 and 4: two sweets into the bag, a payment that reaches their total, and the change
// picked among three amounts.

import { estantesDeDos } from '../../catalogue/estantes';
import { alcanza } from '../../catalogue/pagos';
import { picturesOfRows } from '../../catalogue/picturesOfRows';
import { denominacionesDePago, variantesDePago } from '../../catalogue/variantesDePago';
import { getOpcionesDeVuelto } from '../../framework/draws';
import { fitBlack, passAfter, setFittedText, wrongAnswer } from '../../framework/level/levelGame';
import { montoVuelto, OPCIONES_DE_VUELTO } from '../../framework/shop/kiosco';
import { type CompraDef, compraScreen, createCompra, type NivelCompra } from '../../framework/shop/nivelDePago';
import { background, h, hide, mark, type Picture, show } from '../../platform/dom';
import { type CompraVuelto, ids, LEVEL_PASSED } from './compraVueltoIds';

/**
 * Builds the purchase levels 3 and 4 on the shared createCompra flow and adds the change-picking
 * stage to it. The screen and the level are made from the same definicion, so the ids the level
 * looks up are those the screen was given. pagar() judges the payment and, once it suffices,
 * stores the change due and the drawn amounts; the tap handlers bound in setUp() read those two
 * variables to accept or refuse a button. init() clears them and hides the buttons, so an attempt
 * starts with no answer set.
 */
type Nivel = 3 | 4;

const BUBBLE_0 = 'ARRASTRA A LA BOLSA **2** GOLOSINAS QUE TE GUSTARÍA COMPRAR';
export const BUBBLE_1: Record<Nivel, string> = {
  3: 'TOCA LOS BILLETES NECESARIOS PARA PODER PAGARLAS',
  4: 'TOCA LOS BILLETES Y MONEDAS NECESARIAS PARA PODER PAGARLAS',
};
const BUBBLE_2 = 'VAMOS, **INTENTALO OTRA VEZ**. TU PAGO DEBE SER **IGUAL O MAYOR** QUE EL COSTO DE TU COMPRA';
const BUBBLE_3 = '**¡MUY BIEN!** AHORA, ELIGE EL VALOR DEL **VUELTO** A RECIBIR';
export const PASS_DELAY = 300; // ms

/**
 * Both levels draw from the same shelves and differ only in the means of payment: bills at level
 * 3, the combined tables at level 4. definicion() spreads the entry into the CompraDef, and
 * picturesDePagoConVuelto() reads the same entry, so the picture list follows a change made here.
 */
const TABLES: Record<Nivel, Pick<CompraDef, 'variantesProd' | 'variantesPago' | 'denominaciones'>> = {
  3: {
    variantesProd: estantesDeDos,
    variantesPago: variantesDePago.billetesVuelto,
    denominaciones: denominacionesDePago.billetes,
  },
  4: {
    variantesProd: estantesDeDos,
    variantesPago: variantesDePago.combinadoVuelto,
    denominaciones: denominacionesDePago.combinado,
  },
};

/** The sweets, coins and bills level n's tables may lay out. */
export function picturesDePagoConVuelto(n: Nivel): Picture[] {
  return picturesOfRows(TABLES[n]);
}

/**
 * The order of the bubbles array matters, as pagar() asks for them by index: 1 is the request to
 * pay, 2 the retry after a short payment, 3 the request to pick the change.
 */
function definicion(game: CompraVuelto, n: Nivel): CompraDef {
  return {
    n,
    screen: ids.screen(n),
    prefix: `cv-c${n}`,
    bubbles: [BUBBLE_0, BUBBLE_1[n], BUBBLE_2, BUBBLE_3].map((text, k) => ({ id: ids.bubble(n, k), text })),
    cantidadAComprar: 2,
    ...TABLES[n],
    back: () => game.show(ids.previous(n)),
  };
}

/** The three change buttons, stacked, each "$ " and an amount. */
function vueltos(n: Nivel): HTMLElement {
  // The spans start empty; pagar() writes the amounts once the change is known.
  return h(
    'div',
    { class: 'vueltos vueltos-pila' },
    ...OPCIONES_DE_VUELTO.map((k) =>
      background(
        h('div', { id: ids.vuelto(n, k), class: 'opcion opcion-vuelto', role: 'button' }, h('span', { class: 'fit' })),
        'btn/opcion.png',
      ),
    ),
  );
}

export function pagoConVueltoScreen(game: CompraVuelto, n: Nivel): HTMLElement {
  return compraScreen(game, definicion(game, n), vueltos(n));
}

export function createPagoConVuelto(game: CompraVuelto, n: Nivel): NivelCompra {
  const set = game.shared.set;
  // The buttons come in OPCIONES_DE_VUELTO order, so position k here matches opciones[k].
  const buttons = () => OPCIONES_DE_VUELTO.map((k) => set.byId(ids.vuelto(n, k)));
  /** The change due for the payment judged, that the right button says. */
  let vueltoCorrecto: number | undefined;
  /** The amounts on the change buttons, in button order. */
  let opciones: number[] = [];
  return createCompra(game, definicion(game, n), {
    init() {
      vueltoCorrecto = undefined;
      opciones = [];
      for (const b of buttons()) {
        hide(b);
        mark(b, 'vuelto-correcto', false);
      }
    },
    setUp(paso) {
      game.shared.shaker.setUp(buttons(), 4, 0, 1, 40);
      buttons().forEach((b, k) => {
        set.tap(b, () => {
          // The values are read at the moment of the tap, so one binding serves whatever pagar()
          // stored last. The undefined test matters: with no payment accepted both sides are
          // undefined, and the comparison alone would let the tap pass.
          if (opciones[k] === undefined || opciones[k] !== vueltoCorrecto) {
            wrongAnswer(game, b);
            return;
          }
          // The box is emptied only after the right answer, since pagar() uses its contents to
          // decide which money remains visible.
          passAfter(game, b, PASS_DELAY, () => {
            paso.caja.vaciar();
            game.show(LEVEL_PASSED);
          });
        });
      });
    },
    // A payment that reaches the total leads to the change; nothing, or too little, is paid again.
    pagar(paso) {
      const pagado = paso.caja.monto;
      const valorAPagar = paso.valorAPagar;
      if (!alcanza(pagado, valorAPagar)) {
        paso.devolver();
        paso.speak([paso.bubble(1)], paso.bubble(2));
        return;
      }
      // The money paid with stays on view.
      for (const p of paso.pagos()) p.hidden = !paso.caja.usado(p);
      hide(set.byId(paso.ids.caja));
      hide(set.byId(paso.ids.pagar));
      paso.speak([paso.bubble(1), paso.bubble(2)], paso.bubble(3));
      // With a total of 12 and a payment of 20 the change is 8. The drawn options must include
      // that amount, because a button is right only when its own amount equals it.
      const vuelto = pagado - valorAPagar;
      vueltoCorrecto = vuelto;
      opciones = getOpcionesDeVuelto(set.random, vuelto);
      buttons().forEach((b, k) => {
        const monto = opciones[k];
        // A button without a drawn amount is skipped and stays hidden, as init() left it.
        if (monto === undefined) return;
        setFittedText(b, montoVuelto(monto));
        mark(b, 'vuelto-correcto', monto === vuelto);
        show(b);
      });
      fitBlack(set, buttons());
    },
  });
}
