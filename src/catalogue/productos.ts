// The sweets of the kiosk with their prices in whole pesos. Several keys share one picture.
import type { Picture } from '../../generated/pictures';

/**
 * A sweet with its price. Records may share rutaImg and differ in precio, so a picture does not
 * identify a sweet; its key does.
 */
export interface Producto {
  readonly rutaImg: Picture;
  readonly precio: number; // whole pesos
}

/**
 * "as const satisfies" checks each record against Producto yet keeps the literal keys, so a
 * misspelled key in a shelf fails to compile. The number in a key is not read by precioEnEstante,
 * which uses precio, so change both together.
 */
export const productos = {
  chocoTrumo_7Pe: { rutaImg: 'prod/barraTrumo.png', precio: 7 },
  chocoTrumo_10Pe: { rutaImg: 'prod/barraTrumo.png', precio: 10 },
  chocoTrumo_20Pe: { rutaImg: 'prod/barraTrumo.png', precio: 20 },
  frelo_2pe: { rutaImg: 'prod/frelo.png', precio: 2 },
  frelo_7pe: { rutaImg: 'prod/frelo.png', precio: 7 },
  frelo_5pe: { rutaImg: 'prod/frelo.png', precio: 5 },
  velmina_10pe: { rutaImg: 'prod/velmina.png', precio: 10 },
  velmina_5pe: { rutaImg: 'prod/velmina.png', precio: 5 },
  gcorvin_15pe: { rutaImg: 'prod/corvin.png', precio: 15 },
  gcorvin_20pe: { rutaImg: 'prod/corvin.png', precio: 20 },
  nuba_5pe: { rutaImg: 'prod/nuba.png', precio: 5 },
  nuba_2pe: { rutaImg: 'prod/nuba.png', precio: 2 },
  nuba_7pe: { rutaImg: 'prod/nuba.png', precio: 7 },
  nuba_4pe: { rutaImg: 'prod/nuba.png', precio: 4 },
  mastikV_3pe: { rutaImg: 'prod/mastik-v.png', precio: 3 },
  mastikV_5pe: { rutaImg: 'prod/mastik-v.png', precio: 5 },
  mastikN_4pe: { rutaImg: 'prod/mastik-n.png', precio: 4 },
  mastikN_10pe: { rutaImg: 'prod/mastik-n.png', precio: 10 },
  ruvo_18pe: { rutaImg: 'prod/ruvo.png', precio: 18 },
  ruvo_12pe: { rutaImg: 'prod/ruvo.png', precio: 12 },
} as const satisfies Record<string, Producto>;

/**
 * Derived from the table: removing a record makes the shelves that still name it fail to compile.
 */
export type ProductoKey = keyof typeof productos;
