// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { registry } from '../src/sets';
import { startedSet } from './harness';

/** Every id of the set built whole and set up, as the page holds it once it is ready. */
async function idsOf(name: string): Promise<Set<string>> {
  const set = startedSet(await registry[name]!(), name);
  const ids = new Set([...set.root.querySelectorAll('[id]')].map((el) => el.id));
  set.dispose();
  return ids;
}

describe('the screen sets', () => {
  // A set left stays in the page, hidden, until the next one is drawn. Every set is left for the
  // entry set, and the entry set for any other (or for itself, which the loader takes out at once).
  it('share no id with the entry set, so that a set left and the next never hold the same', async () => {
    const entry = await idsOf('entry');
    const shared: string[] = [];
    for (const name of Object.keys(registry).filter((n) => n !== 'entry'))
      for (const id of await idsOf(name)) if (entry.has(id)) shared.push(`${name}: ${id}`);
    expect([...entry]).toEqual(expect.arrayContaining(['index', 'login', 'seleccion-juego', 'creditos']));
    expect(shared).toEqual([]);
  });
});
