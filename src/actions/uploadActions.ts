import {
  CHAT_UPLOAD_FAIL,
  CHAT_UPLOAD_FILE_SUCCESS,
  CHAT_UPLOAD_REQUEST,
  CHAT_UPLOAD_SUCCESS,
  NOTIFICATION_SHOW,
  UPLOAD_PHOTO_FAIL,
  UPLOAD_PHOTO_REQUEST,
  UPLOAD_PHOTO_SUCCESS,
} from '../constants/actionTypes';
import { PROVIDER_CAMERA, PROVIDER_GALLERY } from '../constants/folders';
import { imagePicker } from '../platform/imagePicker';
import { imageResizer } from '../platform/imageResizer';
import { photoForm, type FormFields } from '../platform/photoForm';
import { api, hasResponse } from '../services/api';
import type { Action } from '../store/types';
import type { MemberId } from '../types/member';
import type { MyUserInfo } from '../types/myProfile';

// Uploads of the member's own photos, the one photo capture of the app, and photo
// messages. Each returns a function action whose promise never rejects: callers run
// their follow-up after a failure too.

type Dispatch = (action: Action | ((dispatch: Dispatch) => unknown)) => unknown;

export interface UploadItem {
  /** Local address of the resized JPEG. */
  uri: string;
  albumType: string;
  isDocument?: boolean;
}

interface UploadAnswer {
  user_info?: MyUserInfo;
  [field: string]: unknown;
}

/** The payload of "UPLOAD_PHOTO_SUCCESS": the last answer with its item's album and flag. */
export interface UploadResult extends UploadAnswer {
  albumType: string;
  isDocument: boolean;
}

export interface ChatImage {
  uri: string;
}

const NOTICE_DELAY_MS = 300;

const asRecord = (data: unknown): Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};

// Posts one form per picture, one after another. A refusal (an answer) moves on to the
// next picture; a failure without an answer stops the rest. Resolves with the last
// picture's answer, or null when it has none or the sequence stopped.
async function postEach<T>(
  pictures: readonly T[],
  send: (picture: T) => Promise<unknown>,
  onRefused: (failure: unknown) => void,
): Promise<Record<string, unknown> | null> {
  let last: Record<string, unknown> | null = null;
  for (const picture of pictures) {
    last = null;
    try {
      last = asRecord(await send(picture));
    } catch (failure) {
      if (!hasResponse(failure)) return null;
      onRefused(failure);
    }
  }
  return last;
}

async function post(path: string, uri: string, fields: FormFields): Promise<unknown> {
  const form = await photoForm.buildPhotoForm(uri, fields);
  const { data } = await api.post(path, form);
  return data;
}

/** How an upload ended: done, or failed with the client's error of the last failure. */
export type UploadOutcome = { uploaded: true } | { uploaded: false; failure: unknown };

export function upload(items: UploadItem[]) {
  return async (dispatch: Dispatch): Promise<void> => {
    await uploadItems(dispatch, items);
  };
}

async function uploadItems(dispatch: Dispatch, items: UploadItem[]): Promise<UploadOutcome> {
  dispatch({ type: UPLOAD_PHOTO_REQUEST });
  let lastItem: UploadItem | undefined;
  let failure: unknown = null;
  const answer = await postEach(
    items,
    (item) => {
      lastItem = item;
      return post('/photo/upload', item.uri, [
        ['album_type', item.albumType],
        ['is_document', item.isDocument === true ? '1' : '0'],
      ]).catch((error: unknown) => {
        failure = error;
        throw error;
      });
    },
    () => undefined,
  );
  if (answer && lastItem) {
    const payload: UploadResult = {
      ...answer,
      albumType: lastItem.albumType,
      isDocument: lastItem.isDocument === true,
    };
    dispatch({ type: UPLOAD_PHOTO_SUCCESS, payload });
    return { uploaded: true };
  }
  dispatch({ type: UPLOAD_PHOTO_FAIL });
  return { uploaded: false, failure };
}

export type PhotoProvider = typeof PROVIDER_CAMERA | typeof PROVIDER_GALLERY;

// One picture from the front camera or the library, halved in width and height and
// written as a JPEG, then uploaded. True once an upload has run, whatever its outcome;
// false when there was nothing to upload (cancelled, refused, or a failing picker or
// resizer), in which case the caller's follow-up does not run.
export function capture(provider: PhotoProvider, albumType: string) {
  return async (dispatch: Dispatch): Promise<boolean> =>
    (await dispatch(capturePhoto(provider, albumType))) !== null;
}

// The same, telling how it ended: null when there was nothing to upload, else the
// upload's outcome (a step that must not move on after a failed upload reads it).
export function capturePhoto(provider: PhotoProvider, albumType: string) {
  return async (dispatch: Dispatch): Promise<UploadOutcome | null> => {
    const take =
      provider === PROVIDER_CAMERA
        ? imagePicker.takePhoto
        : provider === PROVIDER_GALLERY
          ? imagePicker.pickPhoto
          : null;
    const picture = take ? await take() : null;
    if (!picture) return null;
    const resized = await imageResizer.resizeToJpeg(
      picture.uri,
      Math.round(picture.width / 2),
      Math.round(picture.height / 2),
    );
    if (!resized) return null;
    return uploadItems(dispatch, [{ uri: resized.uri, albumType }]);
  };
}

let lastFileNumber = 0;

// Unique within the run, and growing, so that ids of earlier runs are not reused.
function nextFileId(): string {
  lastFileNumber = Math.max(Date.now(), lastFileNumber + 1);
  return `file_${lastFileNumber}`;
}

// Photo messages to a partner. The chat keeps no local image messages, so the request
// only announces the upload; each answer is handed on, and a refusal is stored as a
// notice a moment later.
export function uploadChat(images: ChatImage[], user_id: MemberId) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: CHAT_UPLOAD_REQUEST, payload: { uid: user_id } });
    const answer = await postEach(
      images,
      async (image) => {
        const data = await post('/chat/post', image.uri, [
          ['user_id', String(user_id)],
          ['file_id', nextFileId()],
        ]);
        dispatch({ type: CHAT_UPLOAD_FILE_SUCCESS, payload: data });
        return data;
      },
      (failure) => {
        const text = hasResponse(failure) ? failure.response.data?.error_text : undefined;
        setTimeout(
          () => dispatch({ type: NOTIFICATION_SHOW, payload: { type: 'error', text } }),
          NOTICE_DELAY_MS,
        );
      },
    );
    dispatch({ type: answer ? CHAT_UPLOAD_SUCCESS : CHAT_UPLOAD_FAIL });
  };
}

export const uploadActions = { upload, capture, capturePhoto, uploadChat };
