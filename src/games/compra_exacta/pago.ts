// Levels 4 to 6: the shopping trip. The child drags one or two sweets into the bag, taps ready,
// then pays exactly the total at the register with the six coins or bills offered for it.

import { estantesDeDos, estantesDeDosYUno, estantesDeUna } from '../../catalogue/estantes';
import { esPagoExacto } from '../../catalogue/pagos';
import { picturesOfRows } from '../../catalogue/picturesOfRows';
import { type Denominaciones, denominacionesDePago, variantesDePago } from '../../catalogue/variantesDePago';
import { passAfter } from '../../framework/level/levelGame';
import { type CompraDef, compraScreen, createCompra, type NivelCompra } from '../../framework/shop/nivelDePago';
import type { Picture } from '../../platform/dom';
import { type CompraExacta, ids, LEVEL_PASSED } from './compraExactaIds';

/**
 * Narrower than the game's own levels: the tables below have entries for these three alone.
 */
type Nivel = 4 | 5 | 6;

export const BUBBLE_0: Record<Nivel, string> = {
  4: 'ARRASTRA A LA BOLSA **1** GOLOSINA QUE TE GUSTARÍA COMPRAR',
  5: 'ARRASTRA A LA BOLSA **2** GOLOSINAS QUE TE GUSTARÍA COMPRAR',
  6: 'ARRASTRA A LA BOLSA **2** GOLOSINAS QUE TE GUSTARÍA COMPRAR',
};
export const BUBBLE_1: Record<Nivel, string> = {
  4: 'AHORA USA ESTAS MONEDAS PARA PAGAR',
  5: 'AHORA USA ESTOS BILLETES PARA PAGAR',
  6: 'AHORA USA ESTOS BILLETES Y MONEDAS PARA PAGAR',
};
export const BUBBLE_2 = 'VAMOS, **INTENTALO OTRA VEZ**. TU PAGO DEBE SER EL MISMO QUE EL COSTO DE TU COMPRA.';
export const PASS_DELAY = 300; // ms

/**
 * The part of a CompraDef that differs by level; definicion spreads it into the full one.
 */
const TABLES: Record<Nivel, Pick<CompraDef, 'variantesProd' | 'variantesPago' | 'cantidadAComprar'>> = {
  4: { variantesProd: estantesDeUna, variantesPago: variantesDePago.monedas, cantidadAComprar: 1 },
  5: { variantesProd: estantesDeDos, variantesPago: variantesDePago.billetes, cantidadAComprar: 2 },
  6: { variantesProd: estantesDeDosYUno, variantesPago: variantesDePago.combinado, cantidadAComprar: 2 },
};
/**
 * Each entry must name the same kind of money as variantesPago in TABLES: coins for 4, bills for
 * 5, both for 6.
 */
const DENOMINACIONES: Record<Nivel, Denominaciones> = {
  4: denominacionesDePago.monedas,
  5: denominacionesDePago.billetes,
  6: denominacionesDePago.combinado,
};

/** The sweets, coins and bills level n's tables may lay out. */
export function picturesDePago(n: Nivel): Picture[] {
  // Takes in the denominations as well as the table rows, so their pictures are listed too.
  return picturesOfRows(TABLES[n], DENOMINACIONES[n]);
}

/**
 * Gathers all that the shared shop code needs for one level. The position of a text in bubbles is
 * also the number in its id, so level 4 gets "burbuja-b4", "burbuja-b4-1" and "burbuja-b4-2".
 */
function definicion(game: CompraExacta, n: Nivel): CompraDef {
  return {
    n,
    screen: ids.screen(n),
    prefix: `ce-b${n}`,
    bubbles: [BUBBLE_0[n], BUBBLE_1[n], BUBBLE_2].map((text, k) => ({ id: ids.bubble(n, k), text })),
    ...TABLES[n],
    denominaciones: DENOMINACIONES[n],
    // From level 4 this leads to the screen of level 3.
    back: () => game.show(ids.previous(n)),
  };
}

/**
 * Screen and level are both made from definicion, which keeps their prefix and ids the same.
 */
export function pagoScreen(game: CompraExacta, n: Nivel): HTMLElement {
  return compraScreen(game, definicion(game, n));
}

/**
 * Only the judging of the payment is supplied here; the rest of the level comes from createCompra.
 */
export function createPago(game: CompraExacta, n: Nivel): NivelCompra {
  return createCompra(game, definicion(game, n), {
    // Exactly the total passes; anything else gives the money back.
    pagar(paso) {
      // For a total of 12, a payment of 10 or of 15 is refused alike.
      if (esPagoExacto(paso.caja.monto, paso.valorAPagar)) {
        passAfter(game, game.shared.set.byId(paso.ids.pagar), PASS_DELAY, () => game.show(LEVEL_PASSED));
        return;
      }
      // Skipped on an exact payment by the return above, so the money goes back only after a wrong
      // one.
      paso.devolver();
      paso.speak([paso.bubble(1)], paso.bubble(2));
    },
  });
}
