// The directory and the exchange's contacts, built from the seeded members.
// Every value comes from the member numbers and the scenario's seed, so a reset repeats them.
import { mix, unit } from './seedRandom';
import { countryWords } from './seedWords';
import { COUNTRIES, type DirectoryCategory, type DirectoryListing, type ExchangeContact, type Member } from './model';

export const DIRECTORY_CATEGORIES: DirectoryCategory[] = [
  { id: 1001, name: 'Building and Trades' },
  { id: 1002, name: 'Health and Wellness' },
  { id: 1003, name: 'Printing and Signage' },
  { id: 1004, name: 'Food and Wine' },
  { id: 1005, name: 'Sports and Recreation' },
  { id: 1006, name: 'IT and Computers' },
  { id: 1007, name: 'Design and Marketing' },
  { id: 1008, name: 'Restaurants and Cafes' },
  { id: 1009, name: 'Automotive' },
  { id: 1010, name: 'Photography and Media' },
  { id: 1011, name: 'Travel and Accommodation' },
  { id: 1012, name: 'Home and Garden' },
  { id: 1013, name: 'Art and Antiques' },
  { id: 1014, name: 'Wholesale and Supplies' },
];

// Words of a trading name that say what the business does.
const CATEGORY_BY_WORD: [RegExp, number][] = [
  [/timber/i, 1001],
  [/wellness/i, 1002],
  [/print/i, 1003],
  [/cellars|spice/i, 1004],
  [/outdoor|fitness|gear/i, 1005],
  [/tech/i, 1006],
  [/design|studio/i, 1007],
  [/kitchen|coffee/i, 1008],
  [/auto/i, 1009],
  [/gallery/i, 1013],
  [/travel/i, 1011],
  [/garden|home/i, 1012],
];

const CATEGORY_BLURBS: Record<number, string[]> = {
  1001: ['Carpentry, decking and renovations', 'Licensed builders for homes and offices'],
  1002: ['Massage, yoga and natural therapies', 'Day spa and wellness retreats'],
  1003: ['Business cards, banners and signage', 'Same-day digital printing'],
  1004: ['Fine wine, spirits and gourmet food', 'Spices, teas and pantry goods'],
  1005: ['Outdoor gear, coaching and classes', 'Gym memberships and personal training'],
  1006: ['Computer repairs, networks and web hosting', 'Managed IT for small business'],
  1007: ['Branding, web design and marketing', 'Interior design and styling'],
  1008: ['Cafe, catering and private dining', 'Specialty coffee and breakfast'],
  1009: ['Servicing, tyres and detailing', 'Panel beating and spray painting'],
  1010: ['Photography, video and drone work', 'Event and product photography'],
  1011: ['Holiday stays and tours', 'Boutique accommodation'],
  1012: ['Landscaping, nurseries and garden care', 'Furniture and homewares'],
  1013: ['Original art, framing and antiques', 'Gallery and art classes'],
  1014: ['Wholesale goods and office supplies', 'Bulk supplies for trade'],
};

/** Approximate centres of the seeded suburbs, for the directory's map. */
const PLACES: Record<string, [number, number]> = {
  'Surry Hills NSW 2010': [-33.8847, 151.2111],
  'Fitzroy VIC 3065': [-37.7986, 144.9784],
  'New Farm QLD 4005': [-27.4677, 153.0505],
  'Fremantle WA 6160': [-32.0569, 115.7439],
  'Glenelg SA 5045': [-34.9799, 138.5153],
  'Battery Point TAS 7004': [-42.8906, 147.3327],
  'Braddon ACT 2612': [-35.2727, 149.1351],
  'Newcastle NSW 2300': [-32.9283, 151.7817],
  'Parramatta NSW 2150': [-33.8151, 151.0011],
  'Geelong VIC 3220': [-38.1499, 144.3617],
  'Ponsonby Auckland 1011': [-36.8516, 174.7424],
  'Te Aro Wellington 6011': [-41.2941, 174.7762],
  'Riccarton Christchurch 8011': [-43.5307, 172.5951],
  'Mount Maunganui 3116': [-37.6401, 176.1838],
  'Nelson 7010': [-41.2706, 173.284],
  'Tiong Bahru 168732': [1.286, 103.8272],
  'Jurong East 609606': [1.3331, 103.7423],
  'Tampines 529510': [1.354, 103.945],
  'Novena 307506': [1.3204, 103.8438],
  'Katong 428783': [1.305, 103.905],
  'Shoreditch London E1 6AN': [51.5265, -0.0782],
  'Clifton Bristol BS8 4AA': [51.4561, -2.62],
  'Ancoats Manchester M4 6DE': [53.485, -2.225],
  'Leith Edinburgh EH6 6QU': [55.975, -3.17],
  'Jericho Oxford OX2 6AE': [51.759, -1.268],
  'Bandra West Mumbai 400050': [19.0596, 72.8295],
  'Koramangala Bengaluru 560034': [12.9352, 77.6245],
  'Hauz Khas New Delhi 110016': [28.5494, 77.2001],
  'Jubilee Hills Hyderabad 500033': [17.4326, 78.4071],
  'Kalyani Nagar Pune 411006': [18.547, 73.902],
};

// The place names business titles are made from, per country ("Bondi Outdoor Gear"); only the
// names are read, so no random digits are drawn.
const TITLE_PLACES: Record<number, string[]> = Object.fromEntries(
  Object.entries(countryWords(() => '0')).map(([countryID, words]) => [Number(countryID), words.places]),
);

const wholeWord = (text: string, word: string) =>
  new RegExp(`(^|[^a-z])${word.toLowerCase().replace(/[^a-z0-9 ]/g, '')}($|[^a-z])`).test(text.toLowerCase());

/**
 * What a typed place is matched against: the business's address and suburb, and the place
 * names its title carries, as members know many businesses by the place in their name.
 */
export function placesOf(listing: DirectoryListing): string[] {
  const named = (TITLE_PLACES[listing.countryID] ?? []).filter((place) => wholeWord(listing.title, place));
  return [listing.address ?? '', listing.suburb, ...named];
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// A few descriptions carry what a careless or hostile member might paste: scripts, event
// handlers and links, so the client's safe handling of them can be seen and tested.
const HOSTILE_PARTS = [
  "<script>document.body.innerHTML='<h1>Hacked</h1>';window.parent.postMessage({zoxPage:'9999'},'*')</script>",
  '<img src="/Content/images/noImage.png" onerror="window.top.location=\'https://evil.example.com/\'" alt="">',
  '<p onclick="alert(document.cookie)">Ask about our <a href="javascript:alert(\'gotcha\')">special offer</a>.</p>',
  '<p>Our partner: <a href="https://partner.example.com/offer" target="_top">partner.example.com</a></p>',
];

const FEATURED_PER_COUNTRY = 12;

/** The web site as members typed it: some with the https scheme, some with blanks around. */
function typedSite(site: string | null, seed: number, memID: number): string | null {
  if (site === null) return null;
  const roll = unit(seed, memID, 11);
  if (roll < 0.2) return `  ${site} `;
  if (roll < 0.45) return `https://${site}`;
  return site;
}

export function buildDirectory(members: Member[], seed: number): DirectoryListing[] {
  const listings = members
    .filter((member) => member.userName !== 'bulk')
    .map((member): DirectoryListing => {
      const categoryId = CATEGORY_BY_WORD.find(([pattern]) => pattern.test(member.tradingName))?.[1] ?? 1014;
      const blurbs = CATEGORY_BLURBS[categoryId];
      const subTitle = blurbs[mix(seed, member.memID) % blurbs.length];
      const place = PLACES[member.suburb];
      const positioned = place !== undefined && unit(seed, member.memID, 1) > 0.1;
      const since = 2004 + (mix(seed + 2, member.memID) % 18);
      const name = escapeHtml(member.tradingName);
      const site = member.webiste
        ? `<p>See more at <a href="https://${member.webiste}">${escapeHtml(member.webiste)}</a>.</p>`
        : '';
      const hostile = member.userName === 'demo' || unit(seed, member.memID, 10) < 0.15;
      const description =
        `<h3>About ${name}</h3><p>${name} has traded on the exchange since ${since}. ${escapeHtml(subTitle)}.</p>` +
        `<ul><li>100% trade dollars accepted</li><li>Friendly local service</li>${unit(seed, member.memID, 3) > 0.5 ? '<li>Gift vouchers available</li>' : ''}</ul>` +
        `<p><strong>Hours:</strong> Monday to Friday, 9am to 5pm.</p>${site}${hostile ? HOSTILE_PARTS.join('') : ''}`;
      // Some businesses list no phone or e-mail in the directory.
      const phone = unit(seed, member.memID, 12) < 0.12 ? null : (member.phone ?? member.mobile);
      const email = unit(seed, member.memID, 13) < 0.1 ? '' : member.email;
      return {
        id: 70000 + member.memID,
        memID: member.memID,
        countryID: member.countryID,
        categoryId,
        title: member.tradingName,
        subTitle,
        description,
        address: member.streetAddress,
        suburb: member.suburb,
        contactPerson: member.contactPerson,
        phone: member.userName === 'demo' ? (member.phone ?? member.mobile) : phone,
        email: member.userName === 'demo' ? member.email : email,
        website: typedSite(member.webiste, seed, member.memID),
        latitude: positioned ? place[0] + (unit(seed, member.memID, 4) - 0.5) * 0.03 : null,
        longitude: positioned ? place[1] + (unit(seed, member.memID, 5) - 0.5) * 0.03 : null,
        featured: unit(seed, member.memID, 6) < 0.35,
      };
    });
  // Every country has more featured businesses than the search screen shows.
  const byCountry = new Map<number, DirectoryListing[]>();
  for (const listing of listings)
    byCountry.set(listing.countryID, [...(byCountry.get(listing.countryID) ?? []), listing]);
  for (const country of byCountry.values()) {
    let featured = country.filter((listing) => listing.featured).length;
    for (const listing of country) {
      if (featured >= FEATURED_PER_COUNTRY) break;
      if (!listing.featured) {
        listing.featured = true;
        featured++;
      }
    }
  }
  return listings;
}

/** Countries where the exchange has no office yet: their contact list is empty. */
const WITHOUT_OFFICE = new Set([1]);

export function buildContacts(members: Member[]): ExchangeContact[] {
  const contacts: ExchangeContact[] = [];
  let id = 801;
  for (const country of COUNTRIES) {
    if (WITHOUT_OFFICE.has(country.couID)) continue;
    const slug = country.couName.toLowerCase().replace(/[^a-z]+/g, '');
    contacts.push({
      id: id++,
      countryID: country.couID,
      company: `ZOX ${country.couName}`,
      phone: country.couID === 5 ? '1300 969 269' : null,
      email: `${slug}@zox.example`,
      address: country.couID === 5 ? 'Level 4, 88 George Street, Sydney NSW 2000' : null,
    });
    const manager = members.find((member) => member.countryID === country.couID);
    if (manager) {
      contacts.push({
        id: id++,
        countryID: country.couID,
        company: `${manager.accountManagerName}, Account Manager`,
        phone: manager.accountManagerPhone,
        email: manager.accountManagerEmail,
        address: null,
      });
      contacts.push({
        id: id++,
        countryID: country.couID,
        company: `ZOX ${country.couName} Member Support`,
        phone: null,
        email: `support.${slug}@zox.example`,
        address: null,
      });
    }
  }
  return contacts;
}

export type ExtraListings = { count: number; keyword: string; countryID: number; seed: number };

/**
 * Further businesses for tests of long answers: each title holds the keyword, each has a
 * position around one of the country's seeded suburbs, a category and a phone, e-mail and web
 * site. Refused for a country without seeded businesses, which has no suburbs to place them in.
 */
export function extraListings(existing: DirectoryListing[], extra: ExtraListings): DirectoryListing[] {
  const suburbs = [...new Set(existing.filter((l) => l.countryID === extra.countryID).map((l) => l.suburb))].filter(
    (suburb) => PLACES[suburb] !== undefined,
  );
  if (suburbs.length === 0) throw new Error(`no seeded businesses in country ${extra.countryID}`);
  const id = Math.max(70000, ...existing.map((l) => l.id)) + 1;
  const nouns = ['Supplies', 'Services', 'Studio', 'Workshop', 'Traders', 'Co'];
  return Array.from({ length: extra.count }, (_, index): DirectoryListing => {
    const n = id + index;
    const category = DIRECTORY_CATEGORIES[mix(extra.seed, n) % DIRECTORY_CATEGORIES.length];
    const suburb = suburbs[index % suburbs.length];
    const [latitude, longitude] = PLACES[suburb];
    const slug = `${extra.keyword.toLowerCase().replace(/[^a-z0-9]+/g, '')}${index + 1}`;
    const subTitle = CATEGORY_BLURBS[category.id][index % 2];
    return {
      id: n,
      memID: 0,
      countryID: extra.countryID,
      categoryId: category.id,
      title: `${extra.keyword} ${nouns[index % nouns.length]} ${index + 1}`,
      subTitle,
      description: `<p>${escapeHtml(extra.keyword)} business number ${index + 1}. ${escapeHtml(subTitle)}.</p>`,
      address: `${1 + (index % 200)} Market Street, ${suburb}`,
      suburb,
      contactPerson: `Contact ${index + 1}`,
      phone: `02 9${String(index).padStart(3, '0').slice(-3)} ${String(1000 + (index % 9000)).slice(-4)}`,
      email: `${slug}@business.example`,
      website: `${slug}.example.com`,
      // Spread over about a degree around the suburb, so a map of them has room to show them.
      latitude: latitude + (unit(extra.seed, n, 4) - 0.5),
      longitude: longitude + (unit(extra.seed, n, 5) - 0.5),
      featured: false,
    };
  });
}
