import type { Db, Member } from './db';

// Loaders of the fixtures that `POST /__control/seed` takes by key. Kept apart from the
// server itself, so that a route module can register its own without an import cycle.
export type FixtureLoader = (db: Db, data: unknown) => void;

export const fixtureLoaders: Record<string, FixtureLoader> = {
  members: (db, data) => {
    for (const member of data as (Partial<Member> & { email: string })[]) db.addMember(member);
  },
};

// Lets a feature module accept its own fixtures under a key of the seed body.
export function registerFixtureLoader(key: string, loader: FixtureLoader): void {
  fixtureLoaders[key] = loader;
}
