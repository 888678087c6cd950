import * as T from '../../constants/actionTypes';
import { sameMemberId, type MainPhoto, type MemberId } from '../../types/member';
import { updateAlbumPhotos, type PhotoAlbum, type UserInfo } from '../../types/profile';
import { readUserInfo } from '../../types/readRecords';
import type { Action } from '../types';

// The other member whose profile screen is open, merged over the initial record.
export interface ProfileState extends Omit<UserInfo, 'main_photo'> {
  name: string;
  about: string;
  albums: PhotoAlbum[];
  allow_photo_comments: number;
  gifts: { items: unknown[] };
  trips: unknown[];
  visited_countries: unknown[];
  guide_services: unknown[];
  // Empty until the profile arrives.
  main_photo: Partial<MainPhoto>;
  is_verified: boolean;
  nextProfileOffset: number;
  meet: { guide: unknown; profile: unknown; trip: unknown };
  isFetching: boolean;
  hasError: boolean;
  errorName: string | null;
  errorData?: unknown;
  isAssignedGift: boolean;
  /** The member of the latest load: the fields are that member's, or still loading. */
  memberId: MemberId | null;
}

export const initialState: ProfileState = {
  name: '',
  about: '',
  albums: [],
  allow_photo_comments: 1,
  gifts: { items: [] },
  trips: [],
  visited_countries: [],
  guide_services: [],
  main_photo: {},
  is_verified: false,
  nextProfileOffset: 1,
  meet: { guide: null, profile: null, trip: null },
  // The profile screen shows its loader until a profile has arrived.
  isFetching: true,
  hasError: false,
  errorName: null,
  isAssignedGift: false,
  memberId: null,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function compareAlbumTypes(a: PhotoAlbum, b: PhotoAlbum): number {
  // Plain < and > of the values: numbers by value, texts by character codes.
  const x = a?.album_type as string;
  const y = b?.album_type as string;
  if (x < y) return -1;
  if (x > y) return 1;
  return 0;
}

// Shallow merge of the server's record, its albums sorted (a stable sort: albums of one
// type keep the server's order). The payload's own list is not reordered in place.
function mergeProfile(state: ProfileState, record: unknown): ProfileState {
  const info = readUserInfo(record);
  if (!info) return state;
  const merged: ProfileState = { ...state, ...info };
  if (Array.isArray(info.albums)) merged.albums = [...info.albums].sort(compareAlbumTypes);
  return merged;
}

export default function profile(state: ProfileState = initialState, action: Action): ProfileState {
  // A bad record once saved would come back at every start.
  if (action.type === T.STORAGE_LOAD) state = readUserInfo(state) as ProfileState;
  switch (action.type) {
    // A reload of the same member keeps its fields until the answer; another member
    // starts from the initial record, so nothing of the previous one can show.
    case T.PROFILE_REQUEST: {
      const memberId = (action.payload as MemberId | undefined) ?? null;
      const base = sameMemberId(memberId, state.memberId) ? state : initialState;
      return { ...base, hasError: false, isFetching: true, isAssignedGift: false, memberId };
    }
    case T.PROFILE_SUCCESS:
      return { ...mergeProfile(state, action.payload), isFetching: false };
    // Back to the initial record with the error; `isFetching` stays true so that the
    // screen keeps its loader rather than drawing an empty profile.
    case T.PROFILE_FAIL:
      return {
        ...initialState,
        hasError: true,
        errorName: action.payload?.error ?? null,
        errorData: action.payload?.data,
        isFetching: true,
        memberId: state.memberId,
      };
    case T.PROFILE_RESET: {
      const memberId = action.payload as MemberId | undefined;
      if (memberId !== undefined && !sameMemberId(memberId, state.memberId)) return state;
      return initialState;
    }

    case T.PHOTO_LIKE_SUCCESS:
      if (!Array.isArray(state.albums)) return state;
      return {
        ...state,
        albums: updateAlbumPhotos(state.albums, action.payload?.id, (photo) => ({
          ...photo,
          is_liked: true,
          vote_count: (photo.vote_count ?? 0) + 1,
        })),
      };

    // Sent before the favourites move request, so the button redraws at once, and again
    // with the record as it was when the move is refused. Only the member held here.
    case T.FAVORITES_ADD_SUCCESS: {
      const user = (action.payload as { user?: { id?: MemberId; is_favorite?: boolean } } | undefined)?.user;
      if (!user || !sameMemberId(user.id, state.memberId)) return state;
      return { ...state, is_favorite: user.is_favorite === true };
    }

    case T.CHAT_REQUEST:
      return { ...state, isAssignedGift: false };

    // The stepping through search results and the meeting requests have no screen;
    // their answers are kept as the server gives them.
    case T.PROFILE_NEXT_REQUEST:
      return { ...state, isFetching: true, nextProfileOffset: action.payload };
    case T.PROFILE_NEXT_SUCCESS:
      return { ...state, nextProfileOffset: action.payload?.next_offset };
    case T.PROFILE_PREVIOUS_SUCCESS:
      return isRecord(action.payload) ? { ...state, ...readUserInfo(action.payload) } : state;
    case T.PHOTO_INFO_SUCCESS: {
      const info = action.payload?.photo_info;
      if (!isRecord(info) || !Array.isArray(state.albums)) return state;
      return {
        ...state,
        albums: updateAlbumPhotos(state.albums, info.photo_id, (photo) => ({ ...photo, ...info })),
      };
    }
    case T.PROFILE_MEET_SUCCESS:
      return isRecord(action.payload) ? { ...state, meet: { ...state.meet, ...action.payload } } : state;

    default:
      return state;
  }
}
