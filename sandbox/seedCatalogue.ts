// The shop's categories and listings of a scenario: titles, descriptions, prices, pictures and
// delivery, spread over the seeded countries and their members.
import {
  CONDITIONS,
  roundMoney,
  type Category,
  type Delivery,
  type Item,
  type Member,
  type StoredImage,
} from './model';
import type { Random } from './seedRandom';
import {
  categoryWords,
  descriptionDetails,
  descriptionFeatures,
  descriptionOpenings,
  goodsAdjectives,
  goodsMaterials,
  goodsSuffixes,
  serviceQualifiers,
  SHOP_ROOT_CATEGORY,
} from './seedWords';

/**
 * Turns the word lists into the shop's category tree and a scenario's listings. buildCategories
 * must run first, since buildCatalogue picks from its results and works back from a category id to
 * the words behind it. Owners come from the given members, while describe, price and maybe supply
 * the text, the amount and the gaps of a listing. Random values come from the caller's source, so
 * the order of draws matters, and ids from the caller's next counters, which buildCatalogue
 * advances in place.
 */
export type CatalogueNumbers = { itemId: number; imageId: number; deliveryId: number };

export function buildCategories(): { categories: Category[]; subsByCategory: Map<number, Category[]> } {
  const categories: Category[] = [];
  const subsByCategory = new Map<number, Category[]>();
  let subId = 400;
  categoryWords.forEach((words, index) => {
    // The id encodes the position in categoryWords. buildCatalogue reverses this sum, so both must
    // change together.
    const id = SHOP_ROOT_CATEGORY + 1 + index;
    categories.push({ id, name: words.name, parentId: SHOP_ROOT_CATEGORY });
    // subId runs on across categories: if the first had three subcategories, 400 to 402, the
    // second would begin at 403.
    const subs = words.subs.map((sub) => ({ id: subId++, name: sub.name, parentId: id }));
    subsByCategory.set(id, subs);
    categories.push(...subs);
  });
  return { categories, subsByCategory };
}

function describe(random: Random, noun: string, adjective: string, suburb: string): string {
  // The adjective is lowercased before the article is corrected, because the pattern looks for a
  // small vowel: "A outdoor tent" becomes "An outdoor tent".
  const fill = (template: string) =>
    template
      .replace('{adj}', adjective.toLowerCase())
      .replace('{noun}', noun.toLowerCase())
      .replace('{suburb}', suburb)
      .replace(/\bA (?=[aeiou])/g, 'An ');
  const opening = fill(random.pick(descriptionOpenings));
  const detail = fill(random.pick(descriptionDetails));
  const more = fill(random.pick(descriptionDetails));
  // One roll picks the form through cumulative limits: 5% a short phrase, 45% plain text, 20%
  // paragraphs, 15% a feature list, 10% with terms, 5% long. The texts above are drawn even when
  // the form leaves them out.
  const roll = random.next();
  if (roll < 0.05) return random.pick(['As new.', 'Great value.', 'Must go!', 'Call for details.']);
  if (roll < 0.5) return `${opening} ${detail}`;
  if (roll < 0.7) return `<p>${opening}</p><p>${detail} ${more}</p>`;
  if (roll < 0.85) {
    const features = [random.pick(descriptionFeatures), random.pick(descriptionFeatures)];
    return `${opening}<br/><b>Features:</b><ul>${features.map((f) => `<li>${f}</li>`).join('')}</ul>`;
  }
  if (roll < 0.95) return `${opening}<br/>${detail}<br/><i>Terms &amp; conditions apply.</i>`;
  return `${opening} ${detail} ${more} Trade dollars only; no part cash. Contact us to arrange a time that suits you.`;
}

function price(random: Random, service: boolean): number {
  const low = service ? 50 : 8;
  const high = service ? 5000 : 3500;
  // Spreads prices evenly on a logarithmic scale, so low ones are more common. For goods, a roll
  // of 0.5 gives the square root of 8 × 3500, about 167.33, which ends as 167 or, for example,
  // 167.95.
  const value = Math.exp(Math.log(low) + random.next() * (Math.log(high) - Math.log(low)));
  if (random.chance(0.55)) return Math.round(value);
  return roundMoney(Math.floor(value) + random.pick([0.95, 0.5, 0.99]));
}

/**
 * A single roll decides both gaps: with 0.1 and 0.1, below 0.1 gives null, from there to 0.2 an
 * empty string, otherwise the value, which may itself be null.
 */
function maybe<T>(random: Random, value: T, empty: number, missing: number): T | '' | null {
  const roll = random.next();
  if (roll < missing) return null;
  if (roll < missing + empty) return '';
  return value;
}

/** Listings per country; the demo member and `bulk` own a few of Australia's. */
export function buildCatalogue(input: {
  random: Random;
  members: Member[];
  demo: Member;
  bulk: Member;
  categories: Category[];
  subsByCategory: Map<number, Category[]>;
  countries: number[];
  sizes: Record<number, number>;
  now: number;
  next: CatalogueNumbers;
}): Item[] {
  const { random, members, demo, bulk, categories, subsByCategory, sizes, now, next } = input;
  const topCategories = categories.filter((c) => c.parentId === SHOP_ROOT_CATEGORY);
  const items: Item[] = [];

  for (const countryID of input.countries) {
    // demo and bulk are left out here so that they own listings only through the index rules
    // below.
    const sellers = members.filter((m) => m.countryID === countryID && m !== bulk && m !== demo);
    for (let index = 0; index < sizes[countryID]; index++) {
      let owner: Member;
      // With 1100 listings, demo gets five (3, 223, 443, 663, 883) and bulk 25. The two rules
      // never meet on one index.
      if (countryID === 5 && index % 220 === 3)
        owner = demo; // a few of the demo member's own listings
      else if (countryID === 5 && index % 45 === 7) owner = bulk;
      else owner = random.pick(sellers);

      const category = random.pick(topCategories);
      const sub = random.pick(subsByCategory.get(category.id)!);
      // Found by name, so subcategory names must be unique within their category.
      const subWords = categoryWords[category.id - SHOP_ROOT_CATEGORY - 1].subs.find((s) => s.name === sub.name)!;
      const service = subWords.service === true;
      const noun = random.pick(subWords.nouns);
      const adjective = service ? random.pick(serviceQualifiers) : random.pick(goodsAdjectives);
      let title = `${adjective} ${noun}`;
      if (!service && random.chance(0.3)) title = `${adjective} ${random.pick(goodsMaterials)} ${noun}`;
      if (!service && random.chance(0.15)) title += random.pick(goodsSuffixes);

      const id = next.itemId++;
      // Listed items always have a picture: the shop shows no item without one.
      const pictureCount = random.int(1, 4);
      const images: StoredImage[] = [];
      for (let order = 0; order < pictureCount; order++) {
        // Numbers run on across listings: the first picture of the first listing is 90001, stored
        // under /Content/shop/5001/.
        const imageID = next.imageId++;
        images.push({
          imageID,
          fileName: `${id}_${order + 1}.png`,
          path: `/Content/shop/${id}/${imageID}.png`,
          thumbPath: `/Content/shop/${id}/${imageID}_t.png`,
          isDefault: order === 0,
          order,
        });
      }
      const deliveryTypeID = service ? random.pick([1, 5]) : random.pick([1, 2, 2, 3]);
      const delivery: Delivery = {
        deliveryID: next.deliveryId++,
        deliveryTypeID,
        deliveryDescription: random.pick([
          'Dispatched within 3 business days',
          'Pick up by arrangement',
          'Free delivery within 20 km',
          'Voucher sent by email on purchase',
          'Tracked postage included',
        ]),
        location: owner.suburb,
      };
      // The country test comes first, so other countries use no draw here.
      const countryList = countryID === 5 && random.chance(0.1) ? [5, 2] : [countryID];
      // The properties draw in written order, so keep it. createdAt steps back 47 minutes per
      // index with at most 40 of jitter, so a later listing in a country is always older. Cubing
      // the roll keeps most soldCount values low: 0.5 gives 31.
      items.push({
        id,
        ownerMemID: owner.memID,
        catID: category.id,
        subCatID: sub.id,
        title,
        description: describe(random, noun, adjective, owner.suburb.split(' ')[0]),
        tradePrice: price(random, service),
        quantity: random.chance(0.08) ? 0 : service ? random.int(1, 20) : random.chance(0.3) ? 1 : random.int(2, 25),
        conditionTypeID: service ? 1 : random.pick(CONDITIONS).key,
        createdAt: new Date(now - index * 47 * 60000 - random.int(0, 40) * 60000).toISOString(),
        expire: new Date(now + random.int(20, 365) * 86400000).toISOString(),
        contactPerson: maybe(random, owner.contactPerson, 0.1, 0.1),
        contactPhone: maybe(random, random.chance(0.8) ? owner.phone : owner.mobile, 0.05, 0.1),
        contactEmail: maybe(random, owner.email, 0.1, 0.1),
        address1: maybe(random, random.chance(0.7) ? owner.suburb : owner.streetAddress, 0, 0.2),
        images,
        countryList,
        deliveryList: [delivery],
        soldCount: Math.floor(random.next() ** 3 * 250),
        deleted: false,
      });
    }
  }

  return items;
}
