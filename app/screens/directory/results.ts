// What the directory screens work out from their inputs and answers: the search body, the
// selected-category strip, where an entry sits on a map and the region that shows them all,
// and the contact links with their analytics.
import { analytics } from '../../platform/analytics';
import { links } from '../../platform/links';
import { linkAddress } from '../../services/utility';
import type { DirectorySearchBody, DirectoryEntry } from '../../slices/directory';
import type { DirectoryCategoryEntry } from '../../slices/directoryCategory';
import type { DirectoryResultsParams } from '../../services/navigator/routeTypes';
import type { StoredSession } from '../../services/storedMember';
import type { MemberRegion } from './nearMe';
import { REGION_SPAN } from './nearMe';

/** The parameters `DirectoryResults` is opened with. */
export type ResultsParams = DirectoryResultsParams;

export const isRegion = (value: unknown): value is MemberRegion =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as MemberRegion).latitude === 'number' &&
  typeof (value as MemberRegion).longitude === 'number';

/** What a search is made of: the results screen's inputs. */
export type SearchInputs = {
  token: string;
  what: string;
  where: string;
  country: string;
  cId: number[];
  memberRegion: MemberRegion | '';
  showMemberRegion: boolean;
};

/** The search body in the service's field order; the position only while "Near me" is on. */
export function searchBody(inputs: SearchInputs): DirectorySearchBody {
  const body: DirectorySearchBody = {
    token: inputs.token,
    what: inputs.what,
    where: inputs.where,
    country: inputs.country,
    catID: inputs.cId,
  };
  if (inputs.showMemberRegion && isRegion(inputs.memberRegion)) {
    body.latitude = inputs.memberRegion.latitude;
    body.longitude = inputs.memberRegion.longitude;
  }
  return body;
}

/** The category to start with: the one opened, or 0 (every category). */
export const startCategories = (catID: unknown): number[] => [
  catID === undefined || catID === null || catID === '' ? 0 : Number(catID),
];

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first search: as the opener passed it, or as far as an address holds it. */
export function firstSearch(params: Partial<DirectoryResultsParams>, stored: StoredSession): SearchInputs {
  return {
    token: params.token === undefined ? stored.token : String(params.token),
    what: String(params.what ?? ''),
    where: String(params.where ?? ''),
    country: given(params.country) ? String(params.country) : stored.countryID,
    cId: Array.isArray(params.catID) ? params.catID : startCategories(params.catID),
    memberRegion: params.memberRegion ?? '',
    showMemberRegion: params.showMemberRegion === true,
  };
}

export const toggled = (cId: number[], id: number): number[] =>
  cId.includes(id) ? cId.filter((selected) => selected !== id) : [...cId, id];

/** The strip above the results: the first two selected names, in list order, and how many more. */
export function selectedStrip(categories: DirectoryCategoryEntry[], cId: number[]) {
  const selected = categories.filter((category) => cId.includes(category.id));
  return { names: selected.slice(0, 2).map((category) => category.name), more: Math.max(0, selected.length - 2) };
}

export type Located = { latitude: number; longitude: number };

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** An entry's position, when both coordinates are given and read as numbers. */
export function positionOf(entry: { latitude?: unknown; longitude?: unknown } | undefined): Located | null {
  if (!entry || !filled(entry.latitude) || !filled(entry.longitude)) return null;
  const latitude = parseFloat(String(entry.latitude));
  const longitude = parseFloat(String(entry.longitude));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

const MARGIN = 1.25;
const MIN_SPAN = 0.01;

/**
 * The region a results map starts on: every positioned entry in view with a small margin
 * around them; a single entry with the detail page's spans. Null when none is positioned.
 */
export function regionFitting(entries: DirectoryEntry[]): MemberRegion | null {
  const points = entries.map(positionOf).filter((point): point is Located => point !== null);
  if (points.length === 0) return null;
  if (points.length === 1) return { ...points[0], ...REGION_SPAN };
  const lats = points.map((point) => point.latitude);
  const lons = points.map((point) => point.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lons), Math.max(...lons)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) * MARGIN, MIN_SPAN),
    longitudeDelta: Math.max((east - west) * MARGIN, MIN_SPAN),
  };
}

export const present = (value: unknown): value is string =>
  value !== undefined && value !== null && String(value) !== '';

/** The web site as the screens use it: blanks trimmed from both ends; null stays null. */
export const trimmedSite = (website: string | null | undefined) =>
  website === null || website === undefined ? website : String(website).trim();

export type Profile = { memID?: unknown; tradingName?: unknown } | undefined;

/**
 * A results-screen link: nothing without a value; otherwise opened when the platform can open
 * it, and only then reported with the address as opened.
 */
export function openResultLink(value: string | null | undefined, isPresent: boolean, profile: Profile, scheme = '') {
  if (!isPresent) return;
  const link = linkAddress(String(value ?? ''), scheme);
  if (link === undefined) return;
  links
    .canOpen(link)
    .then((can) => {
      if (!can) return;
      analytics.logEvent('VisitedLinkDirectory', {
        memId: profile?.memID as number | undefined,
        tradingName: profile?.tradingName as string | undefined,
        visitedLink: link,
      });
      return links.open(link);
    })
    .catch(() => undefined);
}
