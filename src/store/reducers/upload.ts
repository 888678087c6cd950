/*
 * Tracks one photo upload batch at a time as a pure reducer: a request opens it, progress updates
 * the counts, and success or failure closes it with both counts at 0.
 */
import * as T from '../../constants/actionTypes';
import type { Action } from '../types';

// Progress and outcome of the last photo upload batch.
export interface UploadState {
  isFetching: boolean;
  /**
   * True after a failure as well: it says that the batch has ended, not that it succeeded.
   */
  isUploadComplete: boolean;
  uploadedItems: number;
  totalItems: number;
  // Of the last successful batch; a failed batch clears them.
  isDocument?: boolean;
  albumType?: string;
}

export const initialState: UploadState = {
  isFetching: false,
  isUploadComplete: false,
  uploadedItems: 0,
  totalItems: 0,
  isDocument: false,
  albumType: '',
};

export default function upload(state: UploadState = initialState, action: Action): UploadState {
  switch (action.type) {
    case T.UPLOAD_PHOTO_REQUEST:
      // The counts and the previous batch's type stay until progress or an outcome replaces them.
      return { ...state, isFetching: true, isUploadComplete: false };
    case T.UPLOAD_PHOTO_PROGRESS:
      return {
        ...state,
        uploadedItems: action.payload?.uploadedItems,
        totalItems: action.payload?.totalItems,
      };
    case T.UPLOAD_PHOTO_SUCCESS:
      return {
        isFetching: false,
        isUploadComplete: true,
        uploadedItems: 0,
        totalItems: 0,
        isDocument: action.payload?.isDocument,
        albumType: action.payload?.albumType,
      };
    case T.UPLOAD_PHOTO_FAIL:
      // No spread here, which is what drops isDocument and albumType.
      return { isFetching: false, isUploadComplete: true, uploadedItems: 0, totalItems: 0 };
    default:
      return state;
  }
}
