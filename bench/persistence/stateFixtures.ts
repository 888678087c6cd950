// Realistic state for benchmarks of the store: conversations with their messages, the
// conversation folders, catalogue and favourites cards, built deterministically (same
// seed, same data) to a target size of saved text. Plain records in the server's field
// shapes; nothing here imports app code, so any benchmark can use it under plain Node.

export type Row = Record<string, unknown>;

// A small seeded generator (mulberry32), so that every run builds the same data.
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const firstNames = [
  'Anna',
  'Luca',
  'Mehmet',
  'Sofia',
  'Jonas',
  'Élodie',
  'Yusuf',
  'Marta',
  'Олег',
  'Αλεξία',
  'Noa',
  'Ahmed',
];
const cities = [
  ['Lisbon', 'Portugal'],
  ['Istanbul', 'Turkey'],
  ['Kraków', 'Poland'],
  ['Thessaloniki', 'Greece'],
  ['Brno', 'Czechia'],
  ['Haifa', 'Israel'],
  ['Sevilla', 'Spain'],
  ['Utrecht', 'Netherlands'],
];
const words = (
  'hello how are you today I would love to visit your city next summer what do you like to do ' +
  'on weekends the weather here is lovely we could meet for coffee do you speak English I am ' +
  'learning Spanish and Italian my favourite food is pasta tell me more about yourself 😊 ' +
  'merci beaucoup ¿qué tal? çok güzel спасибо ευχαριστώ'
).split(' ');

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

function sentence(random: () => number, min: number, max: number): string {
  const count = min + Math.floor(random() * (max - min + 1));
  const out: string[] = [];
  for (let i = 0; i < count; i += 1) out.push(pick(random, words));
  const text = out.join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function isoDate(random: () => number): string {
  const time = Date.UTC(2026, 0, 1) + Math.floor(random() * 300 * 86400) * 1000;
  return new Date(time).toISOString().slice(0, 19);
}

export function mainPhoto(userId: number): Row {
  return {
    photo_id: 900000 + userId,
    photo_path: `https://img.zendrawick.invalid/photos/${userId % 97}/${userId}/`,
    photo_extension: 'jpg',
    has_main_photo: true,
  };
}

// One catalogue or favourites card (`UserCard`).
export function userCard(userId: number, random: () => number = seededRandom(userId)): Row {
  const [city, country] = pick(random, cities);
  return {
    id: userId,
    user_id: userId,
    name: pick(random, firstNames),
    age: 18 + Math.floor(random() * 50),
    about: sentence(random, 4, 30),
    main_photo: mainPhoto(userId),
    location_city_text: city,
    location_country_text: country,
    languages: [
      { id: 1 + Math.floor(random() * 45), name: 'English' },
      { id: 1 + Math.floor(random() * 45), name: 'Deutsch' },
    ],
    is_online: random() < 0.3,
    is_favorite: random() < 0.1,
    folder_type: 'Income',
    photos_count: 1 + Math.floor(random() * 9),
  };
}

// One message of a conversation (`ChatMessage`).
export function chatMessage(id: number, partnerId: number, random: () => number): Row {
  const isMy = random() < 0.5;
  const isGift = random() < 0.05;
  return {
    id,
    message: isGift ? '' : sentence(random, 1, 40),
    type: isMy ? 'Message' : pick(random, ['Message', 'Message', 'Auto']),
    date: isoDate(random),
    is_my: isMy,
    is_read: random() < 0.8,
    is_free: random() < 0.7,
    is_paid: random() < 0.4,
    message_type: isGift ? 'gift' : 'text',
    gift_url: isGift ? `https://img.zendrawick.invalid/gifts/${id % 20}.png` : '',
    from_user_id: isMy ? 1 : partnerId,
  };
}

// One entry of `chatsData`: the partner's id and the conversation as loaded so far.
export function conversation(
  partnerId: number,
  messageCount: number,
  random: () => number = seededRandom(partnerId),
): Row {
  const messages: Row[] = [];
  for (let i = 0; i < messageCount; i += 1)
    messages.push(chatMessage(partnerId * 1000 + i, partnerId, random));
  return {
    uid: partnerId,
    data: {
      messages,
      contactUser: {
        id: partnerId,
        gender: random() < 0.5 ? 'F' : 'M',
        language: 'en',
        name: pick(random, firstNames),
      },
      contactId: 50000 + partnerId,
      contactFolder: 'All',
      hasMore: messageCount >= 20,
      need_coins: 0,
      is_free_contacts_limit: false,
      showFeedbackBlock: false,
      showRatingBlock: false,
      systemUserId: 1,
      needVip: false,
      need_verify: false,
      myMessageReadStatus: 'None',
      totalUsersCount: 0,
      unread_messages_count: Math.floor(random() * 3),
    },
  };
}

// One row of a conversations folder (`Contact`).
export function contact(partnerId: number, random: () => number = seededRandom(partnerId + 7)): Row {
  return {
    contact_id: 50000 + partnerId,
    user_id: partnerId,
    name: pick(random, firstNames),
    main_photo: mainPhoto(partnerId),
    last_message: sentence(random, 1, 12),
    last_message_type: pick(random, ['Message', 'Auto']),
    last_message_date: isoDate(random),
    new_messages_count: Math.floor(random() * 4),
    is_last_blur: random() < 0.2,
    folder_type: 'All',
  };
}

function folder(items: Row[]): Row {
  return { items, isFetching: false, hasMore: items.length >= 20, page: 2, isFetchingMore: false };
}

export interface RealisticSlices {
  chat: Row;
  contacts: Row;
  people: Row;
  favorites: Row;
}

function approximateBytes(slices: RealisticSlices): number {
  return JSON.stringify(slices).length;
}

// Slices whose saved text totals about `targetBytes`: about 60 % conversations (30
// messages each), the rest catalogue cards, favourites and the two folders. Lay them
// over a store's initial state (`makeStore({ initialState })`).
export function realisticSlices(targetBytes: number, seed = 1): RealisticSlices {
  const random = seededRandom(seed);
  const build = (scale: number): RealisticSlices => {
    const partners = Math.max(1, Math.round(scale * 2));
    const cards = Math.max(1, Math.round(scale * 6));
    const chatsData: Row[] = [];
    const contacts: Row[] = [];
    for (let p = 0; p < partners; p += 1) {
      chatsData.push(conversation(1000 + p, 30, random));
      contacts.push(contact(1000 + p, random));
    }
    const users: Row[] = [];
    for (let c = 0; c < cards; c += 1) users.push(userCard(5000 + c, random));
    return {
      chat: { chatsData, openedChat: null, gifts: [], giftsIsFetching: false },
      contacts: {
        all: folder(contacts),
        favorites: folder(contacts.slice(0, Math.ceil(contacts.length / 5))),
        activeFolder: 'All',
        activeChat: null,
      },
      people: {
        users,
        isFetching: false,
        hasMore: true,
        page: 2 + Math.floor(cards / 20),
        isFetchingMore: false,
        searchParams: null,
        isSetFirstPeopleVisitFetching: false,
        mockDataLoaded: false,
      },
      favorites: {
        users: users.slice(0, Math.ceil(users.length / 4)),
        isFetching: false,
        hasMore: false,
        page: 2,
        isFetchingMore: false,
      },
    };
  };
  // The size grows linearly with the scale: measure one build and scale to the target.
  const probe = approximateBytes(build(10));
  return build((10 * targetBytes) / probe);
}
