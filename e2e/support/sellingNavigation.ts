// Opening a member's route in the browser before any menu leads to it. The page is given a
// stand-in for the React developer-tools hook, which records the rendered trees; a mounted
// screen's own navigation handle then pushes the route, exactly as a menu entry would.
import type { Page } from 'playwright-core';

/** Call before the page's first load. */
export async function recordRenderedTrees(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const roots = new Set();
    window.__zoxRenderedRoots = roots;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
      onCommitFiberRoot(_id, root) { roots.add(root); },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onScheduleFiberRoot() {},
      checkDCE() {},
    };
  })();`);
}

/** Pushes `route` with the navigation handle of a mounted screen. */
export async function pushRoute(page: Page, route: string, params?: object): Promise<void> {
  // Handed over as text, so that the test transform adds no helpers the page does not have.
  const pushed = await page.evaluate(`(() => {
    const name = ${JSON.stringify(route)};
    const routeParams = ${JSON.stringify(params ?? null)} ?? undefined;
    for (const root of window.__zoxRenderedRoots ?? []) {
      const pending = [root.current];
      while (pending.length > 0) {
        const fiber = pending.pop();
        const props = fiber.memoizedProps;
        const handle = props && props.route ? props.navigation : undefined;
        const routeNames = handle && typeof handle.getState === 'function' ? handle.getState()?.routeNames ?? [] : [];
        // A screen of the stack that has the route, and on show.
        if (handle && typeof handle.push === 'function' && routeNames.includes(name) && handle.isFocused?.() !== false) {
          handle.push(name, routeParams);
          return true;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
    }
    return false;
  })()`);
  if (!pushed) throw new Error(`no mounted screen could push ${route}`);
}
