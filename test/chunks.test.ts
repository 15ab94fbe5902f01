// The games' shared chunk: what every game reaches and the page's script does not.
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { sharedByEveryGame } from '../vite.config';

interface Module {
  isEntry?: boolean;
  imports?: string[];
  dynamic?: string[];
}

/** A module graph as the bundler reports it, from each module's own imports. */
function graph(modules: Record<string, Module>): Rolldown.ChunkingContext {
  const infos = new Map(
    Object.entries(modules).map(([id, m]) => [
      id,
      {
        id,
        isEntry: !!m.isEntry,
        importedIds: m.imports ?? [],
        dynamicallyImportedIds: m.dynamic ?? [],
        importers: [] as string[],
        dynamicImporters: [] as string[],
      },
    ]),
  );
  for (const [id, m] of Object.entries(modules)) {
    for (const to of m.imports ?? []) infos.get(to)?.importers.push(id);
    for (const to of m.dynamic ?? []) infos.get(to)?.dynamicImporters.push(id);
  }
  return { getModuleInfo: (id: string) => (infos.get(id) ?? null) as unknown as Rolldown.ModuleInfo | null };
}

describe('the games’ shared chunk', () => {
  const ctx = graph({
    main: { isEntry: true, imports: ['keys'], dynamic: ['g1', 'g2', 'fit'] },
    // The page's own, in a cycle: a game reaching them must not pull them out of the page's script.
    keys: { imports: ['dom'] },
    dom: { imports: ['keys'] },
    g1: { imports: ['level', 'own1'] },
    g2: { imports: ['level', 'own2'] },
    level: { imports: ['dom', 'calc', 'fit'] },
    // Shared, in a cycle of their own.
    calc: { imports: ['history'] },
    history: { imports: ['calc'] },
    fit: {},
    own1: { imports: ['shop'] },
    own2: { imports: ['shop'] },
    shop: {},
    onlyOne: {},
  });

  it.each([
    ['level', 'juego'],
    ['calc', 'juego'],
    ['history', 'juego'],
    // The page asks for it with import() only: it may wait in the shared chunk.
    ['fit', 'juego'],
    // Reached by both games through modules of their own.
    ['shop', 'juego'],
    ['keys', null],
    ['dom', null],
    ['own1', null],
    ['own2', null],
    ['g1', null],
    ['main', null],
  ])('%s goes to %s', (id, chunk) => {
    // A fresh rule each time: the answer must not depend on which module is asked first.
    expect(sharedByEveryGame(['g1', 'g2'])(id, ctx)).toBe(chunk);
  });

  it('answers alike whatever the order it is asked in', () => {
    const ids = ['history', 'dom', 'shop', 'keys', 'level', 'fit', 'calc', 'own2'];
    const first = sharedByEveryGame(['g1', 'g2']);
    const second = sharedByEveryGame(['g1', 'g2']);
    const forward = ids.map((id) => first(id, ctx));
    const backward = [...ids].reverse().map((id) => second(id, ctx));
    expect(forward).toEqual(backward.reverse());
  });

  it('needs at least two games to share anything', () => {
    expect(() => sharedByEveryGame(['g1'])).toThrow();
  });
});
