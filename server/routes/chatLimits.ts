import type { Db, Member } from '../db';
import { registerFixtureLoader } from '../fixtures';
import { hasConversation } from './chatData';

// The daily limit of new partners: a member may start conversations with so many
// members a day (UTC); buying contacts raises the day's limit.

export const DEFAULT_NEW_PARTNERS_PER_DAY = 10;
export const CONTACTS_PRICE = 15;
export const CONTACTS_BOUGHT = 10;

interface Allowance {
  perDay: number;
  /** The UTC day `started` counts for. */
  day: string;
  started: Set<number>;
}

const today = () => new Date().toISOString().slice(0, 10);

function allowanceOf(db: Db, member: number): Allowance {
  const all = db.slot('chat.allowances', () => new Map<number, Allowance>());
  let allowance = all.get(member);
  if (!allowance) {
    allowance = { perDay: DEFAULT_NEW_PARTNERS_PER_DAY, day: today(), started: new Set() };
    all.set(member, allowance);
  }
  if (allowance.day !== today()) {
    allowance.day = today();
    allowance.started.clear();
  }
  return allowance;
}

/** Whether the member may write to the partner: an existing conversation always may. */
export function mayWriteTo(db: Db, member: number, partner: number): boolean {
  if (hasConversation(db, member, partner)) return true;
  const allowance = allowanceOf(db, member);
  return allowance.started.has(partner) || allowance.started.size < allowance.perDay;
}

/** Counts a first message to a partner against the day's limit. */
export function noteWrittenTo(db: Db, member: number, partner: number): void {
  if (!hasConversation(db, member, partner)) allowanceOf(db, member).started.add(partner);
}

export function raiseLimit(db: Db, member: number, by: number): void {
  allowanceOf(db, member).perDay += by;
}

export const coinsOf = (member: Member): number => (typeof member.coins === 'number' ? member.coins : 0);

interface Wallet {
  user_id: number;
  coins?: number;
  /** New partners a day. */
  new_partners_per_day?: number;
}

registerFixtureLoader('wallets', (db, data) => {
  for (const wallet of data as Wallet[]) {
    const member = db.members.get(Number(wallet.user_id));
    if (!member) throw new Error(`wallets: no member ${wallet.user_id}`);
    if (wallet.coins !== undefined) member.coins = Number(wallet.coins);
    if (wallet.new_partners_per_day !== undefined) {
      allowanceOf(db, member.user_id).perDay = Number(wallet.new_partners_per_day);
    }
  }
});
