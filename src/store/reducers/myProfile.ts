/*
 * Holds the member's own profile together with the progress flags of the requests that change it.
 * Request actions raise a flag, and the matching success or failure lowers it; most successes that
 * carry a server record also pass it through merge, whose result is spread before the flags so
 * that the flags win. Photo privacy is changed locally in the albums, without a new server record.
 * Loading storage reads the slice again before the switch, and actions without a case give back
 * the state they were handed.
 */
import * as T from '../../constants/actionTypes';
import type { MainPhoto, MemberId } from '../../types/member';
import type { FieldErrors, MyUserInfo, ProfileGifts } from '../../types/myProfile';
import type { PlaceId } from '../../types/people';
import { updateAlbumPhotos, type PhotoAlbum } from '../../types/profile';
import { readMyUserInfo } from '../../types/readRecords';
import type { Action } from '../types';

// The own profile as the server last gave it (fields of later records replace those of
// earlier ones, missing fields keep their values), with the app's request flags.
export interface MyProfileState extends Omit<MyUserInfo, 'main_photo'> {
  about: string;
  birthdate: string;
  body: string;
  chat_history: string;
  drink: string;
  education: string;
  from_location: string;
  income: string;
  name: string;
  orientation: string;
  smoke: string;
  /**
   * Null stands for a value not known yet, here and in the nullable fields below.
   */
  age: number | null;
  city_id: PlaceId | null;
  country_id: PlaceId | null;
  region_id: PlaceId | null;
  height: number | string | null;
  weight: number | string | null;
  location_text: string | null;
  user_id: MemberId | null;
  albums: PhotoAlbum[];
  guide_services: unknown[];
  seek: unknown[];
  speak_languages: number[];
  trips: unknown[];
  visited_countries: unknown[];
  search_filters: string[];
  gender: 'M' | 'F';
  allow_photo_comments: number;
  documents_confirmed: boolean;
  is_vip: boolean;
  was_vip: boolean;
  gifts: ProfileGifts;
  // No photo yet: the server's record brings `has_main_photo`.
  main_photo: Omit<MainPhoto, 'has_main_photo'> & { has_main_photo?: boolean };
  coins: number;

  /**
   * Errors of the last failed save, keyed by field name; a further failed save replaces the whole
   * record.
   */
  errors: FieldErrors;
  /**
   * Shared by saving, choosing the main photo, uploading and deleting the account. It is a single
   * boolean, not a count, so the first of two overlapping requests to end lowers it for both.
   */
  isFetching: boolean;
  /**
   * One flag for making photos private and public; it does not tell which photo is being changed.
   */
  isPhotosStatusChangeFetching: boolean;
  deletePhotoLoading: boolean;
  coinsIsFetching: boolean;
  /**
   * Raised by a successful upload and lowered only by MY_PROFILE_RESET_UPLOADE_FLAG; a new upload
   * request does not lower it.
   */
  isUploadedPhotos: boolean;
  /**
   * Rests at 100, and both success and failure of the profile request put it back there.
   * MY_PROFILE_LOADED stores its payload as given, without a range check.
   */
  isMyProfileLoad: number;
}

export const initialState: MyProfileState = {
  about: '',
  birthdate: '',
  body: '',
  chat_history: '',
  drink: '',
  education: '',
  from_location: '',
  income: '',
  name: '',
  orientation: '',
  smoke: '',
  age: null,
  city_id: null,
  country_id: null,
  height: null,
  location_text: null,
  region_id: null,
  user_id: null,
  weight: null,
  albums: [],
  guide_services: [],
  seek: [],
  speak_languages: [],
  trips: [],
  visited_countries: [],
  search_filters: [],
  gender: 'M',
  allow_photo_comments: 1,
  documents_confirmed: false,
  is_vip: false,
  was_vip: false,
  gifts: { items: [], free_count: 0 },
  main_photo: { photo_id: '', photo_path: '', photo_extension: '' },
  coins: 0,

  errors: {},
  isFetching: false,
  isPhotosStatusChangeFetching: false,
  deletePhotoLoading: false,
  coinsIsFetching: false,
  isUploadedPhotos: false,
  isMyProfileLoad: 100,
};

/**
 * The null check is needed because typeof null is 'object', and arrays are refused because they
 * would pass the typeof test too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Shallow merge of a server record, read as such: nested records (main_photo, gifts,
// albums) are taken whole. Anything that is not a record merges nothing.
function merge(state: MyProfileState, record: unknown): MyProfileState {
  // When the reader gives nothing back, the same state object is returned, so callers can spread
  // the result either way.
  const info = readMyUserInfo(record);
  return info ? { ...state, ...(info as Partial<MyProfileState>) } : state;
}

/**
 * Removes one entry if key names one, otherwise empties the record. With errors for name and
 * birthdate, the key 'name' leaves birthdate, while an undefined, empty or unmatched key gives {}.
 * The own-property test keeps inherited names such as 'toString' from counting as entries.
 */
function clearErrors(errors: FieldErrors, key: unknown): FieldErrors {
  if (typeof key === 'string' && key !== '' && Object.prototype.hasOwnProperty.call(errors, key)) {
    // The rest pattern copies the other entries into a new object, so the errors held in the state
    // are not changed.
    const { [key]: _cleared, ...rest } = errors;
    return rest;
  }
  return {};
}

function setPhotoPrivacy(state: MyProfileState, photoId: unknown, isPrivate: 0 | 1): PhotoAlbum[] {
  // A value that is not an array is handed back as it is, so updateAlbumPhotos is given arrays
  // only.
  if (!Array.isArray(state.albums)) return state.albums;
  return updateAlbumPhotos(state.albums, photoId, (photo) => ({ ...photo, is_private: isPrivate }));
}

export default function myProfile(state: MyProfileState = initialState, action: Action): MyProfileState {
  // A bad record once saved would come back at every start.
  if (action.type === T.STORAGE_LOAD) state = readMyUserInfo(state) as MyProfileState;
  // STORAGE_LOAD has no case here, so the record read above leaves through the default branch.
  switch (action.type) {
    case T.COINS_REFRESH_REQUEST:
      return { ...state, coinsIsFetching: true };
    case T.COINS_REFRESH_SUCCESS:
      // The payload is stored unconverted; an action without one leaves coins undefined.
      return { ...state, coins: action.payload, coinsIsFetching: false };
    case T.COINS_REFRESH_FAILURE:
      return { ...state, coinsIsFetching: false };

    // A refresh keeps the own-profile screen drawn, and ends a save that never got an answer.
    case T.MY_PROFILE_REQUEST:
      return { ...state, isFetching: false };
    case T.MY_PROFILE_SUCCESS:
      // The flags stand after the spread: a server record that brought its own isFetching would
      // otherwise override them.
      return { ...merge(state, action.payload), isFetching: false, isMyProfileLoad: 100 };
    case T.MY_PROFILE_FAIL:
      return { ...state, isFetching: false, isMyProfileLoad: 100 };
    case T.MY_PROFILE_LOADED:
      return { ...state, isMyProfileLoad: action.payload };

    case T.MY_PROFILE_SAVE_REQUEST:
      return { ...state, isFetching: true };
    case T.MY_PROFILE_SAVE_SUCCESS:
      // The errors are taken from the state before the merge, so an errors field in the server
      // record cannot replace them.
      return { ...merge(state, action.payload), isFetching: false, errors: state.errors };
    case T.MY_PROFILE_SAVE_FAIL:
      return {
        ...state,
        errors: isRecord(action.payload) ? (action.payload as FieldErrors) : {},
        isFetching: false,
      };
    case T.MY_PROFILE_SAVE_ERRORS_CLEAR:
      // Missing errors count as an empty record, since the own-property test would throw on
      // undefined when a key is given.
      return { ...state, errors: clearErrors(state.errors ?? {}, action.payload?.key) };

    case T.PHOTO_MAKE_MAIN_REQUEST:
      return { ...state, isFetching: true };
    case T.PHOTO_MAKE_MAIN_SUCCESS:
      return { ...merge(state, action.payload), isFetching: false };
    case T.PHOTO_MAKE_MAIN_FAIL:
      return { ...state, isFetching: false };

    case T.PHOTO_DELETE_REQUEST:
      return { ...state, deletePhotoLoading: true };
    case T.PHOTO_DELETE_SUCCESS:
      // Deleting has its own flag, so isFetching is left to whatever other request is under way.
      return { ...merge(state, action.payload), deletePhotoLoading: false };
    case T.PHOTO_DELETE_FAIL:
      return { ...state, deletePhotoLoading: false };

    case T.PHOTO_MAKE_PRIVATE_REQUEST:
    case T.PHOTO_MAKE_PUBLIC_REQUEST:
      return { ...state, isPhotosStatusChangeFetching: true };
    case T.PHOTO_MAKE_PRIVATE_SUCCESS:
      // The payload is the photo id itself, not a record.
      return {
        ...state,
        albums: setPhotoPrivacy(state, action.payload, 1),
        isPhotosStatusChangeFetching: false,
      };
    case T.PHOTO_MAKE_PUBLIC_SUCCESS:
      return {
        ...state,
        albums: setPhotoPrivacy(state, action.payload, 0),
        isPhotosStatusChangeFetching: false,
      };
    case T.PHOTO_MAKE_PRIVATE_FAIL:
    case T.PHOTO_MAKE_PUBLIC_FAIL:
      return { ...state, isPhotosStatusChangeFetching: false };

    case T.UPLOAD_PHOTO_REQUEST:
      return { ...state, isFetching: true };
    case T.UPLOAD_PHOTO_SUCCESS:
      // This answer nests the profile under user_info. If the payload or that field is missing,
      // merge receives undefined, but the upload is still marked as done.
      return { ...merge(state, action.payload?.user_info), isUploadedPhotos: true, isFetching: false };
    case T.UPLOAD_PHOTO_FAIL:
      return { ...state, isFetching: false };
    case T.MY_PROFILE_RESET_UPLOADE_FLAG:
      return { ...state, isUploadedPhotos: false };

    case T.ACCOUNT_DELETE_REQUEST:
      return { ...state, isFetching: true };
    // Success and failure both just end the request; the profile fields are left in place by this
    // reducer.
    case T.ACCOUNT_DELETE_SUCCESS:
    case T.ACCOUNT_DELETE_FAIL:
      return { ...state, isFetching: false };

    default:
      return state;
  }
}
