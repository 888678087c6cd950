import type { Action } from '../types';

// Placeholder until this slice's reducer is built: its initial record and no cases.
export type UploadState = Record<string, unknown>;

export const initialState: UploadState = {};

export default function upload(state: UploadState = initialState, action: Action): UploadState {
  void action;
  return state;
}
