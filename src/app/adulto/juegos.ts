// The four games as the adult's page and its export show them: what counts as a level of each,
// with a short Spanish name.
export interface NivelDeJuego {
  clave: string;
  nombre: string;
}

const numerados = (n: number): NivelDeJuego[] =>
  Array.from({ length: n }, (_, i) => ({ clave: String(i + 1), nombre: `nivel ${i + 1}` }));
const pieza = (clave: string, nombre: string): NivelDeJuego => ({ clave, nombre });

/** The four games in the menu's order, and what counts as a level of each. */
export const JUEGOS_CON_PROGRESO = [
  {
    juego: 'conocer-dinero',
    titulo: 'CONOCER DINERO',
    // Nothing is judged here: a coin or bill counts as passed once its screen has been seen.
    niveles: [
      pieza('m-2pe', 'moneda de 2 pesos'),
      pieza('m-1pe', 'moneda de 1 peso'),
      pieza('m-50ctv', 'moneda de 50 centavos'),
      pieza('m-25ctv', 'moneda de 25 centavos'),
      pieza('m-10ctv', 'moneda de 10 centavos'),
      pieza('m-5ctv', 'moneda de 5 centavos'),
      pieza('b-2pe', 'billete de 2 pesos'),
      pieza('b-5pe', 'billete de 5 pesos'),
      pieza('b-10pe', 'billete de 10 pesos'),
      pieza('b-20pe', 'billete de 20 pesos'),
      pieza('b-50pe', 'billete de 50 pesos'),
      pieza('b-100pe', 'billete de 100 pesos'),
      pieza('b-200pe', 'billete de 200 pesos'),
      pieza('b-500pe', 'billete de 500 pesos'),
    ],
  },
  { juego: 'contar-dinero', titulo: 'CONTAR DINERO', niveles: numerados(6) },
  { juego: 'compra-exacta', titulo: 'COMPRA EXACTA', niveles: numerados(6) },
  { juego: 'compra-vuelto', titulo: 'COMPRA CON VUELTO', niveles: numerados(4) },
] as const satisfies ReadonlyArray<{ juego: string; titulo: string; niveles: readonly NivelDeJuego[] }>;
