// The sandbox's whole mutable world: seeded data, sessions, uploads, and what it has recorded
// (contract violations, issue reports, analytics events). A reset rebuilds all of it.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import {
  AUTHORISATION_LIFETIME_MS,
  SESSION_LIFETIME_MS,
  type Category,
  type Item,
  type Member,
  type PendingAuthorisation,
  type Purchase,
  type Session,
  type Transfer,
  type Upload,
} from './model';
import { buildSeed, type ScenarioOptions, type SeedData } from './seed';

export interface Violation {
  at: string;
  endpoint: string;
  method: string;
  /** The address without its query values, so that no token is kept. */
  path: string;
  query: string[];
  message: string;
}

/**
 * `drop` cuts the connection before the service sees the request; `dropAfter` lets the service
 * handle it and cuts the connection instead of sending the answer.
 */
export type FaultMode = 'none' | 'error500' | 'malformedJson' | 'drop' | 'dropAfter';

export interface Faults {
  latencyMs: number;
  mode: FaultMode;
  /** Only requests whose path starts with this are affected; empty: every /api request. */
  pathPrefix: string;
  /** How many more requests get the fault mode; null: until switched off. */
  remaining: number | null;
}

export const NO_FAULTS: Faults = { latencyMs: 0, mode: 'none', pathPrefix: '', remaining: null };

function verifyPassword(stored: string | null, password: string): boolean {
  if (!stored) return false;
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt') return false;
  const want = Buffer.from(hash, 'base64');
  const got = scryptSync(password, Buffer.from(salt, 'base64'), want.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return got.length === want.length && timingSafeEqual(got, want);
}

export class SandboxState {
  data!: SeedData;
  scenario: ScenarioOptions = {};
  sessions = new Map<string, Session>();
  uploads = new Map<string, Upload>();
  authorisations = new Map<string, PendingAuthorisation>();
  /** Invitations and QR-code mails the service would have sent. */
  outbox: { kind: 'invite' | 'qrCode'; memID: number; to: string; message: string; at: string }[] = [];
  violations: Violation[] = [];
  reports: unknown[] = [];
  events: unknown[] = [];
  faults: Faults = { ...NO_FAULTS };

  private membersById = new Map<number, Member>();
  private membersByUser = new Map<string, Member>();
  private itemsById = new Map<number, Item>();
  private uploadCounter = 0;
  private clockOffset = 0;

  constructor(
    options: ScenarioOptions = {},
    private clock: () => number = Date.now,
  ) {
    this.reset(options);
  }

  reset(options: ScenarioOptions = {}): void {
    this.scenario = options;
    // A scenario's "today" is the service's clock too, running on from that instant.
    this.clockOffset = options.now ? Date.parse(options.now) - this.clock() : 0;
    this.data = buildSeed(options);
    this.membersById = new Map(this.data.members.map((m) => [m.memID, m]));
    this.membersByUser = new Map(this.data.members.map((m) => [m.userName.toLowerCase(), m]));
    this.itemsById = new Map(this.data.items.map((i) => [i.id, i]));
    this.sessions.clear();
    this.uploads.clear();
    this.authorisations.clear();
    this.outbox = [];
    this.uploadCounter = 0;
    this.violations = [];
    this.reports = [];
    this.events = [];
    this.faults = { ...NO_FAULTS };
  }

  now(): number {
    return this.clock() + this.clockOffset;
  }

  // Members and sessions

  member(memID: number): Member | undefined {
    return this.membersById.get(memID);
  }

  memberByUserName(userName: string): Member | undefined {
    return this.membersByUser.get(userName.trim().toLowerCase());
  }

  /** The member for a user name and password, or undefined; user names ignore case. */
  checkLogin(userName: string, password: string): Member | undefined {
    const member = this.memberByUserName(userName);
    if (!member || !verifyPassword(member.passwordHash, password)) return undefined;
    return member;
  }

  openSession(member: Member): string {
    const token = randomBytes(24).toString('base64url');
    const createdAt = this.now();
    this.sessions.set(token, { token, memID: member.memID, createdAt, expiresAt: createdAt + SESSION_LIFETIME_MS });
    return token;
  }

  /** The member behind a live token; undefined for an unknown or expired one. */
  memberForToken(token: string | undefined): Member | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session || session.expiresAt <= this.now()) return undefined;
    return this.membersById.get(session.memID);
  }

  /** The token of the session a request came with, for handing out session-bound authorisations. */
  liveSession(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    return session && session.expiresAt > this.now() ? session : undefined;
  }

  expireTokens(): void {
    for (const session of this.sessions.values()) session.expiresAt = 0;
  }

  // Catalogue

  item(id: number): Item | undefined {
    const item = this.itemsById.get(id);
    return item && !item.deleted ? item : undefined;
  }

  addItem(item: Item): void {
    this.data.items.push(item);
    this.itemsById.set(item.id, item);
  }

  liveItems(): Item[] {
    return this.data.items.filter((item) => !item.deleted);
  }

  categories(parentId: number): Category[] {
    return this.data.categories.filter((c) => c.parentId === parentId);
  }

  category(id: number): Category | undefined {
    return this.data.categories.find((c) => c.id === id);
  }

  wishList(memID: number): number[] {
    let list = this.data.wishLists.get(memID);
    if (!list) {
      list = [];
      this.data.wishLists.set(memID, list);
    }
    return list;
  }

  addPurchase(record: Omit<Purchase, 'id' | 'authNo'>): Purchase {
    const purchase: Purchase = { ...record, id: this.data.next.purchaseId++, authNo: String(this.data.next.authNo++) };
    this.data.purchases.push(purchase);
    return purchase;
  }

  // Payments

  authorise(record: Omit<PendingAuthorisation, 'authToken' | 'expiresAt' | 'used'>): PendingAuthorisation {
    const authorisation: PendingAuthorisation = {
      ...record,
      authToken: randomBytes(18).toString('base64url'),
      expiresAt: this.now() + AUTHORISATION_LIFETIME_MS,
      used: false,
    };
    this.authorisations.set(authorisation.authToken, authorisation);
    return authorisation;
  }

  expireAuthorisations(): void {
    for (const authorisation of this.authorisations.values()) authorisation.expiresAt = 0;
  }

  addTransfer(record: Omit<Transfer, 'id' | 'authNo'>): Transfer {
    const transfer: Transfer = { ...record, id: this.data.next.transferId++, authNo: String(this.data.next.authNo++) };
    this.data.transfers.push(transfer);
    return transfer;
  }

  memberByAccountNumber(accountNumber: string): Member | undefined {
    const digits = accountNumber.replace(/[\s-]/g, '');
    return this.data.members.find((member) => member.accountNumber === digits);
  }

  // Uploads

  storeUpload(ownerMemID: number, contentType: string, data: Buffer, extension: string): Upload {
    this.uploadCounter += 1;
    const fileName = `${ownerMemID}_${this.uploadCounter}_${randomBytes(4).toString('hex')}.${extension}`;
    const upload: Upload = { fileName, contentType, data, ownerMemID };
    this.uploads.set(fileName, upload);
    return upload;
  }

  // Records

  /** Told of every contract violation as it is recorded (the server's log). */
  onViolation: ((violation: Violation) => void) | undefined;

  recordViolation(violation: Omit<Violation, 'at'>): void {
    const recorded = { at: new Date(this.now()).toISOString(), ...violation };
    this.violations.push(recorded);
    this.onViolation?.(recorded);
  }
}
