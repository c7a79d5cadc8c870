import type { AnyActionCreator } from '@/store/sliceToolkit';
import { registeredSlices } from './registry';

// The registry joins every slice's actions into one record and one reducer tree: a type two
// slices both answer to, or an action name two slices both export, would cross their wires
// without a word.
describe('the registered slices', () => {
  const entries = registeredSlices.flatMap((slice) =>
    Object.entries(slice.actions as Record<string, AnyActionCreator>).map(([name, creator]) => ({
      slice: slice.key,
      name,
      creator,
    })),
  );

  it('give every action type one creator', () => {
    const creatorsOf = new Map<string, Set<AnyActionCreator>>();
    for (const { creator } of entries)
      creatorsOf.set(creator.type, (creatorsOf.get(creator.type) ?? new Set()).add(creator));
    const shared = [...creatorsOf].filter(([, creators]) => creators.size > 1).map(([type]) => type);
    expect(shared).toEqual([]);
  });

  it('export every action name from one slice', () => {
    const slicesOf = new Map<string, string[]>();
    for (const { slice, name } of entries) slicesOf.set(name, [...(slicesOf.get(name) ?? []), slice]);
    const shared = [...slicesOf].filter(([, owners]) => owners.length > 1);
    expect(shared).toEqual([]);
  });

  it('have one key each', () => {
    const keys = registeredSlices.map((slice) => slice.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
