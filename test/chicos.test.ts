// Several children on one tablet: the registry in its old and new forms, the children an adult
// adds, renames and removes, each child's progress and how it is stored, a store that refuses
// or is full, and the export.
import { beforeEach, describe, expect, it } from 'vitest';
import { celda, csvDeProgreso } from '../src/app/adulto/csv';
import { insignias, masErrores, minutosDeLaSemana, nivelesJugados } from '../src/app/adulto/resumen';
import { AJUSTES_KEY, guardarAjuste, leerAjustes } from '../src/app/ajustes';
import {
  avisarSinGuardar,
  cargarProgreso,
  chicoActivo,
  createProgresoDeChico,
  type DatosProgreso,
  DIAS_GUARDADOS,
  progresoKey,
  seguirA,
} from '../src/app/progreso';
import { createUsrManager, limpiarNombre, MAX_CHICOS, readRegistro } from '../src/app/usrManager';
import { estadoInicial } from '../src/framework/level/desbloqueo';
import type { Progreso } from '../src/framework/level/progresoDelChico';
import { conNivelesGuardados } from '../src/framework/level/progresoDelJuego';
import { createStore } from '../src/platform/store';
import { type FakeDevice, fakeDevice } from './fakeDevice';

let mem: Map<string, string>;
/** Throws on every write while true; a number is the store's room, in characters of keys and values. */
let refuse: boolean | number = false;
/**
 * Counts keys as well as values, the same way as the room that is checked on every write below.
 */
const used = () => [...mem].reduce((s, [k, v]) => s + k.length + v.length, 0);
/** The device of a test: the store above, a seeded random source, and a clock at a fixed time. */
let device: FakeDevice;
// Each test starts with an empty, accepting store. The functions read mem and refuse at each call,
// so a test can fill or block the store while the code under test is using it.
beforeEach(() => {
  mem = new Map();
  refuse = false;
  const store = createStore({
    getItem: (k) => mem.get(k) ?? null,
    setItem: (k, v) => {
      // With a number in refuse, a write throws if the total after it would exceed that number.
      // The old value under the same key is subtracted first, since the write would replace it.
      const room = typeof refuse === 'number' ? refuse : Infinity;
      if (
        refuse === true ||
        used() - (mem.has(k) ? k.length + (mem.get(k)?.length ?? 0) : 0) + k.length + v.length > room
      )
        throw new DOMException('full', 'QuotaExceededError');
      mem.set(k, v);
    },
    removeItem: (k) => void mem.delete(k),
  });
  let r = 0;
  device = fakeDevice({
    store,
    // A linear congruential generator that starts from 0 in each test, so ids built from it come
    // out the same on every run. The first draw is 49297 / 233280, about 0.21.
    draws: () => {
      r = (r * 9301 + 49297) % 233280;
      return r / 233280;
    },
    // Months count from 0, so 11 is December. The time is local, which keeps the expected day the
    // same in any time zone.
    time: () => new Date(2026, 11, 24, 10, 0).getTime(),
  });
});

/**
 * Players of the old form have no id, animal or color, so they are not listed among the children,
 * yet their entries must survive every later write.
 */
const OLD =
  '{"jugadorActivo":"ANA","jugadores":[{"nombre":"ANA","foto":"a.png","juegosGanados":[{"juego":"x","nivel":2}]}]}';

describe('the registry, old and new forms', () => {
  it('reads the old form, keeps its players and members as they are, and adds children after them', () => {
    mem.set('usuarios', OLD);
    const u = createUsrManager(device);
    u.init();
    expect(u.chicos()).toEqual([]);
    const eva = u.agregarChico('  Eva  ');
    expect(eva).toMatchObject({ nombre: 'Eva', animal: 'gato', color: 'amarillo' });
    // The old text without its closing "]}" plus the new child: the comparison of the whole string
    // shows that no earlier member was dropped, changed or reordered.
    expect(mem.get('usuarios')).toBe(
      `${OLD.slice(0, -2)},{"nombre":"Eva","id":"${(eva as { id: string }).id}","animal":"gato","color":"amarillo"}]}`,
    );
  });

  it("is read in its new form by today's reader, which keeps every member when the guest button writes", () => {
    const u = createUsrManager(device);
    u.agregarChico('Ana');
    u.agregarChico('Bruno');
    u.setJugadorActivo('Ana');
    const stored = mem.get('usuarios') as string;
    const read = readRegistro(JSON.parse(stored));
    expect(read?.jugadores.map((j) => j.nombre)).toEqual(['Ana', 'Bruno']);
    expect(read?.jugadorActivo).toBe('Ana');
    const fresh = createUsrManager(device);
    fresh.init();
    expect(fresh.nombres).toEqual(['Ana', 'Bruno']);
    fresh.setJugadorActivo('INVITADO');
    // Only the active player's name may differ from the stored text, so ids, animals and colours
    // are kept too.
    expect(mem.get('usuarios')).toBe(stored.replace('"jugadorActivo":"Ana"', '"jugadorActivo":"INVITADO"'));
  });

  it.each([
    ['not JSON', '{nope'],
    ['without its list of players', '{"jugadorActivo":"ANA"}'],
  ])('keeps a stored value that is %s aside, once, and the game goes on as the guest', (_, value) => {
    mem.set('usuarios', value);
    const u = createUsrManager(device);
    u.init();
    // Run a second time on purpose: the same unreadable value must not be put aside again under
    // another key.
    u.init();
    expect(mem.get('usuarios-ilegible')).toBe(value);
    expect(mem.has('usuarios-ilegible-2')).toBe(false);
    expect(u.chicos()).toEqual([]);
    u.setJugadorActivo('INVITADO');
    expect(mem.get('usuarios')).toBe('{"jugadores":[],"jugadorActivo":"INVITADO"}');
    // Another unreadable value later goes beside the first.
    mem.set('usuarios', '[[');
    u.init();
    expect([mem.get('usuarios-ilegible'), mem.get('usuarios-ilegible-2')]).toEqual([value, '[[']);
  });

  it('keeps an unreadable value aside also when a change comes before the registry was read', () => {
    mem.set('usuarios', '{"jugadores":7}');
    // No init comes first here, so adding a child has to read the registry itself and save the
    // unreadable text before its own write replaces it.
    createUsrManager(device).agregarChico('Ana');
    expect(mem.get('usuarios-ilegible')).toBe('{"jugadores":7}');
    expect(
      createUsrManager(device)
        .chicos()
        .map((c) => c.nombre),
    ).toEqual(['Ana']);
  });
});

describe('the children an adult adds', () => {
  it('gives each a card of her own, up to 40, and refuses empty, repeated and reserved names', () => {
    const u = createUsrManager(device);
    // A refusal comes back as a string naming the reason and a success as the child's object, so
    // the type tells them apart.
    for (let k = 0; k < MAX_CHICOS; k++) expect(typeof u.agregarChico(`Chico ${k}`)).toBe('object');
    const cards = u.chicos().map((c) => `${c.animal}-${c.color}`);
    expect(new Set(cards).size).toBe(MAX_CHICOS);
    expect(new Set(u.chicos().map((c) => c.id)).size).toBe(MAX_CHICOS);
    expect(u.agregarChico('Otro')).toBe('lleno');
    // Makes room again, so that the next calls are refused for their names and not because the
    // list is full. 'chico 5' is repeated although its capital differs.
    u.quitarChico(u.chicos()[3]?.id as string, progresoKey);
    expect(u.agregarChico('chico 5')).toBe('repetido');
    expect(u.agregarChico('invitado')).toBe('repetido');
    expect(u.agregarChico(' \t ')).toBe('vacio');
    // The freed card goes to the next child.
    expect(u.agregarChico('Otro')).toMatchObject({ animal: 'oso', color: 'amarillo' });
  });

  // Runs of white space become one space, control characters go, and the rest is cut to 24
  // characters. Markup is kept as plain characters, not stripped.
  it.each([
    ['  Ana   María ', 'Ana María'],
    ['Zoe\u0000\u0007', 'Zoe'],
    ['Ña\nño', 'Ña ño'],
    ['x'.repeat(40), 'x'.repeat(24)],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'.slice(0, 24)],
  ])('keeps the name %j as %j, text only', (typed, kept) => {
    expect(limpiarNombre(typed)).toBe(kept);
  });

  it('renames a child, the active player following her; removes her, then her progress', () => {
    const u = createUsrManager(device);
    const ana = u.agregarChico('Ana') as { id: string };
    u.agregarChico('Bruno');
    u.setJugadorActivo('Ana');
    // Progress is stored under the child's id, so a new name needs no move of the data.
    mem.set(progresoKey(ana.id), '{"juegos":{},"dias":{}}');
    expect(u.renombrarChico(ana.id, 'bruno')).toBe('repetido');
    expect(u.renombrarChico(ana.id, 'Anita')).toBeUndefined();
    expect(u.jugadorActivo()).toBe('Anita');
    // The fake store still removes keys while it refuses writes. The progress being there
    // afterwards shows that it is not deleted unless the registry without the child could be
    // saved.
    refuse = true;
    expect(u.quitarChico(ana.id, progresoKey)).toBe('no-guardado');
    expect(mem.has(progresoKey(ana.id))).toBe(true);
    refuse = false;
    expect(u.quitarChico(ana.id, progresoKey)).toBeUndefined();
    expect(mem.has(progresoKey(ana.id))).toBe(false);
    expect(u.chicos().map((c) => c.nombre)).toEqual(['Bruno']);
    // She was the active player, so her removal hands the game back to the guest.
    expect(u.jugadorActivo()).toBe('INVITADO');
  });

  it('follows the active child only with several children on, and never the guest', () => {
    const u = createUsrManager(device);
    u.agregarChico('Ana');
    u.setJugadorActivo('Ana');
    // Read anew at each use, because the active player changes between the checks.
    const registro = () => u.getJugadores('usuarios');
    expect(chicoActivo(device.store, registro())).toBeUndefined();
    // Reading the settings must not write their defaults into the store.
    expect(mem.has(AJUSTES_KEY)).toBe(false);
    guardarAjuste(device.store, 'variosChicos', true);
    expect(chicoActivo(device.store, registro())?.nombre).toBe('Ana');
    u.setJugadorActivo('INVITADO');
    expect(chicoActivo(device.store, registro())).toBeUndefined();
    mem.set(AJUSTES_KEY, '{bad');
    // Settings that cannot be parsed count as several children being off.
    expect(leerAjustes(device.store).variosChicos).toBe(false);
  });
});

describe("a child's progress", () => {
  it('counts passes, wrong answers and time per level and per day, and reads it back after a restart', () => {
    const p = createProgresoDeChico(device, 'jana');
    p.superado('contar-dinero', '1');
    p.error('contar-dinero', '2');
    p.error('contar-dinero', '2');
    p.jugado('contar-dinero', '2', 95_400);
    p.jugado('contar-dinero', '2', 200); // under half a second: nothing
    const t = Math.floor(new Date(2026, 11, 24, 10, 0).getTime() / 1000);
    const again = cargarProgreso(device.store, 'jana');
    // Each level holds its passes, its wrong answers, its seconds played and the time of its last
    // record in seconds. 95,400 ms are kept as 95 s, and the same seconds are added to the day's
    // total.
    expect(again).toEqual({
      juegos: { 'contar-dinero': { '1': [1, 0, 0, t], '2': [0, 2, 95, t] } },
      dias: { '2026-12-24': 95 },
    });
    expect(createProgresoDeChico(device, 'jana').superados('contar-dinero')).toEqual(['1']);
  });

  it('keeps two weeks of days, and keeps an unreadable stored value aside', () => {
    let day = 1;
    // The clock reads the variable day, so the loop below moves the date on by one with each
    // record.
    device.time(() => new Date(2026, 11, day, 12).getTime());
    const p = createProgresoDeChico(device, 'jana');
    for (; day <= 20; day++) p.jugado('compra-exacta', '1', 60_000);
    expect(Object.keys(cargarProgreso(device.store, 'jana').dias)).toHaveLength(DIAS_GUARDADOS);
    // Of the days from 1 to 20 December the last fourteen are kept, which makes the 7th the
    // oldest.
    expect(Object.keys(cargarProgreso(device.store, 'jana').dias)[0]).toBe('2026-12-07');
    mem.set(progresoKey('jbad'), '{"juegos":');
    expect(cargarProgreso(device.store, 'jbad')).toEqual({ juegos: {}, dias: {} });
    expect(mem.get('progreso-jbad-ilegible')).toBe('{"juegos":');
  });

  it('opens on the next visit the levels passed before, as the level-passed screen opens them', () => {
    const ids = { cantidadDeNiveles: 6, backKey: 'r', screen: (n: number) => `r${n}-contar-dinero` };
    // The stored list has a gap and an entry that is no level number. Passing 1 opens 2 and
    // passing 3 opens 4, while 'x' must open nothing.
    const passed: Progreso = { superado() {}, error() {}, jugado() {}, superados: () => ['1', '3', 'x'] };
    const estado = estadoInicial(ids);
    const expected = estadoInicial(ids);
    // The opened levels are marked in the state of every screen, not just in that of the level
    // passed.
    for (const s of Object.values(expected)) for (const k of ['1', '2', '3', '4']) s[k] = true;
    (expected['r1-contar-dinero'] as Record<string, boolean>).s = true;
    (expected['r3-contar-dinero'] as Record<string, boolean>).s = true;
    // The guest: as the game always opened.
    expect(conNivelesGuardados(undefined, 'contar-dinero', estadoInicial(ids), ids.screen)).toEqual(estadoInicial(ids));
    expect(conNivelesGuardados(passed, 'contar-dinero', estado, ids.screen)).toEqual(expected);
  });
});

describe('a store that refuses or is full', () => {
  it('loses no earlier progress, goes on counting in memory, and says so once', () => {
    const p = createProgresoDeChico(device, 'jana');
    p.superado('contar-dinero', '1');
    const before = mem.get(progresoKey('jana'));
    // Leaves ten characters of room, less than the record of another level needs, so the next
    // write fails although the store is not blocked outright.
    refuse = used() + 10;
    expect(() => p.superado('contar-dinero', '2')).not.toThrow();
    // A refused write leaves the earlier text whole; the new pass is known in memory only.
    expect(mem.get(progresoKey('jana'))).toBe(before);
    expect(p.superados('contar-dinero')).toEqual(['1', '2']);
    // Asking also marks the notice as given, so a second call in a row says false. Further refused
    // writes make it due again, as the check after them shows.
    expect(avisarSinGuardar(device)).toBe(true);
    expect(avisarSinGuardar(device)).toBe(false);
    refuse = true;
    expect(() => {
      p.error('contar-dinero', '2');
      createUsrManager(device).agregarChico('Ana');
    }).not.toThrow();
    expect(mem.get(progresoKey('jana'))).toBe(before);
    expect(avisarSinGuardar(device)).toBe(true);
    // Room again: the next write keeps everything counted meanwhile.
    refuse = false;
    p.jugado('contar-dinero', '2', 1000);
    // The pass came while the store was full, the wrong answer while it refused everything, and
    // the 1000 ms count as one second: all three arrive with this single write.
    expect(cargarProgreso(device.store, 'jana').juegos['contar-dinero']?.['2']?.slice(0, 3)).toEqual([1, 1, 1]);
  });

  it('goes on counting for the same child when she comes back to the menu, though nothing was kept', () => {
    refuse = true;
    const zoe = { nombre: 'Zoe', id: 'jzoe', animal: 'rana', color: 'rosa' } as const;
    seguirA(device, zoe);
    device.session.progreso?.superado('compra-exacta', '1');
    // Back at the menu no child is followed, but her counts must outlive this, since the store has
    // nothing to read them from.
    seguirA(device, undefined);
    expect(device.session.progreso).toBeUndefined();
    seguirA(device, zoe);
    expect(device.session.progreso?.superados('compra-exacta')).toEqual(['1']);
    expect(mem.size).toBe(0);
  });

  it('holds 10,000 recorded levels of 40 children in under 1 MB', () => {
    const t = Math.floor(Date.now() / 1000);
    let bytes = 0;
    for (let c = 0; c < 40; c++) {
      const datos: DatosProgreso = { juegos: {}, dias: {} };
      for (let k = 0; k < 250; k++) {
        // Spreads 250 levels over four games for each of 40 children, 10,000 in all. The counts
        // have many digits, so the measured size is not flattered by short records.
        const juego = ['conocer-dinero', 'contar-dinero', 'compra-exacta', 'compra-vuelto'][k % 4] as string;
        const propios = datos.juegos[juego] ?? {};
        datos.juegos[juego] = propios;
        propios[`b-${k}pe`] = [9999, 9999, 359_999, t];
      }
      for (let d = 1; d <= DIAS_GUARDADOS; d++) datos.dias[`2026-12-${String(d).padStart(2, '0')}`] = 86_400;
      const key = progresoKey(`j${c}zzzzz`);
      bytes += new TextEncoder().encode(key + JSON.stringify(datos)).length * 2;
    }
    // localStorage counts UTF-16 code units: two bytes each.
    expect(bytes).toBeLessThan(1_000_000);
  });
});

describe("the adult's page and its export", () => {
  // One game the page does not know and a day of the following week are included, to show that
  // both are left out.
  const datos: DatosProgreso = {
    juegos: {
      'compra-exacta': { '2': [1, 7, 600, 1_798_000_000], '1': [2, 1, 30, 1_797_000_000] },
      'conocer-dinero': { 'b-500pe': [1, 0, 59, 1_797_000_000] },
      'otro-juego': { '9': [1, 0, 1, 1] },
    },
    dias: { '2026-12-21': 600, '2026-12-24': 90, '2026-12-28': 60 },
  };

  it('lists the levels played in the games’ order, the badges, the worst level and this week’s minutes', () => {
    expect(nivelesJugados(datos).map((f) => `${f.juego} ${f.nivel}`)).toEqual([
      'CONOCER DINERO billete de 500 pesos',
      'COMPRA EXACTA nivel 1',
      'COMPRA EXACTA nivel 2',
    ]);
    const badges = insignias(datos);
    // The badges cover all four games with all their levels, played or not: a game without
    // progress still appears with none passed.
    expect(badges.map((j) => j.niveles.filter((n) => n.superado).length)).toEqual([1, 0, 2, 0]);
    expect(badges.map((j) => j.niveles.length)).toEqual([14, 6, 6, 4]);
    expect(masErrores(datos)).toMatchObject({ juego: 'COMPRA EXACTA', nivel: 'nivel 2', errores: 7 });
    expect(masErrores({ juegos: {}, dias: {} })).toBeUndefined();
    // Thursday 24 December 2026: the week from Monday 21 to Sunday 27.
    expect(minutosDeLaSemana(datos, new Date(2026, 11, 24, 23, 59).getTime()).map((d) => d.minutos)).toEqual([
      10, 0, 0, 2, 0, 0, 0,
    ]);
  });

  // A cell is quoted when it holds a comma, semicolon, quote or line break or starts with a space,
  // and quotes inside are doubled. A leading =, +, - or @ gets an apostrophe in front, because a
  // spreadsheet would read it as a formula. Both rules can apply to one cell, the apostrophe then
  // standing inside the quotes.
  it.each([
    ['Ana', 'Ana'],
    ['Pérez, Ana', '"Pérez, Ana"'],
    ['Ana "la" Ñandú', '"Ana ""la"" Ñandú"'],
    ['Ana;Luz', '"Ana;Luz"'],
    ['Ana\nLuz', '"Ana\nLuz"'],
    ['=1+2', "'=1+2"],
    ['+54 11', "'+54 11"],
    ['-3', "'-3"],
    ['@SUMA(A1)', "'@SUMA(A1)"],
    ['=HYPERLINK("x","y")', `"'=HYPERLINK(""x"",""y"")"`],
    [' Ana', '" Ana"'],
  ])('writes the cell %j as %j', (text, cell) => {
    expect(celda(text)).toBe(cell);
  });

  it('writes a file with its byte order mark, Spanish headers, a line per level and one per child who played none', () => {
    const text = csvDeProgreso([
      { nombre: 'José, "Pepe" Núñez', niveles: nivelesJugados(datos).slice(0, 2) },
      { nombre: 'Zoe', niveles: [] },
    ]);
    // Formats in local time, as the export does, so the expected text holds in whichever time zone
    // the test runs.
    const at = (s: number) => {
      const d = new Date(s * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
    };
    // Fields are separated by semicolons and lines end in CR LF, the last one too. Minutes have
    // one decimal and a decimal comma: 59 seconds give 1, and 30 seconds give 0,5, which is quoted
    // for its comma. A child without levels gets zeros and an empty last date.
    expect(text).toBe(
      '\uFEFFNombre;Juego;Nivel;Veces superado;Errores;Minutos jugados;Última vez\r\n' +
        `"José, ""Pepe"" Núñez";CONOCER DINERO;billete de 500 pesos;1;0;1;${at(1_797_000_000)}\r\n` +
        `"José, ""Pepe"" Núñez";COMPRA EXACTA;nivel 1;2;1;"0,5";${at(1_797_000_000)}\r\n` +
        'Zoe;;;0;0;0;\r\n',
    );
  });
});
