// A child's card: her animal on her colour, and her name beneath it, as text only.
import type { Picture } from '../platform/dom';
import { h, img } from '../platform/dom';
import './tarjetas.css';
import type { Animal, Chico } from './usrManager';

/** The animals' names, said to a screen reader beside the child's. */
export const NOMBRE_ANIMAL: Record<Animal, string> = {
  gato: 'gato',
  perro: 'perro',
  conejo: 'conejo',
  oso: 'oso',
  zorro: 'zorro',
  leon: 'león',
  rana: 'rana',
  buho: 'búho',
  chancho: 'chancho',
  pinguino: 'pingüino',
};

export const animalPicture = (animal: Animal): Picture => `animal/${animal}.svg`;

/** The card as a button of the welcome screen. */
export function tarjeta(chico: Chico): HTMLButtonElement {
  return h(
    'button',
    {
      id: `tarjeta-${chico.id}`,
      class: `tarjeta tarjeta-${chico.color}`,
      type: 'button',
      'aria-label': `${chico.nombre}, ${NOMBRE_ANIMAL[chico.animal]}`,
    },
    img(animalPicture(chico.animal), { class: 'tarjeta-animal' }),
    h('span', { class: 'tarjeta-nombre' }, chico.nombre),
  );
}

/** The card's picture alone, small, for the adult's lists (made as they are drawn, on view: fetched at once). */
export function retrato(chico: Chico): HTMLElement {
  return h(
    'span',
    { class: `retrato tarjeta-${chico.color}` },
    img(animalPicture(chico.animal), {
      class: 'retrato-animal',
      'aria-label': NOMBRE_ANIMAL[chico.animal],
      loading: 'eager',
    }),
  );
}
