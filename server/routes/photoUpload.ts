import type { Db, Member } from '../db';
import { errorReply, type ParsedForm, type Reply, type RequestContext, type Route } from '../router';
import { ownProfileOf } from './myProfileData';
import { albumsOf, mainPhotoOf, photosOf, setAlbums, type StoredPhoto } from './ownPhotos';

// POST "/photo/upload": one photo per multipart form, kept with its bytes and served
// back at its own addresses. The form is checked strictly (part names and order, the
// file's name and type, JPEG bytes), so that an app that builds it wrongly fails.

const PARTS = ['user_photo', 'album_type', 'is_document'];
const SIZES = ['medium', 'big', 'huge'];

interface FilePart {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function isFilePart(value: unknown): value is FilePart {
  if (typeof value !== 'object' || value === null) return false;
  const part = value as Partial<FilePart>;
  return (
    typeof part.name === 'string' && typeof part.type === 'string' && typeof part.arrayBuffer === 'function'
  );
}

const isJpeg = (bytes: Uint8Array) =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** One accepted upload as the form gave it. */
export interface KeptUpload {
  user_id: number;
  photo_id: number;
  album_type: string;
  is_document: '0' | '1';
  bytes: Uint8Array;
}

/** Every accepted upload, oldest first; emptied by every reset. */
export function keptUploads(db: Db): KeptUpload[] {
  return db.slot('uploadedPhotos', () => [] as KeptUpload[]);
}

const badForm = (why: string): Reply => errorReply(400, 'incorrect_photo', why);

type Upload = Pick<KeptUpload, 'album_type' | 'is_document' | 'bytes'>;

async function readUpload(form: ParsedForm): Promise<Upload | string> {
  // Node's parsed form is iterable in part order; the shared type leaves that out.
  const names = [...(form as unknown as Iterable<[string, unknown]>)].map(([name]) => name);
  if (names.join(',') !== PARTS.join(',')) return `The form must hold ${PARTS.join(', ')} in this order.`;
  const file = form.get('user_photo');
  if (!isFilePart(file)) return 'user_photo must be a file.';
  if (file.name !== 'photo.jpg' || file.type !== 'image/jpeg')
    return 'The photo must be photo.jpg of type image/jpeg.';
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (!isJpeg(bytes)) return 'The photo is not a JPEG picture.';
  const albumType = form.get('album_type');
  if (typeof albumType !== 'string' || albumType === '') return 'album_type must be a text.';
  const isDocument = form.get('is_document');
  if (isDocument !== '0' && isDocument !== '1') return 'is_document must be 0 or 1.';
  return { bytes, album_type: albumType, is_document: isDocument };
}

function addPhoto(db: Db, me: Member, upload: Upload): void {
  const photo_id = db.newId();
  const photo: StoredPhoto = {
    photo_id,
    photo_path: `${db.origin}/photos/${me.user_id}/`,
    photo_extension: 'jpg',
    is_private: 0,
  };
  keptUploads(db).push({ ...upload, user_id: me.user_id, photo_id });
  const [own = { album_type: upload.album_type, photos: [] }, ...others] = albumsOf(me);
  setAlbums(me, [{ ...own, photos: [...photosOf(own), photo] }, ...others]);
  const main = me.main_photo as { has_main_photo?: unknown } | undefined;
  if (main?.has_main_photo !== true) me.main_photo = mainPhotoOf(photo);
}

async function upload({ db, member, form }: RequestContext): Promise<Reply> {
  let read: Awaited<ReturnType<typeof readUpload>>;
  try {
    read = await readUpload(await form());
  } catch {
    return badForm('The body is not a multipart form.');
  }
  if (typeof read === 'string') return badForm(read);
  addPhoto(db, member!, read);
  return { body: { user_info: ownProfileOf(member!) } };
}

const FILE_PATH = /^\/photos\/(\d+)\/(\d+)_([a-z]+)\.jpg$/;

/** The bytes served at "/photos/<user_id>/<photo_id>_<size>.jpg", the same for each size. */
export function uploadedPhotoFile(db: Db, pathname: string): Uint8Array | null {
  const match = FILE_PATH.exec(pathname);
  if (!match || !SIZES.includes(match[3])) return null;
  const [userId, photoId] = [Number(match[1]), Number(match[2])];
  const kept = keptUploads(db).find((one) => one.user_id === userId && one.photo_id === photoId);
  return kept?.bytes ?? null;
}

export const photoUploadRoutes: Route[] = [{ method: 'POST', path: '/photo/upload', handler: upload }];
