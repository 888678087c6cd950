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

// Member ids taken from route parameters: toasts, pushes and links give them as text.
// A text of digits alone becomes that number; anything else comes back as it is.
export function toMemberId<T>(value: T): T | number {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return value;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : value;
}

// The main photo of every member record; the address is
// photo_path + photo_id + "_" + size + "." + photo_extension.
export interface MainPhoto {
  photo_id: number | string;
  photo_path: string;
  photo_extension: string;
  has_main_photo: boolean;
}
