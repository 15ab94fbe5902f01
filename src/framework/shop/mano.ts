// The hand that shows a child who cannot read how to buy: when no sweet has moved a while after
// the first bubble, a hand carries a faint sweet from the shelf into the bag, gently and again
// and again, until a sweet moves (a drag lifts one, or one is put in the bag another way). Its
// timers and its animation belong to the showing.
import { h, img, type Picture, pictureUrl } from '../../platform/dom';
import type { Timers } from '../../platform/timers';
import type { Bolsa } from './bag';

/** How long after the first bubble no sweet must have moved for the hand to show. */
export const MANO_ESPERA = 3000; // ms
const VUELTA = 2600; // ms, one trip of the hand from the sweet into the bag
export const MANO = 'mano-guia';

/**
 * After `espera` ms of the showing, unless a sweet has moved by then, shows the hand over the
 * screen, carrying the picture of the first sweet on the shelf; the first sweet that moves takes
 * it away.
 */
export function guiarAlArrastre(
  showing: Timers,
  pantalla: HTMLElement,
  bolsa: Bolsa,
  espera: number,
  fotoDe: (lugar: HTMLElement) => Picture | undefined,
): void {
  let guia: HTMLElement | undefined;
  let anim: Animation | undefined;
  const quitar = (): void => {
    anim?.cancel();
    guia?.remove();
    guia = undefined;
  };
  const cancelar = showing.after(espera, () => {
    const lugar = bolsa.enEstante[0];
    const slot = bolsa.slots[0];
    if (!lugar || !slot) return;
    const foto = lugar.querySelector('img');
    const marco = pantalla.getBoundingClientRect();
    const desde = centro(foto ?? lugar, marco);
    const hasta = centro(slot, marco);
    const picture = fotoDe(lugar);
    const fantasma = h('img', {
      class: 'mano-golosina',
      alt: '',
      draggable: 'false',
      src: picture ? pictureUrl(picture) : '',
    });
    const el = h(
      'div',
      { class: MANO, 'aria-hidden': 'true' },
      fantasma,
      img('mano.png', { class: 'mano-img', loading: 'eager' }),
    );
    el.style.left = `${desde.x}px`;
    el.style.top = `${desde.y}px`;
    pantalla.append(el);
    guia = el;
    const dx = hasta.x - desde.x;
    const dy = hasta.y - desde.y;
    if (typeof el.animate !== 'function') return;
    anim = el.animate(
      [
        { translate: '0 0', opacity: 0 },
        { translate: '0 0', opacity: 1, offset: 0.15 },
        { translate: '0 0', opacity: 1, offset: 0.25, easing: 'ease-in-out' },
        { translate: `${dx}px ${dy}px`, opacity: 1, offset: 0.75 },
        { translate: `${dx}px ${dy}px`, opacity: 0, offset: 0.9 },
        { translate: `${dx}px ${dy}px`, opacity: 0 },
      ],
      { duration: VUELTA, iterations: Number.POSITIVE_INFINITY },
    );
    // Cancelled when it goes: that is its end, not a failure.
    anim.finished.catch(() => undefined);
  });
  const dejar = bolsa.onMover(() => {
    cancelar();
    quitar();
    dejar();
  });
  showing.onEnd(() => {
    dejar();
    quitar();
  });
}

/** The middle of the element's box, in px from the frame's top left corner. */
function centro(el: Element, marco: DOMRect): { x: number; y: number } {
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2 - marco.left, y: r.top + r.height / 2 - marco.top };
}
