// Levels 4 to 6: the shopping trip. The child drags one or two sweets into the bag, taps ready,
// then pays the total at the register with the six coins or bills offered for it.
import { type MedioDePago, mediosDePago } from '../../catalogue/mediosDePago';
import { esPagoExacto } from '../../catalogue/pagos';
import { productos } from '../../catalogue/productos';
import { type FilaDePago, filaDePago, type TablaDePago, variantesDePago } from '../../catalogue/variantesDePago';
import { bubble } from '../../framework/bubble';
import type { LevelObject } from '../../framework/game';
import { etiqueta, setEtiqueta, setProducto } from '../../framework/kiosco';
import { firstDialog, fitBlack, hidePanel, levelScreen } from '../../framework/levelGame';
import { randomIntFromInterval } from '../../framework/random';
import { cargarMedioDePago } from '../../framework/register';
import { background, h, hide, img, show } from '../../platform/dom';
import { type CompraExacta, ids, LEVEL_PASSED } from './ids';
import { b4VariantesProd, b5VariantesProd, b6VariantesProd, type Estante } from './tablas';

/**
 * This narrower Nivel makes every Record keyed by it supply exactly levels 4, 5 and 6.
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
export const DIALOG_DELAY = 100; // ms
/**
 * Used both for the opening dialog and for each later change of bubble through speak.
 */
export const DIALOG_TIME = 3000; // ms
/**
 * The wait between an exact payment and the level-passed screen.
 */
export const PASS_DELAY = 300; // ms

interface Config {
  variantesProd: readonly Estante[];
  variantesPago: TablaDePago;
  /**
   * Sets how many slots compraScreen draws in the bag, which bolsa class it gets, and how many
   * slots setUp makes droppable, so the three stay in step.
   */
  cantidadAComprar: 1 | 2;
  /** The money a payment row is made of, for a total no row has. */
  denominaciones: readonly MedioDePago[];
}

const m = mediosDePago;
/**
 * Each denominaciones list must run from the largest value to the smallest: filaDeRespaldo spends
 * it in that order and takes its last entry as the filler.
 */
const CONFIG: Record<Nivel, Config> = {
  4: {
    variantesProd: b4VariantesProd,
    variantesPago: variantesDePago.monedas,
    cantidadAComprar: 1,
    denominaciones: [m.moneda2, m.moneda1],
  },
  5: {
    variantesProd: b5VariantesProd,
    variantesPago: variantesDePago.billetes,
    cantidadAComprar: 2,
    denominaciones: [m.bill20, m.bill10, m.bill5, m.bill2],
  },
  6: {
    variantesProd: b6VariantesProd,
    variantesPago: variantesDePago.combinado,
    cantidadAComprar: 2,
    denominaciones: [m.bill20, m.bill10, m.bill5, m.bill2, m.moneda1],
  },
};

/**
 * The six coins or bills for a total that the table lacks (the tables cover every total the
 * shelves make): the largest first, then the smallest to fill the six.
 */
export function filaDeRespaldo(monto: number, denominaciones: readonly MedioDePago[]): FilaDePago {
  const fila: MedioDePago[] = [];
  let resto = monto;
  for (const d of denominaciones) {
    // The same piece can repeat while it still fits in what is left, so 40 takes two of value 20.
    // The length test keeps the row from growing past six.
    while (resto >= d.valor && fila.length < 6) {
      fila.push(d);
      resto -= d.valor;
    }
  }
  // The last entry is the smallest only because the lists in CONFIG are in descending order; an
  // empty list would leave nothing to fill with.
  const menor = denominaciones[denominaciones.length - 1] as MedioDePago;
  // The fillers are extra money on offer and do not change the amount due. With values 2 and 1, a
  // total of 3 gives 2, 1 and then four more of value 1.
  while (fila.length < 6) fila.push(menor);
  // Both loops stop at six and this last one reaches it, which is what the cast relies on.
  return fila as unknown as FilaDePago;
}

/**
 * The order matters: the first product of a shelf row goes to place a, the second to b, and so on.
 */
const LETRAS = ['a', 'b', 'c', 'd'] as const;

/** The ids of a paying level, all beginning with its prefix ("ce-b4"). */
export function compraIds(prefix: string) {
  // Ids of repeated elements are functions of a letter or number, the others plain strings. The
  // drag limit differs in shape: the replace puts ddlc after the first two letters, so "ce-b4"
  // gives "ce-ddlc-b4".
  return {
    place: (l: string) => `${prefix}-prod-${l}`,
    sweet: (l: string) => `${prefix}-prod-img-${l}`,
    tag: (l: string) => `${prefix}-etiq-${l}`,
    limite: `${prefix.replace(/^(c[ev])-/, '$1-ddlc-')}`,
    // Slots, payment pieces and cow pictures are numbered from 1, while the arrays that hold them
    // start at 0, hence the k + 1 where they are built and looked up.
    slot: (k: number) => `${prefix}-compra-${k}`,
    listo: `${prefix}-listo`,
    pago: (k: number) => `${prefix}-pago-${k}`,
    caja: `${prefix}-caja`,
    display: `${prefix}-cr-txt`,
    pagar: `${prefix}-pagar`,
    vaca: (k: number) => `${prefix}-vaca-${k}`,
  };
}

/**
 * Shared by compraScreen and createCompra, so that the level looks up the same ids the screen was
 * built with.
 */
const prefixOf = (n: Nivel) => `ce-b${n}`;

/**
 * Builds the elements with no products, prices or money in them; init and listo of the level fill
 * those in for each round.
 */
export function compraScreen(game: CompraExacta, n: Nivel): HTMLElement {
  const c = compraIds(prefixOf(n));
  const cfg = CONFIG[n];
  const vaca2 = img('vaca-compra-pos2.png', { id: c.vaca(2), class: 'vaca-compra' });
  vaca2.hidden = true;
  // Going back from level n shows level n - 1, so level 4 leads to level 3. The cast is needed
  // because n - 1 is typed as a plain number.
  return levelScreen(
    game,
    n,
    () => game.show(ids.screen((n - 1) as 3 | 4 | 5)),
    img('vaca-compra-pos1.png', { id: c.vaca(1), class: 'vaca-compra' }),
    vaca2,
    bubble(ids.bubble(n, 0), BUBBLE_0[n], 'burbuja-nivel'),
    bubble(ids.bubble(n, 1), BUBBLE_1[n], 'burbuja-nivel'),
    bubble(ids.bubble(n, 2), BUBBLE_2, 'burbuja-nivel'),
    h('div', { id: c.limite, class: 'zona-arrastre' }),
    background(
      h(
        'div',
        { class: 'estante estante-compra' },
        ...LETRAS.map((l) =>
          h(
            'div',
            { id: c.place(l), class: 'lugar' },
            h('img', { id: c.sweet(l), class: 'golosina', alt: '', draggable: 'false', decoding: 'async' }),
            etiqueta(c.tag(l)),
          ),
        ),
      ),
      'estante.png',
    ),
    background(
      h(
        'div',
        { class: `bolsa bolsa-${cfg.cantidadAComprar}` },
        ...Array.from({ length: cfg.cantidadAComprar }, (_, k) => h('div', { id: c.slot(k + 1), class: 'slot' })),
      ),
      'bolsa.png',
    ),
    img('btn/listo.png', { id: c.listo, class: 'btn-listo', role: 'button', alt: 'Listo' }),
    h(
      'div',
      { class: `pagos pagos-b${n}` },
      ...Array.from({ length: 6 }, (_, k) =>
        h('img', { id: c.pago(k + 1), class: 'pago', alt: '', draggable: 'false', decoding: 'async' }),
      ),
    ),
    background(
      h(
        'div',
        { id: c.caja, class: 'caja' },
        h('div', { id: c.display, class: 'caja-display' }, h('span', { class: 'fit' }, '$0')),
      ),
      'caja-reg.png',
    ),
    img('btn/pagar.png', { id: c.pagar, class: 'btn-pagar', role: 'button', alt: 'Pagar' }),
  );
}

export interface NivelCompra extends LevelObject {
  /** The total to pay, in whole pesos: 0 until the ready button fixes it. */
  valorAPagar: number;
  readonly variantesProd: readonly Estante[];
  readonly variantesPago: TablaDePago;
  /** The ready button: the bag is full. */
  listo(): void;
  /** The pay button: the register is judged. */
  pagar(): void;
}

/**
 * A round runs init, start, listo, pagar: init draws a shelf, start shows it, listo fixes the
 * total and offers the money, and pagar judges the payment, as often as needed. The total lives in
 * valorAPagar; what is in the bag and the register is asked of elemAnimador each time.
 */
export function createCompra(game: CompraExacta, n: Nivel): NivelCompra {
  const { shared } = game;
  const set = shared.set;
  const ea = shared.elemAnimador;
  const cfg = CONFIG[n];
  const c = compraIds(prefixOf(n));
  // This and the lookups below are functions, so no element is searched for while the level object
  // is being created, only when a method runs.
  const screen = () => set.screen(ids.screen(n));
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => set.byId<T>(id);
  // In the order of use: the invitation to shop, the request to pay, and the call to try again.
  const bubbles = () => [0, 1, 2].map((k) => byId(ids.bubble(n, k)));
  const places = () => LETRAS.map((l) => byId(c.place(l)));
  const sweets = () => LETRAS.map((l) => byId<HTMLImageElement>(c.sweet(l)));
  const tags = () => LETRAS.map((l) => byId(c.tag(l)));
  const pagos = () => Array.from({ length: 6 }, (_, k) => byId<HTMLImageElement>(c.pago(k + 1)));
  const shelf = () => screen().querySelector<HTMLElement>('.estante') as HTMLElement;
  const cow = () => [byId(c.vaca(1)), byId(c.vaca(2))] as const;
  const display = () => byId(c.display);

  const fitDisplay = (): void => fitBlack([display()]);

  // The caller names the bubble to replace and the one to follow it: 0 and 1 when the bag is
  // ready, 1 and 2 after a wrong payment.
  const speak = (hideEl: HTMLElement, showEl: HTMLElement): void => {
    shared.dialogManager.startDialog([hideEl], [showEl], cow(), '', DIALOG_TIME);
    fitBlack([showEl]);
  };

  const nivel: NivelCompra = {
    valorAPagar: 0,
    variantesProd: cfg.variantesProd,
    variantesPago: cfg.variantesPago,
    // Puts a replayed level back to its beginning, whatever point the last round reached, and
    // draws a new shelf with its pictures and tags still hidden.
    init() {
      for (const b of bubbles()) hide(b);
      show(cow()[0]);
      hide(cow()[1]);
      for (const el of [...sweets(), ...tags(), ...pagos(), byId(c.caja), byId(c.pagar), byId(c.listo)]) hide(el);
      hidePanel(game, n);
      // The bag is emptied because listo adds up whatever enBolsa reports; a sweet left from an
      // earlier round would raise the new total.
      ea.vaciarBolsa(screen());
      // The upper bound is the index of the last row, so the draw stays inside the table.
      const fila = cfg.variantesProd[randomIntFromInterval(0, cfg.variantesProd.length - 1)] as Estante;
      fila.forEach((key, i) => {
        const producto = productos[key];
        setProducto(sweets()[i] as HTMLImageElement, producto);
        setEtiqueta(tags()[i] as HTMLElement, producto.precio);
      });
      nivel.valorAPagar = 0;
      ea.vaciarCaja(c.display);
    },
    start() {
      // The shelf itself is shown again too, since listo hides it once the shopping is over.
      for (const el of [...sweets(), ...tags(), shelf()]) show(el);
      fitBlack(tags());
      firstDialog(game, {
        n,
        bubble: bubbles()[0] as HTMLElement,
        delay: DIALOG_DELAY,
        time: DIALOG_TIME,
        cow: cow(),
        suspend: true,
      });
    },
    setUp() {
      ea.setUpDraggables(places(), byId(c.limite), byId(c.slot(1)), c.listo);
      // Counts from 1 up to and including cantidadAComprar, matching the slot ids: one slot in
      // level 4, two in levels 5 and 6.
      for (let k = 1; k <= cfg.cantidadAComprar; k++) {
        ea.setUpDropable(byId(c.slot(k)), c.listo, cfg.cantidadAComprar, screen());
      }
      // The display is fitted again as its amount grows.
      ea.setUpMediosDePago(pagos(), c.display, fitDisplay);
      // The arrow functions look the method up on nivel at the moment of the tap.
      set.tap(byId(c.listo), () => nivel.listo());
      set.tap(byId(c.pagar), () => nivel.pagar());
    },
    // The bag is full: the total is fixed, the purchase shown in the bag and the money offered.
    listo() {
      const listoBtn = byId(c.listo);
      // The hidden button doubles as a guard. It is hidden a few lines below, so a repeated call
      // returns here and neither recomputes the total nor reloads the money.
      if (listoBtn.hidden) return;
      show(byId(c.caja));
      show(byId(c.pagar));
      hide(listoBtn);
      const comprados = ea.enBolsa(screen());
      // Two sweets priced 7 and 5 give 12. The starting value 0 keeps an empty bag from throwing.
      nivel.valorAPagar = comprados.reduce((s, p) => s + ea.precioDe(p), 0);
      // The table is asked first; the computed row serves only when filaDePago gives null or
      // undefined.
      const fila =
        filaDePago(cfg.variantesPago, nivel.valorAPagar) ?? filaDeRespaldo(nivel.valorAPagar, cfg.denominaciones);
      pagos().forEach((el, k) => {
        cargarMedioDePago(el, fila[k] as MedioDePago);
      });
      // The round of paying starts from returned money, by the same call pagar makes after a wrong
      // payment, and the display is fitted afterwards.
      ea.devolverMediosDePago(c.display);
      // The elements returned here are kept so that their text can be fitted once the shelf is
      // hidden.
      const precios = ea.setElemComprado(comprados, prefixOf(n));
      hide(shelf());
      fitBlack(precios);
      fitDisplay();
      speak(bubbles()[0] as HTMLElement, bubbles()[1] as HTMLElement);
    },
    // Exactly the total passes; anything else gives the money back.
    pagar() {
      // Read before devolverMediosDePago runs, as that call takes the money out of the register.
      const pagado = ea.montoEnCaja(c.display);
      if (esPagoExacto(pagado, nivel.valorAPagar)) {
        // The early return leaves the payment in the register during the wait instead of giving it
        // back.
        set.showing.after(PASS_DELAY, () => game.show(LEVEL_PASSED));
        return;
      }
      // valorAPagar is left alone, so the child tries again with the same purchase and the same
      // six pieces.
      ea.devolverMediosDePago(c.display);
      fitDisplay();
      speak(bubbles()[1] as HTMLElement, bubbles()[2] as HTMLElement);
    },
  };
  return nivel;
}
