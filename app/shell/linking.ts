// Addresses: every route of the two stacks has a path from the route table, so the browser's
// address, back and forward and reloads follow the member through the client (and phones open
// the same paths as deep links). The session decides first: an address opened before the member
// stack is open is kept while the session gate reads the stored token, then shown once the stack
// opens (after the login screen when there is no session). An unknown address opens the Shop home.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { AddressParamKind } from '@/services/navigator/routeTypes';
import { loginRoutes, memberRoutes, type RouteEntry } from './routes';

type StackName = 'Authenticated' | 'Unauthenticated';
type Params = Record<string, unknown>;
export type DeepTarget = { name: string; params?: Params };

const stacks: Record<StackName, RouteEntry[]> = { Authenticated: memberRoutes, Unauthenticated: loginRoutes };

// A route of both stacks (the unauthorised screen) has its member address; the login stack's
// copy lives under `login/`, since an address names one screen.
function screensOf(routes: RouteEntry[], sharedUnder = ''): PathConfigMap<ParamListBase> {
  return Object.fromEntries(
    routes
      .filter((route) => route.path !== undefined)
      .map((route) => {
        const shared = sharedUnder !== '' && memberRoutes.some((other) => other.name === route.name);
        const path = shared ? `${sharedUnder}/${route.path}` : route.path;
        return [route.name, { path }];
      }),
  );
}

// The stacks have no address of their own: their screens' paths are the whole addresses.
export const linkingConfig = {
  screens: {
    Authenticated: { screens: screensOf(memberRoutes) },
    Unauthenticated: { screens: screensOf(loginRoutes, 'login') },
  },
} as NonNullable<LinkingOptions<ParamListBase>['config']>;

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const entryOf = (stack: StackName, name: string) => stacks[stack].find((route) => route.name === name);

const MAX_TEXT = 100;
// Control characters, and the marks that reorder or hide text (bidirectional overrides and
// isolates, zero-width characters): a heading or a search text made of them would mislead.
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;

// At most 15 digits: every such number is exact, and no record number is longer.
const readId = (text: string) => (/^\d{1,15}$/.test(text) && Number(text) >= 1 ? Number(text) : undefined);
// More than any country has categories.
const MAX_IDS = 100;

/** Reads one address value as its kind; undefined when it is not one. */
export const addressParsers: Record<AddressParamKind, (text: string) => unknown> = {
  id: readId,
  flag: (text) => (text === 'true' ? true : undefined),
  // Every entry an id, or 0 (every category); one entry that is neither spoils the list.
  ids: (text) => {
    const parts = text.split(',');
    if (parts.length > MAX_IDS) return undefined;
    const read = parts.map((part) => (part === '0' ? 0 : readId(part)));
    return read.every((id) => id !== undefined) ? [...new Set(read)] : undefined;
  },
  text: (text) => {
    const line = text.replace(HIDDEN, '').trim();
    return line !== '' && line.length <= MAX_TEXT ? line : undefined;
  },
};

/**
 * The parameters of an address that the route takes, each read as its kind. A parameter given
 * twice counts with its first value; one the route does not list is dropped.
 */
export function checkedParams(kinds: RouteEntry['params'], given: Params | undefined): Params | undefined {
  if (!kinds || !given) return undefined;
  const entries = Object.entries(kinds).flatMap(([name, kind]) => {
    const raw = given[name];
    const first: unknown = Array.isArray(raw) ? raw[0] : raw;
    const value = typeof first === 'string' ? addressParsers[kind](first) : undefined;
    return value === undefined ? [] : [[name, value] as const];
  });
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/** The screen an address names, after the rules for flows that restart and unknown paths. */
export function targetOf(path: string): { stack: StackName; target: DeepTarget } {
  const home = { stack: 'Authenticated' as const, target: { name: stacks.Authenticated[0].name } };
  // The address nearly every start comes with names the home. Reading any address first builds
  // a matcher for every route's path, work the start need not wait for.
  if (path === '/' || path === '') return home;
  let parsed: AnyState | undefined;
  try {
    parsed = stateFromPath(path, linkingConfig) as AnyState | undefined;
  } catch {
    return home;
  }
  const top = parsed?.routes[parsed.index ?? parsed.routes.length - 1];
  const stack = top?.name as StackName | undefined;
  const inner = top?.state;
  const leaf = inner?.routes[inner.index ?? inner.routes.length - 1];
  if (!stack || !(stack in stacks) || !leaf) return home;
  const entry = entryOf(stack, leaf.name);
  if (!entry) return home;
  const params = checkedParams(entry.params, leaf.params as Params | undefined);
  if (!entry.startOfFlow) return { stack, target: { name: leaf.name, ...(params ? { params } : {}) } };
  const start = entry.startOfFlow(params ?? {});
  return entryOf(stack, start.name) ? { stack, target: start } : { stack, target: { name: stacks[stack][0].name } };
}

/** The navigation state that shows a member screen, with the stack's first screen beneath it. */
function memberStateFor(target: DeepTarget): PartialState<NavigationState> {
  const first = stacks.Authenticated[0].name;
  const routes = target.name === first ? [target] : [{ name: first }, target];
  return { routes: [{ name: 'Authenticated', state: { index: routes.length - 1, routes } }] } as never;
}

let memberStackOpen = false;
let lastOpened: string | undefined;
let kept: { path: string; target?: DeepTarget } | undefined;

/** The member stack tells when it is on screen: only then do addresses move it directly. */
export function setMemberStackOpen(open: boolean): void {
  memberStackOpen = open;
}

/** The member screen an address asked for before the session was known; taken once. */
export function takeDeepTarget(): DeepTarget | undefined {
  const target = kept?.target;
  kept = undefined;
  return target;
}

export function getStateFromPath(path: string): PartialState<NavigationState> | undefined {
  lastOpened = path;
  const { stack, target } = targetOf(path);
  if (memberStackOpen) {
    // A member who opens a login address stays in the member stack, at its start.
    return memberStateFor(stack === 'Authenticated' ? target : { name: stacks.Authenticated[0].name });
  }
  // Before the session is known the gate shows; it opens the kept screen once it may.
  const isStart = target.name === stacks.Authenticated[0].name && !target.params;
  kept = { path, target: stack === 'Authenticated' && !isStart ? target : undefined };
  return undefined;
}

const secret = /token|password|auth/i;
const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** A value as an address writes it: a list of numbers joined by commas; an empty text not at all. */
function addressValue(value: unknown, kind: AddressParamKind | undefined): unknown {
  if (kind === 'ids' && Array.isArray(value) && value.every((id) => typeof id === 'number')) {
    return value.length > 0 ? value.join(',') : undefined;
  }
  return isPlain(value) && value !== '' ? value : undefined;
}

function addressParamsOf(route: AnyRoute, entry: RouteEntry | undefined): Params | undefined {
  const given = route.params as Params | undefined;
  if (!given) return undefined;
  const params = entry?.addressOf ? entry.addressOf(given) : given;
  const names = entry?.addressParams ?? Object.keys(entry?.params ?? {});
  const kept = Object.entries(params).flatMap(([name, value]) => {
    if (!names.includes(name) || secret.test(name)) return [];
    const written = addressValue(value, entry?.params?.[name]);
    return written === undefined ? [] : [[name, written] as const];
  });
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** A copy of the state whose routes carry only the parameters that may live in an address. */
function forAddress(state: AnyState, stack?: StackName): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!stack) {
        const inner = route.state ? forAddress(route.state, route.name as StackName) : undefined;
        // The stack's own parameters only say which screen to open first; its state says it better.
        return { ...route, params: inner ? undefined : route.params, state: inner };
      }
      return { ...route, params: addressParamsOf(route, entryOf(stack, route.name)) };
    }),
  } as AnyState;
}

function lacksPathParam(stackRoute: AnyRoute): boolean {
  const inner = stackRoute.state;
  const leaf = inner?.routes[inner.index ?? inner.routes.length - 1];
  const path = leaf ? entryOf(stackRoute.name as StackName, leaf.name)?.path : undefined;
  const params = (leaf?.params ?? {}) as Params;
  return (path?.match(/:\w+/g) ?? []).some((name) => ['', null, undefined].includes(params[name.slice(1)] as never));
}

export function getPathFromState(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  // The gate and the blank container keep the address the member came with.
  if (!top || !(top.name in stacks)) return kept?.path ?? '/';
  // A screen shown without the number its address is made of (an address whose number was not
  // one) keeps the address it was opened with.
  if (lacksPathParam(top)) return lastOpened ?? '/';
  return pathFromState(forAddress(state) as never, linkingConfig);
}

/** The page name of a route, for the document title. */
export function titleOf(routeName: string | undefined): string | undefined {
  if (!routeName) return undefined;
  return (entryOf('Authenticated', routeName) ?? entryOf('Unauthenticated', routeName))?.title;
}

/**
 * The document title for the focused route. A stack that has just opened has no state of its
 * own yet: its route then stands for the screen it opens with.
 */
export const documentTitle = (route: { name: string; params?: object } | undefined) => {
  const opening = route && route.name in stacks ? (route.params as { screen?: string } | undefined)?.screen : undefined;
  const name = route && route.name in stacks ? (opening ?? stacks[route.name as StackName][0]?.name) : route?.name;
  const title = titleOf(name);
  return title ? `ZOX · ${title}` : 'ZOX';
};

export function linkingOptions(prefixes: string[]): LinkingOptions<ParamListBase> {
  return {
    prefixes,
    config: linkingConfig,
    getStateFromPath: (path) => getStateFromPath(path) as never,
    getPathFromState: (state) => getPathFromState(state as AnyState),
    // An address met again after a reload remounts the stack at that screen rather than
    // navigating inside the stack that is shown.
    getActionFromState: () => undefined,
  };
}
