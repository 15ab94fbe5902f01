/*
 * Checks how the registry of players is read from and written to the device's store. Behind the
 * real store wrapper stands a plain Map, so a test puts raw text under 'usuarios', runs a manager
 * over it and compares the exact text left. The Map, the refuse switch and the device are shared
 * by the tests and made anew before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createUsrManager } from '../src/app/usrManager';
import { createStore } from '../src/platform/store';
import { type FakeDevice, fakeDevice } from './fakeDevice';

let mem: Map<string, string>;
/**
 * Read at each write, not when the store is made, so a test can switch it on after the device
 * exists.
 */
let refuse = false;
/** The device the registry of a test is kept on. */
let device: FakeDevice;
beforeEach(() => {
  mem = new Map();
  refuse = false;
  device = fakeDevice({
    store: createStore({
      getItem: (k) => mem.get(k) ?? null,
      setItem: (k, v) => {
        if (refuse) throw new DOMException('full', 'QuotaExceededError');
        mem.set(k, v);
      },
      removeItem: (k) => void mem.delete(k),
    }),
  });
});

/**
 * Takes whichever device is current and skips init(), so setJugadorActivo has to read the stored
 * registry by itself.
 */
const guest = () => createUsrManager(device).setJugadorActivo('INVITADO');

describe('usrManager', () => {
  it('writes nothing when started on an empty store, and a fresh registry on the guest button', () => {
    const u = createUsrManager(device);
    u.init();
    expect(mem.size).toBe(0);
    u.setJugadorActivo('INVITADO');
    // The second press must leave the same text: the guest becomes the active player without
    // joining jugadores.
    u.setJugadorActivo('INVITADO');
    expect(mem.get('usuarios')).toBe('{"jugadores":[],"jugadorActivo":"INVITADO"}');
  });

  it('keeps every player with all its members and the stored order of members', () => {
    const stored =
      '{"jugadorActivo":"ANA","jugadores":[{"nombre":"ANA","foto":"a.png","juegosGanados":[{"juego":"x","nivel":2}]},{"nombre":"LUIS"}]}';
    mem.set('usuarios', stored);
    const u = createUsrManager(device);
    u.init();
    expect(u.nombres).toEqual(['ANA', 'LUIS']);
    u.setJugadorActivo('INVITADO');
    // Only the active name differs. Here jugadorActivo stays ahead of jugadores, while a fresh
    // registry is written the other way round.
    expect(mem.get('usuarios')).toBe(stored.replace('"ANA","jugadores"', '"INVITADO","jugadores"'));
  });

  it.each([
    ['not JSON', '{nope'],
    ['not an object', '[1,2]'],
    ['no list of players', '{"jugadorActivo":"ANA"}'],
    ['a list that is not one', '{"jugadores":"ANA"}'],
    ['null', 'null'],
  ])('reads a stored value that is %s as an empty registry, and the guest button replaces it', (_, value) => {
    mem.set('usuarios', value);
    const u = createUsrManager(device);
    expect(() => u.init()).not.toThrow();
    expect(u.nombres).toEqual([]);
    guest();
    expect(mem.get('usuarios')).toBe('{"jugadores":[],"jugadorActivo":"INVITADO"}');
  });

  it('drops players without a name and keeps the valid ones', () => {
    // Of the four entries, the one with only a foto and the number 3 go. No active player is
    // stored, so that member is added last.
    mem.set('usuarios', '{"jugadores":[{"nombre":"ANA"},{"foto":"x"},3,{"nombre":"EVA","foto":"e.png"}]}');
    guest();
    expect(mem.get('usuarios')).toBe(
      '{"jugadores":[{"nombre":"ANA"},{"nombre":"EVA","foto":"e.png"}],"jugadorActivo":"INVITADO"}',
    );
  });

  it('never stops play on a store that refuses writes, and keeps what it held', () => {
    const stored = '{"jugadores":[{"nombre":"ANA"}],"jugadorActivo":"ANA"}';
    // Put straight into the Map, past setItem, so the refusal affects only the manager's own
    // write.
    mem.set('usuarios', stored);
    refuse = true;
    expect(() => guest()).not.toThrow();
    expect(mem.get('usuarios')).toBe(stored);
  });

  it('never stops play when the store itself cannot be reached', () => {
    device = fakeDevice({
      store: createStore({
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {
          throw new Error('denied');
        },
        removeItem: () => {
          throw new Error('denied');
        },
      }),
    });
    const u = createUsrManager(device);
    expect(() => {
      u.init();
      u.setJugadorActivo('INVITADO');
    }).not.toThrow();
  });
});
