// An error notice of a failed server call, kept in the notifications slice.
export interface InAppNotice {
  /** The sender's id for the notice, else the time it was stored (Unix ms). */
  id: number | string;
  /** "error" for every notice of this app. */
  type: string;
  text: string;
}
