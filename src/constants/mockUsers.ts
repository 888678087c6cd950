import type { MainPhoto } from '../types/member';
import type { UserCard } from '../types/people';

// The built-in sample members that fill the catalogue while a new member signs up, so
// that the first catalogue is never empty. Their pictures ship with the app
// (src/assets/mock-data/<photo_id>_big.jpeg); the first catalogue load replaces them.

export interface SampleMember extends UserCard {
  id: number;
  user_id: number;
  gender: 'M' | 'F';
  age: number;
  is_online: true;
  main_photo: MainPhoto & { photo_id: number; width: number; height: number; updated: number };
  from_location: string;
  about: string;
  /** Language ids of the built-in list; English (1) always among them. */
  i_speak: number[];
  is_favorite: false;
  folder_type: 'Income';
  location_city_text: string;
  location_country_text: string;
}

export interface SampleList {
  users: SampleMember[];
}

interface Sample {
  id: number;
  name: string;
  age: number;
  photoId: number;
  city: string;
  country: string;
  about: string;
  languages: number[];
}

// The media server keeps a member's photos under the last three digits of the member
// id as three one-digit folders, then the id, then the album.
export function samplePhotoPath(id: number, album = 1): string {
  const [a, b, c] = String(id).padStart(3, '0').slice(-3);
  return `photos/${a}/${b}/${c}/${id}/${album}/`;
}

function sampleMember(gender: 'M' | 'F', sample: Sample, index: number): SampleMember {
  return {
    id: sample.id,
    user_id: sample.id,
    name: sample.name,
    gender,
    age: sample.age,
    is_online: true,
    main_photo: {
      photo_id: sample.photoId,
      width: 600,
      height: 800,
      photo_path: samplePhotoPath(sample.id),
      photo_extension: 'jpg',
      updated: 1717200000 + index * 86400,
      has_main_photo: true,
    },
    from_location: `${sample.city}, ${sample.country}`,
    about: sample.about,
    i_speak: sample.languages,
    is_favorite: false,
    folder_type: 'Income',
    location_city_text: sample.city,
    location_country_text: sample.country,
  };
}

const women: Sample[] = [
  {
    id: 412786,
    name: 'Sofia',
    age: 27,
    photoId: 24324,
    city: 'Lisbon',
    country: 'Portugal',
    about: 'Sunsets by the river are my favourite kind of evening.',
    languages: [1, 34, 4],
  },
  {
    id: 415093,
    name: 'Elena',
    age: 31,
    photoId: 49516,
    city: 'Valencia',
    country: 'Spain',
    about: 'I know every good tapas bar in the old town.',
    languages: [1, 4, 5],
  },
  {
    id: 418240,
    name: 'Anna',
    age: 25,
    photoId: 50284,
    city: 'Kraków',
    country: 'Poland',
    about: 'Happy to show you around the old market square.',
    languages: [1, 33, 2],
  },
  {
    id: 420517,
    name: 'Chloé',
    age: 29,
    photoId: 50288,
    city: 'Lyon',
    country: 'France',
    about: 'Bakeries in the morning, jazz bars at night.',
    languages: [1, 3],
  },
  {
    id: 423961,
    name: 'Freya',
    age: 33,
    photoId: 32005,
    city: 'Bergen',
    country: 'Norway',
    about: 'Happiest on a mountain trail with a flask of coffee.',
    languages: [1, 31, 40],
  },
];

const men: Sample[] = [
  {
    id: 431208,
    name: 'Lukas',
    age: 30,
    photoId: 50889,
    city: 'Munich',
    country: 'Germany',
    about: 'Cycling, beer gardens and long talks about travel.',
    languages: [1, 2],
  },
  {
    id: 434675,
    name: 'Marco',
    age: 34,
    photoId: 50900,
    city: 'Bologna',
    country: 'Italy',
    about: 'Ask me where to find the best tortellini in town.',
    languages: [1, 5, 3],
  },
  {
    id: 437142,
    name: 'Daniel',
    age: 28,
    photoId: 38550,
    city: 'Prague',
    country: 'Czech Republic',
    about: 'I play guitar in a small band and love live music.',
    languages: [1, 13, 2],
  },
  {
    id: 439830,
    name: 'Yusuf',
    age: 32,
    photoId: 38650,
    city: 'Istanbul',
    country: 'Turkey',
    about: 'The ferries across the Bosphorus are my daily calm.',
    languages: [1, 42],
  },
  {
    id: 442519,
    name: 'Oliver',
    age: 26,
    photoId: 38708,
    city: 'Dublin',
    country: 'Ireland',
    about: 'Weekend hikes, Sunday roasts and a good book.',
    languages: [1],
  },
];

export const mockUsersFemale: SampleList = {
  users: women.map((sample, index) => sampleMember('F', sample, index)),
};

export const mockUsersMale: SampleList = {
  users: men.map((sample, index) => sampleMember('M', sample, index)),
};

// The new member is shown members of the other gender; without a known gender, women.
export function mockUsersFor(gender: unknown): SampleList {
  return gender === 'F' ? mockUsersMale : mockUsersFemale;
}
