// The members' business directory: search (by words, place, category or position), featured
// entries, the detail page, categories and the search form's lists.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  directoryCategoriesSchema,
  directoryDetailSchema,
  directoryEntriesSchema,
  dropDownListSchema,
} from '../../app/services/wire/directory';
import type { DirectoryListing } from '../model';
import { DIRECTORY_CATEGORIES, placesOf } from '../seedDirectory';
import type { SandboxState } from '../state';
import { Answer, defineEndpoint, refused, wholeNumber } from './define';
import { idValue } from './shop';

/**
 * Offered as the first place in the where list and recognised again by the search, so both must
 * use this same text. The comparison is exact, including upper and lower case.
 */
const CURRENT_LOCATION = 'Current Location';
const NEARBY_KM = 50;

/**
 * The featured request may send a coordinate as a number or as text, while the search body takes
 * numbers only.
 */
const coordinate = z.union([z.number(), z.string()]);

const searchBody = z.strictObject({
  token: z.string(),
  what: z.string(),
  where: z.string(),
  country: idValue,
  catID: z.array(idValue),
  latitude: z.number().optional(),
  longitude: z.number().optional(),
});

const featuredBody = z.strictObject({
  country: idValue,
  token: z.string(),
  what: z.string(),
  where: z.string(),
  latitude: coordinate,
  longitude: coordinate,
});

/**
 * Great-circle distance by the haversine formula: degrees in, kilometres out, on a sphere of
 * radius 6371 km. One degree of latitude along a meridian gives about 111.2 km.
 */
function kilometres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root just above 1, where asin gives NaN. NaN fails the radius test, so
  // without the cap such a listing would drop out of the search.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * 0.35 gives "350 m" and 12.34 gives "12.3 km". The unit is chosen before rounding, so 0.9996
 * reads "1000 m".
 */
const distanceText = (km: number) => (km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`);
/**
 * Positions go out as text with six decimals, -33.8688 as "-33.868800", and a missing one as an
 * empty text instead of null.
 */
const degrees = (value: number | null) => (value === null ? '' : value.toFixed(6));
const categoryName = (id: number) => DIRECTORY_CATEGORIES.find((c) => c.id === id)?.name ?? '';
/**
 * Takes the tags out so that a search can't match tag names or attributes. Each tag becomes a
 * space, which keeps "<p>Fresh</p><p>Bread</p>" from running together as one word.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, ' ');

/**
 * The row shared by search and featured entries. A null distance means that none was measured, and
 * it stays null in the answer.
 */
function entryRecord(listing: DirectoryListing, origin: string, distance: number | null) {
  return {
    id: listing.id,
    title: listing.title,
    subTitle: listing.subTitle,
    image: `${origin}/Content/directory/${listing.id}.png`,
    distance: distance === null ? null : distanceText(distance),
    latitude: degrees(listing.latitude),
    longitude: degrees(listing.longitude),
    phone: listing.phone,
    email: listing.email,
    website: listing.website,
    categoryName: categoryName(listing.categoryId),
  };
}

export function directoryRoutes(app: FastifyInstance, state: SandboxState): void {
  const base = '/api/v2/Directory';

  defineEndpoint<z.infer<typeof searchBody>>(
    app,
    state,
    {
      name: 'directorySearchProduct',
      answer: directoryEntriesSchema,
      method: 'POST',
      path: `${base}/SearchProduct`,
      query: [],
      body: searchBody,
      token: { in: 'body', name: 'token' },
    },
    ({ body, origin }) => {
      // Blank text leaves no words, and every() on an empty list is true, so an empty search
      // matches each listing. "  Coffee  Shop" becomes "coffee" and "shop".
      const words = body.what.toLowerCase().split(/\s+/).filter(Boolean);
      // A position searches around it; "Current Location" is then no place to match.
      const near = body.latitude !== undefined && body.longitude !== undefined;
      // The current-location entry is compared before lower-casing, because the constant has
      // capitals. Sent without a position it sets no limit on the place.
      const place = body.where.trim() === CURRENT_LOCATION ? '' : body.where.trim().toLowerCase();
      // The client always sends 0 first; alone (or with nothing) it sets no constraint, beside
      // chosen ids it is no category of its own.
      const chosen = body.catID.filter((id) => id !== 0);
      // [0] leaves nothing chosen and admits all categories, while [0, 3] admits category 3 only.
      const allCategories = chosen.length === 0;
      const rows = state.data.directory
        .filter((listing) => listing.countryID === body.country)
        .filter((listing) => allCategories || chosen.includes(listing.categoryId))
        .filter((listing) => {
          // All the fields are joined into one text, so one word may be found in the title and
          // another in the category name. Matching is by substring: "art" also finds "party".
          const text =
            `${listing.title} ${listing.subTitle} ${plain(listing.description)} ${categoryName(listing.categoryId)}`.toLowerCase();
          return words.every((word) => text.includes(word));
        })
        .filter((listing) => place === '' || placesOf(listing).some((name) => name.toLowerCase().includes(place)))
        .map((listing) => {
          // Both coordinates are needed. A listing without them keeps a null distance and is left
          // out of a search around a position, but still appears in one without a position.
          const hasPosition = listing.latitude !== null && listing.longitude !== null;
          const km =
            near && hasPosition
              ? kilometres(body.latitude!, body.longitude!, listing.latitude!, listing.longitude!)
              : null;
          return { listing, km };
        })
        .filter(({ km }) => !near || (km !== null && km <= NEARBY_KM));
      // The filter above has removed null distances whenever near is set, which is what lets the
      // sort rely on km. The rows are a new array by now, so sorting leaves the stored directory
      // in its order.
      if (near) rows.sort((a, b) => a.km! - b.km!);
      else rows.sort((a, b) => a.listing.title.localeCompare(b.listing.title));
      return rows.map(({ listing, km }) => entryRecord(listing, origin, km));
    },
  );

  // Answers at most twelve featured listings of the requested country, in stored order. Only the
  // country narrows the choice; the words and the position in the body don't affect it.
  defineEndpoint<z.infer<typeof featuredBody>>(
    app,
    state,
    {
      name: 'directorySearchRelatedProduct',
      answer: directoryEntriesSchema,
      method: 'POST',
      path: `${base}/v2/SearchProductRelated`,
      query: [],
      body: featuredBody,
      token: { in: 'body', name: 'token' },
    },
    ({ body, origin }) =>
      state.data.directory
        .filter((listing) => listing.countryID === body.country && listing.featured)
        .slice(0, 12)
        .map((listing) => entryRecord(listing, origin, null)),
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'directoryDetail',
      answer: directoryDetailSchema,
      method: 'POST',
      path: `${base}/ProductDetail`,
      query: ['Token', 'ID'],
      token: { in: 'query', name: 'Token' },
    },
    ({ query, origin }) => {
      // An ID such as "12a" makes wholeNumber throw, which defineEndpoint answers with 400 and
      // records as a deviation. A well-formed ID that matches nothing goes on to the 404 below,
      // which isn't recorded.
      const id = wholeNumber(query, 'ID');
      const listing = state.data.directory.find((entry) => entry.id === id);
      if (!listing) return new Answer(404, refused('This business is no longer in the directory.'));
      return {
        id: listing.id,
        title: listing.title,
        subTitle: listing.subTitle,
        image: `${origin}/Content/directory/${listing.id}.png`,
        discription: listing.description,
        address: listing.address,
        contactPerson: listing.contactPerson,
        phone: listing.phone,
        email: listing.email,
        website: listing.website,
        latitude: degrees(listing.latitude),
        longitude: degrees(listing.longitude),
        categoryName: categoryName(listing.categoryId),
      };
    },
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'directoryCategoryList',
      answer: directoryCategoriesSchema,
      method: 'GET',
      path: `${base}/DirectoryCategoryList`,
      query: ['Token', 'countryId'],
      token: { in: 'query', name: 'Token' },
    },
    ({ query }) => {
      const countryId = wholeNumber(query, 'countryId');
      // Only categories with at least one listing in the country are offered, so a choice from
      // this list isn't empty by itself. Filtering the fixed list keeps its order, and the spread
      // hands out copies of the shared records.
      const used = new Set(state.data.directory.filter((l) => l.countryID === countryId).map((l) => l.categoryId));
      return DIRECTORY_CATEGORIES.filter((category) => used.has(category.id)).map((category) => ({ ...category }));
    },
  );

  // Offers the full category list whatever the member's country, unlike the category list above,
  // so an entry may have no listings there.
  defineEndpoint(
    app,
    state,
    {
      name: 'whatDropDown',
      answer: dropDownListSchema,
      method: 'GET',
      path: `${base}/GetWhatDropDown`,
      query: ['Token'],
      token: { in: 'query', name: 'Token' },
    },
    () => DIRECTORY_CATEGORIES.map((category) => ({ key: category.id, value: category.name })),
  );

  defineEndpoint(
    app,
    state,
    {
      name: 'whereDropDown',
      answer: dropDownListSchema,
      method: 'GET',
      path: `${base}/GetWhereDropDown`,
      query: ['Token'],
      token: { in: 'query', name: 'Token' },
    },
    ({ member }) => {
      // The country comes from the member behind the token, not from the request. The Set reduces
      // suburbs shared by several listings to one entry each before sorting.
      const places = [
        ...new Set(state.data.directory.filter((l) => l.countryID === member.countryID).map((l) => l.suburb)),
      ].sort();
      // Keys are just positions, with 0 for the current location. They shift when a suburb is
      // added, so a place is identified by its text, which is also what the search matches on.
      return [CURRENT_LOCATION, ...places].map((name, index) => ({ key: index, value: name }));
    },
  );
}
