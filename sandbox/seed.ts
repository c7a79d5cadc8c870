// Deterministic seed data: the same scenario always gives the same members, catalogue and
// histories. Everything is generated in memory; pictures are drawn later, on request.
import { z } from 'zod';

import {
  accountNumberOf,
  countryById,
  roundMoney,
  type Category,
  type DirectoryListing,
  type ExchangeContact,
  type Item,
  type Member,
  type Purchase,
  type Transfer,
} from './model';
import { buildCatalogue, buildCategories } from './seedCatalogue';
import { buildContacts, buildDirectory } from './seedDirectory';
import { buildShopHistory, buildTransfers } from './seedHistory';
import { randomSource, type Random } from './seedRandom';
import { businessNouns, businessSuffixes, countryWords, streetNames, type CountryWords } from './seedWords';

/**
 * Checks a sandbox scenario's options and builds from them the in-memory world the sandbox starts
 * with. buildSeed creates the members first, then hands the same member objects to the catalogue,
 * history, directory, contact and transfer builders. Members, catalogue and shop history draw from
 * one random source, so an extra draw in an early step changes what that source gives later;
 * directory and transfers receive the seed number instead. The shared next counters number the
 * records and are returned with the data.
 */
const balanceSchema = z.object({
  tradeBalance: z.number().optional(),
  cashBalance: z.number().optional(),
  tradeLimit: z.number().nonnegative().optional(),
});

/**
 * Unknown option names are rejected, so a misspelt option fails instead of silently falling back
 * to its default. The entries of balances use a plain object schema, which drops unknown keys
 * rather than refusing them.
 */
export const scenarioSchema = z.strictObject({
  /** Seed of the random source; another number gives another, equally reproducible, world. */
  seed: z.number().int().optional(),
  /** Items listed in Australia. */
  auCatalogueSize: z.number().int().min(0).max(20000).optional(),
  /** Items listed in each other seeded country (New Zealand, Singapore, United Kingdom, India). */
  otherCatalogueSize: z.number().int().min(0).max(5000).optional(),
  /** Purchases and sales of the member `bulk`. */
  bulkRecords: z.number().int().min(0).max(20000).optional(),
  /** false: the demo member starts with no wish list, purchases or sales. */
  demoHistory: z.boolean().optional(),
  /** The seed's "today" (ISO 8601); dates are laid out around it. Default: today, 00:00 UTC. */
  now: z.iso.datetime().optional(),
  /** Balances to set per user name after seeding. */
  balances: z.record(z.string(), balanceSchema).optional(),
});

export type ScenarioOptions = z.infer<typeof scenarioSchema>;

export const DEFAULT_SEED = 20240917;
export const DEFAULT_AU_CATALOGUE_SIZE = 1100;
export const DEFAULT_OTHER_CATALOGUE_SIZE = 300;
export const DEFAULT_BULK_RECORDS = 2000;

export interface SeedData {
  now: number;
  members: Member[];
  categories: Category[];
  items: Item[];
  purchases: Purchase[];
  wishLists: Map<number, number[]>;
  directory: DirectoryListing[];
  contacts: ExchangeContact[];
  transfers: Transfer[];
  next: { itemId: number; imageId: number; deliveryId: number; purchaseId: number; authNo: number; transferId: number };
}

// The documented sandbox logins; each password is "zox-" followed by the user name.
// Stored as scrypt hashes (N=16384, r=8, p=1, 32-byte key).
const LOGINS: Record<string, string> = {
  demo: 'scrypt$16384$8$1$RC4MecnNOImPPWXBEjtejA==$6U58MVsEGCUhSFE7Nd08/sgHF/t/FHKgElFx/DlbfGY=',
  bulk: 'scrypt$16384$8$1$gfeZ+xZZhOZ7xTc0LxA5/Q==$2BVtYuwadGAmHwIsREMuAgzqYNBMy4bR7SnxoPEMpDA=',
  seller: 'scrypt$16384$8$1$38liazuoTn1Y9kNQ/RfQEA==$Wn2A9+me+v1gDBmCYhHfE0f5MWaYiP/Gqpgm74qEtKw=',
  trader: 'scrypt$16384$8$1$K8Xivy4T+TYsggUnho0iCA==$MDCOZ2ANe/B2mscmKZEer5K6LisglBwVUp9p/Lo8YWE=',
  kiwi: 'scrypt$16384$8$1$930skxCo26K68OAZJ4ZBFA==$9a8NSID/Fu6TyZOgRApLRagJ5FL/ce8W7/Y8137sCEU=',
  merlion: 'scrypt$16384$8$1$sJW/Cjm0dqJELF4k/0CwmA==$ENXVljy12a4VyBYwogKRTjMhL7E97VdEL48JOvmsbwo=',
  thames: 'scrypt$16384$8$1$3aKnO/Wt4DV8cSperEmmOg==$qwllIZ/qdE7qUlC9X6UMgs0p0mmO3tVDBLLD3MfzHjg=',
  mumbai: 'scrypt$16384$8$1$VbCe05klbQzF7spFYHXZWQ==$BOouTWRLewm0QpjFZg/+m9+ifWCLb8kIT7TxlVz11nQ=',
};

/**
 * LOGINS is typed with plain string keys, so the compiler accepts any text as userName. A new
 * named member therefore needs its own LOGINS entry, from which buildMembers takes the password
 * hash.
 */
type NamedMember = {
  userName: keyof typeof LOGINS;
  memID: number;
  countryID: number;
  tradingName: string;
  contactPerson: string;
  tradeBalance: number;
  cashBalance: number;
  tradeLimit: number;
};

/**
 * buildSeed looks up demo and bulk without a check, so both must stay in this list. Each memID
 * lies outside the ranges of GENERATED_MEMBERS: in country 5 the named ones end at 10461 and the
 * generated ones begin at 11000.
 */
const NAMED_MEMBERS: NamedMember[] = [
  {
    userName: 'demo',
    memID: 10452,
    countryID: 5,
    tradingName: 'Harbourside Demo Traders',
    contactPerson: 'Alex Morgan',
    tradeBalance: 12480.5,
    cashBalance: 325,
    tradeLimit: 5000,
  },
  {
    userName: 'bulk',
    memID: 10453,
    countryID: 5,
    tradingName: 'Bulk Barter Wholesale',
    contactPerson: 'Sam Whitaker',
    tradeBalance: 250000,
    cashBalance: 1200,
    tradeLimit: 50000,
  },
  {
    userName: 'seller',
    memID: 10460,
    countryID: 5,
    tradingName: 'Bondi Outdoor Gear',
    contactPerson: 'Jess Palmer',
    tradeBalance: 8300,
    cashBalance: 140,
    tradeLimit: 10000,
  },
  {
    userName: 'trader',
    memID: 10461,
    countryID: 5,
    tradingName: 'Red Gum Home Studio',
    contactPerson: 'Priya Raman',
    tradeBalance: 4150.25,
    cashBalance: 90,
    tradeLimit: 3000,
  },
  {
    userName: 'kiwi',
    memID: 20101,
    countryID: 2,
    tradingName: 'Kowhai Coffee Roasters',
    contactPerson: 'Aroha Ngata',
    tradeBalance: 6200,
    cashBalance: 75,
    tradeLimit: 4000,
  },
  {
    userName: 'merlion',
    memID: 30101,
    countryID: 7,
    tradingName: 'Marina Print House',
    contactPerson: 'Wei Ling Tan',
    tradeBalance: 9100,
    cashBalance: 0,
    tradeLimit: 6000,
  },
  {
    userName: 'thames',
    memID: 40101,
    countryID: 11,
    tradingName: 'Thames Wellness Collective',
    contactPerson: 'Harry Evans',
    tradeBalance: 3050,
    cashBalance: 410,
    tradeLimit: 2500,
  },
  {
    userName: 'mumbai',
    memID: 50101,
    countryID: 25,
    tradingName: 'Malabar Spice Traders',
    contactPerson: 'Ananya Iyer',
    tradeBalance: 15000,
    cashBalance: 220,
    tradeLimit: 8000,
  },
];

/**
 * Name, e-mail and phone of the account manager, by countryID. makeMember destructures the entry
 * directly, so a country that gets members needs one here or seeding throws.
 */
const ACCOUNT_MANAGERS: Record<number, [string, string, string]> = {
  5: ['Sarah Mitchell', 'sarah.mitchell@zox.example', '02 8000 4100'],
  2: ['Tama Walker', 'tama.walker@zox.example', '09 300 4100'],
  7: ['Grace Lim', 'grace.lim@zox.example', '6500 4100'],
  11: ['Oliver Hughes', 'oliver.hughes@zox.example', '020 7000 4100'],
  25: ['Kiran Desai', 'kiran.desai@zox.example', '022 4000 4100'],
};

/** Countries with members and listings; the other countries of the exchange start empty. */
const SEEDED_COUNTRIES = [5, 2, 7, 11, 25];
/**
 * First memID and number of generated members per country: for country 5, [11000, 36] gives 11000
 * to 11035. A larger count must not run into another range or a named memID.
 */
const GENERATED_MEMBERS: Record<number, [number, number]> = {
  5: [11000, 36],
  2: [21000, 12],
  7: [31000, 12],
  11: [41000, 12],
  25: [51000, 12],
};

/**
 * Lowercasing comes first because the pattern would otherwise strip the capitals. "Bondi Outdoor
 * Gear" becomes bondioutdoorgear; longer results are cut to 24 characters.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '')
    .slice(0, 24);

/**
 * Dropping the time of day lets two default runs on the same UTC day share one now.
 */
function startOfUtcDay(ms: number): number {
  const d = new Date(ms);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

/**
 * With complete set, || short-circuits and no chance draw is made for mobile, phone or web site,
 * so switching the flag for one member shifts the random values of those that follow. The draws
 * happen in the order of the properties, so moving a property can have the same effect.
 */
function makeMember(
  random: Random,
  words: CountryWords,
  base: Omit<
    Member,
    | 'email'
    | 'mobile'
    | 'phone'
    | 'streetAddress'
    | 'suburb'
    | 'webiste'
    | 'accountNumber'
    | 'tradeCurrSign'
    | 'accountManagerName'
    | 'accountManagerEmail'
    | 'accountManagerPhone'
  >,
  /** Every contact field filled, as for the documented logins. */
  complete = false,
): Member {
  const [managerName, managerEmail, managerPhone] = ACCOUNT_MANAGERS[base.countryID];
  const site = slug(base.tradingName);
  // Drawn once and kept, so that the street address and the suburb field agree. The directory
  // later looks up map coordinates by this exact text.
  const suburb = random.pick(words.suburbs);
  return {
    ...base,
    accountNumber: accountNumberOf(base.countryID, base.memID),
    tradeCurrSign: countryById.get(base.countryID)!.currencySign,
    email: `${site}@${words.domain}`,
    mobile: complete || random.chance(0.85) ? words.mobile() : null,
    phone: complete || random.chance(0.9) ? words.phone() : null,
    streetAddress: `${random.int(1, 240)} ${random.pick(streetNames)}, ${suburb}`,
    suburb,
    webiste: complete || random.chance(0.7) ? `www.${site}.${words.domain}` : null,
    accountManagerName: managerName,
    accountManagerEmail: managerEmail,
    accountManagerPhone: managerPhone,
  };
}

/** Named members whose profile has gaps, as real profiles do: null fields, an empty e-mail. */
const PROFILE_GAPS: Partial<Record<keyof typeof LOGINS, Partial<Member>>> = {
  merlion: { mobile: null, phone: null, webiste: null, accountManagerEmail: '' },
};

function buildMembers(random: Random, words: Record<number, CountryWords>): Member[] {
  // PROFILE_GAPS is spread after makeMember's result so that its nulls and empty e-mail win; the
  // other way round, the complete profile would cover them.
  const members: Member[] = NAMED_MEMBERS.map((named) => ({
    ...makeMember(random, words[named.countryID], { ...named, passwordHash: LOGINS[named.userName] }, true),
    ...PROFILE_GAPS[named.userName],
  }));
  // Starts with the named members' trading names, so a generated business cannot take one of them.
  const usedNames = new Set(members.map((m) => m.tradingName));
  for (const countryID of SEEDED_COUNTRIES) {
    const [firstId, count] = GENERATED_MEMBERS[countryID];
    const w = words[countryID];
    for (let i = 0; i < count; i++) {
      let tradingName: string;
      // Draws again until the name is new. This ends only while unused combinations of place, noun
      // and suffix remain, so a much larger member count may need longer word lists.
      do {
        tradingName = `${random.pick(w.places)} ${random.pick(businessNouns)} ${random.pick(businessSuffixes)}`;
      } while (usedNames.has(tradingName));
      usedNames.add(tradingName);
      members.push(
        makeMember(random, w, {
          memID: firstId + i,
          userName: `member${firstId + i}`,
          passwordHash: null,
          countryID,
          tradingName,
          contactPerson: `${random.pick(w.firstNames)} ${random.pick(w.surnames)}`,
          tradeBalance: roundMoney(random.int(500, 60000) + random.int(0, 99) / 100),
          cashBalance: random.int(0, 900),
          tradeLimit: random.pick([1000, 2000, 2500, 5000, 10000, 20000]),
        }),
      );
    }
  }
  return members;
}

export function buildSeed(options: ScenarioOptions = {}): SeedData {
  const random = randomSource(options.seed ?? DEFAULT_SEED);
  // An explicit now keeps its time of day; only the default is cut to midnight.
  const now = options.now ? Date.parse(options.now) : startOfUtcDay(Date.now());
  const words = countryWords(random.digits);
  const { categories, subsByCategory } = buildCategories();
  const members = buildMembers(random, words);
  // The map holds the same objects as members, so the balances set below reach the returned data.
  const byUser = new Map(members.map((m) => [m.userName, m]));
  const demo = byUser.get('demo')!;
  const bulk = byUser.get('bulk')!;

  // First free number of each kind. buildCatalogue counts this object up in place: with the
  // default sizes, 1100 + 4 × 300 = 2300 listings move itemId from 5001 to 7301.
  const next = {
    itemId: 5001,
    imageId: 90001,
    deliveryId: 7001,
    purchaseId: 300001,
    authNo: 4100000,
    transferId: 600001,
  };
  const sizes: Record<number, number> = { 5: options.auCatalogueSize ?? DEFAULT_AU_CATALOGUE_SIZE };
  // slice(1) skips country 5, whose size is set above, so 5 must stay first in SEEDED_COUNTRIES.
  for (const id of SEEDED_COUNTRIES.slice(1)) sizes[id] = options.otherCatalogueSize ?? DEFAULT_OTHER_CATALOGUE_SIZE;
  const items = buildCatalogue({
    random,
    members,
    demo,
    bulk,
    categories,
    subsByCategory,
    countries: SEEDED_COUNTRIES,
    sizes,
    now,
    next,
  });

  // Must follow the catalogue, whose finished items it takes. demoHistory counts as on unless it
  // is exactly false.
  const { wishLists, purchases } = buildShopHistory({
    random,
    members,
    demo,
    bulk,
    items,
    now,
    next,
    demoHistory: options.demoHistory !== false,
    bulkRecords: options.bulkRecords ?? DEFAULT_BULK_RECORDS,
  });

  // Only the given fields are replaced: { cashBalance: 0 } leaves the member's tradeBalance as it
  // was. An unknown user name aborts the whole seeding.
  for (const [userName, balance] of Object.entries(options.balances ?? {})) {
    const member = byUser.get(userName);
    if (!member) throw new Error(`balances: no member "${userName}"`);
    Object.assign(member, balance);
  }

  // The directory works from this number and each memID, so changing the catalogue sizes leaves
  // its listings as they were.
  const seed = options.seed ?? DEFAULT_SEED;
  const directory = buildDirectory(members, seed);
  const contacts = buildContacts(members);
  const transfers = buildTransfers(members, seed, now, next);

  return { now, members, categories, items, purchases, wishLists, directory, contacts, transfers, next };
}
