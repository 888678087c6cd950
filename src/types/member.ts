// Member ids come as numbers from most answers and as texts from toasts, push taps and
// route parameters; compare them with sameMemberId, never with ===.
export type MemberId = number | string;

export function sameMemberId(a: MemberId | null | undefined, b: MemberId | null | undefined): boolean {
  // A missing id names nobody, so two missing ids are not the same member.
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') {
    return false;
  }
  return String(a) === String(b);
}

// The main photo of every member record; the address is
// photo_path + photo_id + "_" + size + "." + photo_extension.
export interface MainPhoto {
  photo_id: number | string;
  photo_path: string;
  photo_extension: string;
  has_main_photo: boolean;
}
