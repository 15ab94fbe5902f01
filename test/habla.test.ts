/*
 * Checks the wording that turns numbers, peso amounts and on-screen texts into spoken Spanish. The
 * first two groups pin down plain numbers and amounts of money; the third expects the same
 * wordings inside whole phrases, where line breaks, bold marks and signs must also be turned into
 * speech. A last sweep runs the texts of one game through the same function and looks for
 * leftovers. Every case calls the functions directly with its own input, so no state is shared and
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { type HablaOptions, montoEnPalabras, numeroEnPalabras, textoHablado } from '../src/framework/cow/habla';
import { BILLS } from '../src/games/conocer_dinero/conocerBillete';
import { COINS } from '../src/games/conocer_dinero/conocerMoneda';
import { ENTRY_TEXT } from '../src/games/conocer_dinero/entrada';
import { BILL_MENU_TEXTS } from '../src/games/conocer_dinero/menuDeBilletes';
import { COIN_MENU_TEXTS } from '../src/games/conocer_dinero/menuDeMonedas';

describe('numbers in words', () => {
  // The rows sit where Spanish changes form: 21 is one word but 31 is three, 100 is "cien" but 101
  // starts with "ciento", and 500, 700 and 900 are irregular. 1000 is a bare "mil" with no "un"
  // before it, while 21000 shortens "veintiuno" to "veintiún" because "mil" follows.
  it.each([
    [0, 'cero'],
    [1, 'uno'],
    [15, 'quince'],
    [16, 'dieciséis'],
    [21, 'veintiuno'],
    [22, 'veintidós'],
    [23, 'veintitrés'],
    [26, 'veintiséis'],
    [30, 'treinta'],
    [31, 'treinta y uno'],
    [45, 'cuarenta y cinco'],
    [99, 'noventa y nueve'],
    [100, 'cien'],
    [101, 'ciento uno'],
    [115, 'ciento quince'],
    [200, 'doscientos'],
    [500, 'quinientos'],
    [555, 'quinientos cincuenta y cinco'],
    [700, 'setecientos'],
    [900, 'novecientos'],
    [999, 'novecientos noventa y nueve'],
    [1000, 'mil'],
    [1001, 'mil uno'],
    [2000, 'dos mil'],
    [21000, 'veintiún mil'],
    [100000, 'cien mil'],
    [999999, 'novecientos noventa y nueve mil novecientos noventa y nueve'],
  ])('%i is "%s"', (n, words) => {
    expect(numeroEnPalabras(n)).toBe(words);
  });

  it('a number ending in one takes the form of the word after it', () => {
    // Without the second argument 21 gives "veintiuno"; with "un" it gives "veintiún", accent
    // included.
    expect([1, 21, 31, 101].map((n) => numeroEnPalabras(n, 'un'))).toEqual([
      'un',
      'veintiún',
      'treinta y un',
      'ciento un',
    ]);
    // The feminine form reaches the hundreds as well, so 200 changes although it does not end in
    // one.
    expect([1, 21, 200].map((n) => numeroEnPalabras(n, 'una'))).toEqual(['una', 'veintiuna', 'doscientas']);
  });
});

describe('amounts of money in words', () => {
  // A zero part is left out: 0.5 says only centavos and 7 only pesos, but 0 still has to say "cero
  // pesos". Each part takes its own singular, so 1.01 is "un peso con un centavo".
  it.each([
    [0, 'cero pesos'],
    [1, 'un peso'],
    [7, 'siete pesos'],
    [21, 'veintiún pesos'],
    [22, 'veintidós pesos'],
    [100, 'cien pesos'],
    [1.25, 'un peso con veinticinco centavos'],
    [2.25, 'dos pesos con veinticinco centavos'],
    [0.5, 'cincuenta centavos'],
    [0.35, 'treinta y cinco centavos'],
    [0.05, 'cinco centavos'],
    [0.01, 'un centavo'],
    [1.01, 'un peso con un centavo'],
  ])('%s is "%s"', (valor, words) => {
    expect(montoEnPalabras(valor)).toBe(words);
  });
});

// Every format of bubble, error box and answer that the games show, and what the cow says.
const SPOKEN: ReadonlyArray<readonly [string, string, { dinero: boolean }?]> = [
  // CONOCER DINERO: the entry screen and the menus, bold words and a second line after "¡".
  [
    'EN LA ARGENTINA USAMOS **EL PESO**, PODEMOS PAGAR CON MONEDAS O BILLETES',
    'en la argentina usamos el peso, podemos pagar con monedas o billetes',
  ],
  [
    'LAS MONEDAS SON UN TIPO DE DINERO QUE TIENEN **MENOR** VALOR QUE LOS BILLETES.',
    'las monedas son un tipo de dinero que tienen menor valor que los billetes.',
  ],
  [
    'ESTAS SON LAS MONEDAS DE LA ARGENTINA / ¡VAMOS A CONOCERLAS!',
    'estas son las monedas de la argentina. ¡vamos a conocerlas!',
  ],
  // The coins: a value and its words said once, the centavo sign, a line after a full stop.
  [
    'ESTA ES LA MONEDA DOS PESOS. / TIENE EL **BORDE DORADO** Y EL **CENTRO PLATEADO**',
    'esta es la moneda dos pesos. tiene el borde dorado y el centro plateado',
  ],
  ['$2 - DOS PESOS / PARTE DE ATRÁS', 'dos pesos, parte de atrás'],
  ['$1 - UN PESO / PARTE DE FRENTE', 'un peso, parte de frente'],
  ['50 ¢ - CINCUENTA CENTAVOS / PARTE DE ATRÁS', 'cincuenta centavos, parte de atrás'],
  ['5 ¢ - CINCO CENTAVOS / PARTE DE FRENTE', 'cinco centavos, parte de frente'],
  [
    'ESTA ES LA MONEDA DE 25 CENTAVOS. / ES DE **COLOR PLATEADO**',
    'esta es la moneda de veinticinco centavos. es de color plateado',
  ],
  // The bills: a line that runs on, numbers alone, the words in quotes.
  ['ESTE ES EL BILLETE DE / **5 PESOS**', 'este es el billete de cinco pesos'],
  [
    'ESTE ES EL BILLETE DE **MAYOR** VALOR, ES EL DE / **500 PESOS**',
    'este es el billete de mayor valor, es el de quinientos pesos',
  ],
  ['EN LAS DOS PUNTAS TIENE EL NÚMERO **2**', 'en las dos puntas tiene el número dos'],
  ['EN LAS DOS PUNTAS TIENE EL NÚMERO / **100**', 'en las dos puntas tiene el número cien'],
  ['EN EL CENTRO TIENE ESCRITO / **"DOSCIENTOS PESOS"**', 'en el centro tiene escrito, doscientos pesos'],
  [
    'ES EL ÚNICO BILLETE QUE VALE IGUAL QUE UNA MONEDA, LA DE 2 PESOS',
    'es el único billete que vale igual que una moneda, la de dos pesos',
  ],
  // CONTAR DINERO: the lost bill or coin, with and without a space after "$".
  [
    'SE ME PERDIÓ EL BILLETE DE $ 20, ¿ME AYUDAS A ENCONTRARLO?',
    'se me perdió el billete de veinte pesos, ¿me ayudas a encontrarlo?',
  ],
  [
    'SE ME PERDIO LA MONEDA DE $1, ¿ME AYUDAS A ENCONTRARLO?',
    'se me perdió la moneda de un peso, ¿me ayudas a encontrarlo?',
  ],
  [
    '¿CUANTO SUMAN ESTOS 2 BILLETES? SELECCIONÁ EL BOTÓN CON EL VALOR CORRECTO',
    '¿cuánto suman estos dos billetes? seleccioná el botón con el valor correcto',
  ],
  ['¿ME AYUDAS A SABER CUANTO DINERO TENGO?', '¿me ayudas a saber cuánto dinero tengo?'],
  // Its answer buttons: "$ " and the amount, and the bare amounts of the last level.
  ['$ 22', 'veintidós pesos'],
  ['$ 1.25', 'un peso con veinticinco centavos'],
  ['$ 0.50', 'cincuenta centavos'],
  ['$ 0.5', 'cincuenta centavos'],
  ['$ 0.75', 'setenta y cinco centavos'],
  ['$ 1', 'un peso'],
  ['22', 'veintidós pesos', { dinero: true }],
  ['41', 'cuarenta y un pesos', { dinero: true }],
  ['1', 'un peso', { dinero: true }],
  ['22', 'veintidós'],
  // The shopping games: price tags and the register, the change buttons, the bubbles.
  ['$7', 'siete pesos'],
  ['$0', 'cero pesos'],
  ['$ 0', 'cero pesos'],
  ['TOCA SOBRE EL **KIOSCO** PARA EMPEZAR A COMPRAR', 'toca sobre el kiosco para empezar a comprar'],
  [
    '¿QUÉ SE PUEDE COMPRAR CON ESTE BILLETE **SIN RECIBIR VUELTO**?',
    '¿qué se puede comprar con este billete sin recibir vuelto?',
  ],
  [
    'ARRASTRA A LA BOLSA **1** GOLOSINA QUE TE GUSTARÍA COMPRAR',
    'arrastra a la bolsa una golosina que te gustaría comprar',
  ],
  [
    'ARRASTRA A LA BOLSA **2** GOLOSINAS QUE TE GUSTARÍA COMPRAR',
    'arrastra a la bolsa dos golosinas que te gustaría comprar',
  ],
  ['AHORA USA ESTOS BILLETES Y MONEDAS PARA PAGAR', 'ahora usa estos billetes y monedas para pagar'],
  [
    'VAMOS, **INTENTALO OTRA VEZ**. TU PAGO DEBE SER **IGUAL O MAYOR** QUE EL COSTO DE TU COMPRA',
    'vamos, inténtalo otra vez. tu pago debe ser igual o mayor que el costo de tu compra',
  ],
  [
    '**¡MUY BIEN!** AHORA, ELIGE EL VALOR DEL **VUELTO** A RECIBIR',
    '¡muy bien! ahora, elige el valor del vuelto a recibir',
  ],
  ['SI', 'si'],
  ['INTENTA DE NUEVO', 'intenta de nuevo'],
  // Signs and abbreviations that a text may carry.
  ['2 + 3 = 5', 'dos más tres igual a cinco'],
  ['50 %', 'cincuenta por ciento'],
  ['N° 5', 'número cinco'],
  ['25 CTVS', 'veinticinco centavos'],
  ['3 x 2', 'tres por dos'],
];

describe('the text the cow says', () => {
  // Rows may leave out the options, so an empty object fills the gap and every row becomes a full
  // triple. The options matter for bare numbers: "22" is "veintidós" alone, but "veintidós pesos"
  // with `dinero` set.
  const table = SPOKEN.map(([text, spoken, options]): [string, string, HablaOptions] => [text, spoken, options ?? {}]);
  it.each(table)('"%s" is said "%s"', (text, spoken, options) => {
    // The match is exact, so pauses count too. A " / " becomes a full stop before "¡VAMOS", a
    // comma before "PARTE DE ATRÁS", and just a space when the phrase runs on, as in "BILLETE DE /
    // **5 PESOS**".
    expect(textoHablado(text, options)).toBe(spoken);
  });

  it('takes the lines of a bubble as a list too', () => {
    // List items are joined by the same rule as " / " in a single string: a line ending in "DE"
    // runs on with no pause.
    expect(textoHablado(['ESTE ES EL BILLETE DE', '10 PESOS'])).toBe('este es el billete de diez pesos');
    // The value and its words are said once, even when the lines come as a list.
    expect(textoHablado(['$2 - DOS PESOS', 'PARTE DE ATRÁS'])).toBe('dos pesos, parte de atrás');
    // Blank lines must add no comma or full stop of their own.
    expect(textoHablado(['', '  '])).toBe('');
  });

  // A text belongs here only if its spelling already has the accents speech needs. "CUANTO", for
  // one, is spoken as "cuánto" in the table above and would fail the plain lowercase comparison.
  it.each([
    '¿QUÉ BILLETE NECESITO PARA COMPRAR ESTA GOLOSINA **SIN RECIBIR VUELTO**?',
    '¿ME SIRVE ESTE BILLETE PARA COMPRAR ESTA GOLOSINA **SIN RECIBIR VUELTO**?',
    '¿ME ALCANZA ESTE BILLETE PARA COMPRAR ESTA GOLOSINA? RECUERDA QUE AHORA **PUEDES TENER VUELTO**',
    '¿QUÉ GOLOSINA **ME ALCANZA** PARA COMPRAR CON ESTE BILLETE?',
    'AHORA USA ESTAS MONEDAS PARA PAGAR',
    'AHORA USA ESTOS BILLETES PARA PAGAR',
    'TOCA LOS BILLETES NECESARIOS PARA PODER PAGARLAS',
    'TOCA LOS BILLETES Y MONEDAS NECESARIAS PARA PODER PAGARLAS',
    'NO',
  ])('a bubble with no number or sign, "%s", is said as written, bold words like the rest', (text) => {
    // The global flag strips both the opening and the closing marks, and the fixed locale keeps
    // lowercasing independent of the machine running the test.
    expect(textoHablado(text)).toBe(text.replace(/\*\*/g, '').toLocaleLowerCase('es'));
  });

  it('leaves no digit, sign, bold mark or quote in any bubble of CONOCER DINERO', () => {
    const all = [
      ENTRY_TEXT,
      ...COIN_MENU_TEXTS,
      ...BILL_MENU_TEXTS,
      ...COINS.flatMap((c) => c.texts),
      ...BILLS.flatMap((b) => b.texts),
    ];
    // The arrow function passes the text alone; handing `textoHablado` straight to `map` would
    // send the index as its options. A hyphen counts as left over only between spaces, so one
    // inside a word passes. The trim comparison catches a space left at either end, for instance
    // where a sign was removed.
    const left = all.map((t) => textoHablado(t)).filter((s) => /[\d$¢*"/]|\s-\s/.test(s) || s !== s.trim());
    // Comparing with an empty list, rather than checking a count, makes a failure print the
    // offending sentences.
    expect(left).toEqual([]);
  });
});
