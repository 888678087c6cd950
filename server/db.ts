// In-memory data of the stand-in server. Feature route modules keep their own data
// in named slots, so that adding a feature never edits this file; a reset empties
// every slot and re-runs the seeders.

export interface Member {
  user_id: number;
  email: string;
  password: string;
  name: string;
  gender?: 'M' | 'F';
  birthdate?: string;
  secret: string;
  [field: string]: unknown;
}

type Seeder = (db: Db) => void;

const seeders: Seeder[] = [];

// Registered once per route module at import time.
export function registerSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

export class Db {
  members = new Map<number, Member>();
  tokens = new Map<string, number>();
  private slots = new Map<string, unknown>();
  private nextId = 1000;
  /** The server's own address ("http://127.0.0.1:<port>"), once it listens; kept by resets. */
  origin = '';

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members.clear();
    this.tokens.clear();
    this.slots.clear();
    this.nextId = 1000;
    for (const seed of seeders) seed(this);
  }

  slot<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  setSlot<T>(name: string, value: T): void {
    this.slots.set(name, value);
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  addMember(member: Partial<Member> & { email: string }): Member {
    const user_id = member.user_id ?? this.newId();
    const full: Member = {
      password: 'secret123',
      name: 'Member',
      secret: `secret-${user_id}-${Math.random().toString(36).slice(2)}`,
      ...member,
      user_id,
    };
    this.members.set(user_id, full);
    return full;
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    for (const member of this.members.values()) if (member.email.toLowerCase() === wanted) return member;
    return undefined;
  }

  issueToken(member: Member): string {
    const token = `token-${member.user_id}-${Math.random().toString(36).slice(2)}`;
    this.tokens.set(token, member.user_id);
    return token;
  }

  memberByToken(token: string | undefined): Member | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.members.get(id);
  }
}
