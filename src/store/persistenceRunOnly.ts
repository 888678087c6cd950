import type { SliceName } from './rootReducer';
import { isRecord, type Slice } from './persistenceSecrets';

// The fields that only say a request or a flow is under way in this run. A restart
// never resumes one: the saved copy never supplies them, so each keeps the value this
// run gave it (its initial value, or a load that started before the saved copy was
// read). "a.b" names a field of a record inside the slice; "list[].field" the field of
// every entry of a list, which, read from the saved copy, has nothing under way.
export const runOnlyFlags: { readonly [K in SliceName]?: readonly string[] } = {
  session: ['disableRegistrationDone'],
  credentials: ['isFetching', 'isLogoutFetching'],
  myProfile: ['isFetching', 'isPhotosStatusChangeFetching', 'deletePhotoLoading', 'coinsIsFetching'],
  registration: ['isFetching', 'inProgress'],
  upload: ['isFetching', 'uploadedItems', 'totalItems'],
  people: ['isFetching', 'isFetchingMore', 'isSetFirstPeopleVisitFetching'],
  peopleSearch: ['isFetching'],
  profile: ['isFetching'],
  favorites: ['isFetching', 'isFetchingMore'],
  contacts: ['all.isFetching', 'all.isFetchingMore', 'favorites.isFetching', 'favorites.isFetchingMore'],
  chat: [
    'giftsIsFetching',
    'gifts[].loading',
    'chatsData[].data.isFetching',
    'chatsData[].data.isFetchingHistory',
  ],
  events: ['isFetching'],
  defaultSettings: ['isFetching'],
  restorePassword: ['isFetching'],
  liveChatList: ['isFetching', 'isFetchingMore'],
  liveChat: ['isFetching'],
  broadcast: ['isFetching'],
  quiz: ['isFetching'],
};

// Drops the field at the path from a saved record; inside list entries, which have no
// value of this run to keep, the field reads false. A record with nothing to change is
// handed back as it is, so the saved texts of sound records are kept.
function withoutFlag(record: Slice, path: readonly string[], inEntry = false): Slice {
  const [head, ...rest] = path;
  const isList = head.endsWith('[]');
  const name = isList ? head.slice(0, -2) : head;
  if (!Object.prototype.hasOwnProperty.call(record, name)) return record;
  if (rest.length === 0) {
    if (inEntry) return record[name] === false ? record : { ...record, [name]: false };
    const { [name]: _dropped, ...kept } = record;
    return kept;
  }
  const inner = record[name];
  if (isList) {
    if (!Array.isArray(inner)) return record;
    const entries = inner.map((entry: unknown) => (isRecord(entry) ? withoutFlag(entry, rest, true) : entry));
    return entries.every((entry, at) => entry === inner[at]) ? record : { ...record, [name]: entries };
  }
  if (!isRecord(inner)) return record;
  const changed = withoutFlag(inner, rest, inEntry);
  return changed === inner ? record : { ...record, [name]: changed };
}

// The saved record without its run-only flags; the record handed in is not changed.
export function withoutRunOnlyFlags(saved: unknown): unknown {
  if (!isRecord(saved)) return saved;
  let out: Slice = saved;
  for (const [sliceName, paths] of Object.entries(runOnlyFlags)) {
    let slice = out[sliceName];
    if (!isRecord(slice) || !paths) continue;
    for (const path of paths) slice = withoutFlag(slice as Slice, path.split('.'));
    out = { ...out, [sliceName]: slice };
  }
  return out;
}
