// Phones carry every area's code in the installed app: nothing to fetch ahead. An area's module
// still runs on first use, a turn after its screen asks for it, so the areas are run ahead when
// the app is idle (see runAhead.ts).
import { firstScreenDrawn } from './firstScreen';
import { noteFirstArea, runAreasWhenUseful } from './runAhead';
import type { AreaLoader, SessionSource } from './types';

export { noteScreenDrawn } from './firstScreen';
export { runFirstAreaNow } from './runAhead';

export function startAreaPrefetch(
  session: () => SessionSource | undefined,
  areas: readonly AreaLoader[] = [],
  after: Promise<void> = Promise.resolve(),
  first: readonly AreaLoader[] = [],
): void {
  noteFirstArea(areas);
  void Promise.all([after, firstScreenDrawn]).then(() => runAreasWhenUseful(session, areas, undefined, first));
}
