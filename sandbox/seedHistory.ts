// What the members have done before the scenario starts: wish lists, shop purchases and sales,
// and trade payments in both directions over the past months.
import { countryById, roundMoney, type Item, type Member, type Purchase, type Transfer } from './model';
import { mix, unit, type Random } from './seedRandom';

/**
 * Counters that hold the next number to give out. The builders below increase the caller's own
 * object, so numbering runs on from one to the other when both get the same object.
 */
export type HistoryNumbers = { purchaseId: number; authNo: number; transferId: number };

/** The demo member's wish list, purchases and sales, and the long lists of `bulk`. */
export function buildShopHistory(input: {
  random: Random;
  members: Member[];
  demo: Member;
  bulk: Member;
  items: Item[];
  now: number;
  next: HistoryNumbers;
  demoHistory: boolean;
  bulkRecords: number;
}): { wishLists: Map<number, number[]>; purchases: Purchase[] } {
  const { random, members, demo, bulk, items, now, next } = input;
  const auItems = items.filter((i) => i.countryList.includes(5));
  const wishLists = new Map<number, number[]>();
  const purchases: Purchase[] = [];
  // Adds one record dated between one minute and 730 days before `now`. `id` and `authNo` stay
  // blank until the records have been sorted by date. The random draws happen in the order
  // written, so moving one shifts the stream for whatever is drawn after it.
  const purchase = (item: Item, buyer: Member) => {
    const quantity = random.chance(0.75) ? 1 : random.int(2, 4);
    purchases.push({
      id: 0,
      itemId: item.id,
      title: item.title,
      thumbPath: item.images[0]?.thumbPath ?? null,
      buyerMemID: buyer.memID,
      sellerMemID: item.ownerMemID,
      quantity,
      unitPrice: item.tradePrice,
      tradePrice: roundMoney(item.tradePrice * quantity),
      crrSignZOX: countryById.get(5)!.currencySign,
      authNo: '',
      boughtAt: new Date(now - random.int(1, 730 * 24 * 60) * 60000).toISOString(),
      shippingInfo: {
        address: '',
        suburb: '',
        state: '',
        postCode: '',
        shippingFee: '',
        specialRequirement: random.chance(0.2) ? 'Please call before delivery' : '',
      },
    });
  };
  const othersOf = (member: Member) => auItems.filter((i) => i.ownerMemID !== member.memID);
  const ownOf = (member: Member) => auItems.filter((i) => i.ownerMemID === member.memID);
  const auBuyers = members.filter((m) => m.countryID === 5 && m !== demo && m !== bulk);

  // Without `demoHistory` the demo member gets no wish list and no purchases, and the bulk records
  // come out different too, because they then draw from an earlier point of the same stream.
  if (input.demoHistory && auItems.length > 0) {
    const others = othersOf(demo);
    const wish = new Set<number>();
    // The set drops repeated picks, so the loop runs until enough different ids are in. The goal
    // is capped by the list: with 4 items to choose from it stops at 4, where a fixed 6 would
    // never be reached.
    while (others.length > 0 && wish.size < Math.min(6, others.length)) wish.add(random.pick(others).id);
    wishLists.set(demo.memID, [...wish]);
    for (let i = 0; i < 12 && others.length > 0; i++) purchase(random.pick(others), demo);
    const own = ownOf(demo);
    for (let i = 0; i < 6 && own.length > 0; i++) purchase(random.pick(own), random.pick(auBuyers));
  }
  const { bulkRecords } = input;
  if (auItems.length > 0) {
    const others = othersOf(bulk);
    const own = ownOf(bulk);
    // With `bulkRecords` 5 this adds 5 purchases, and the next loop 5 sales if the member owns
    // items. An empty list skips its loop, since a pick from it would give undefined.
    for (let i = 0; i < bulkRecords && others.length > 0; i++) purchase(random.pick(others), bulk);
    for (let i = 0; i < bulkRecords && own.length > 0; i++) purchase(random.pick(own), random.pick(auBuyers));
  }
  // Numbers follow the purchase dates, as the exchange hands them out.
  purchases.sort((a, b) => a.boughtAt.localeCompare(b.boughtAt));
  for (const record of purchases) {
    record.id = next.purchaseId++;
    record.authNo = String(next.authNo++);
  }

  return { wishLists, purchases };
}

const PAYMENT_DETAILS = [
  'Catering for the office party',
  'Printing of flyers',
  'Car service',
  'Website update',
  'Two nights accommodation',
  'Monthly cleaning',
  'Photography session',
  'Office supplies',
];

/** A year of payments between the documented members and the sellers of their country. */
/** Payments of each named member dated in the current month, both directions likely. */
const RECENT_TRANSFERS = 3;

/**
 * Writes 24 payments for each member who has a password, is not `bulk` and shares a country with
 * someone else. Nothing is taken from a random stream: the values come from hashes of the seed,
 * the member number and `n`.
 */
export function buildTransfers(
  members: Member[],
  seed: number,
  now: number,
  next: { authNo: number; transferId: number },
): Transfer[] {
  const transfers: Transfer[] = [];
  const today = new Date(now);
  const monthStart = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1);
  const named = members.filter((member) => member.passwordHash !== null && member.userName !== 'bulk');
  for (const member of named) {
    const partners = members.filter((other) => other.countryID === member.countryID && other.memID !== member.memID);
    if (partners.length === 0) continue;
    for (let n = 0; n < 24; n++) {
      // `draw` lies in [0, 1). For n = 1 and a draw of 0.5, `recent` gives (1 + 0.5) / 3, the
      // midpoint between the UTC month start and `now`. From n = 3 on, the same draw is spread
      // over the past 365 days.
      const draw = unit(seed + n, member.memID, 9);
      // The first few fall in the current month, so the history opens on some rows.
      const recent = (index: number) =>
        monthStart + Math.floor(((index + draw) / RECENT_TRANSFERS) * (now - monthStart));
      const partner = partners[mix(seed + n, member.memID) % partners.length];
      const outgoing = unit(seed + n, member.memID, 7) < 0.55;
      const amount = roundMoney(20 + unit(seed + n, member.memID, 8) * 900);
      transfers.push({
        id: next.transferId++,
        payerMemID: outgoing ? member.memID : partner.memID,
        payeeMemID: outgoing ? partner.memID : member.memID,
        amount,
        details: PAYMENT_DETAILS[mix(seed + n, member.memID + 1) % PAYMENT_DETAILS.length],
        authNo: '',
        at: new Date(n < RECENT_TRANSFERS ? recent(n) : now - Math.floor(draw * 365 * 86400000)).toISOString(),
      });
    }
  }
  // Authorisation numbers are given after the sort and so follow the dates, while `id` was given
  // member by member and need not.
  transfers.sort((a, b) => a.at.localeCompare(b.at));
  for (const transfer of transfers) transfer.authNo = String(next.authNo++);
  return transfers;
}
