// The four games as the adult's page and its export show them: what counts as a level of each,
// with a short Spanish name.
import { nombreDeDinero } from '../../catalogue/mediosDePago';

export interface NivelDeJuego {
  clave: string;
  nombre: string;
}

const numerados = (n: number): NivelDeJuego[] =>
  Array.from({ length: n }, (_, i) => ({ clave: String(i + 1), nombre: `nivel ${i + 1}` }));
const pieza = (clave: string, tipo: 'moneda' | 'billete', valor: number): NivelDeJuego => ({
  clave,
  nombre: nombreDeDinero(tipo, valor),
});

/** The four games in the menu's order, and what counts as a level of each. */
export const JUEGOS_CON_PROGRESO = [
  {
    juego: 'conocer-dinero',
    titulo: 'CONOCER DINERO',
    // Nothing is judged here: a coin or bill counts as passed once its screen has been seen.
    niveles: [
      pieza('m-2pe', 'moneda', 2),
      pieza('m-1pe', 'moneda', 1),
      pieza('m-50ctv', 'moneda', 0.5),
      pieza('m-25ctv', 'moneda', 0.25),
      pieza('m-10ctv', 'moneda', 0.1),
      pieza('m-5ctv', 'moneda', 0.05),
      pieza('b-2pe', 'billete', 2),
      pieza('b-5pe', 'billete', 5),
      pieza('b-10pe', 'billete', 10),
      pieza('b-20pe', 'billete', 20),
      pieza('b-50pe', 'billete', 50),
      pieza('b-100pe', 'billete', 100),
      pieza('b-200pe', 'billete', 200),
      pieza('b-500pe', 'billete', 500),
    ],
  },
  { juego: 'contar-dinero', titulo: 'CONTAR DINERO', niveles: numerados(6) },
  { juego: 'compra-exacta', titulo: 'COMPRA EXACTA', niveles: numerados(6) },
  { juego: 'compra-vuelto', titulo: 'COMPRA CON VUELTO', niveles: numerados(4) },
] as const satisfies ReadonlyArray<{ juego: string; titulo: string; niveles: readonly NivelDeJuego[] }>;
