import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mockUsersFemale, mockUsersMale } from '../../src/constants/mockUsers';
import { errorReply, type Reply, type RequestContext, type Route } from '../router';

// Member photos: <photo_path><photo_id>_<size>.<ext> under "/v3/media/<member>/<album>/",
// for the sizes "medium", "big" and "huge". Each answers a generated portrait: the
// sample member's own picture for its photo id, else one of those chosen by the id.

const picturesDir = join(__dirname, '../../src/assets/mock-data');
const sampleIds = [...mockUsersFemale.users, ...mockUsersMale.users].map((user) => user.main_photo.photo_id);
const cache = new Map<number, Buffer>();

function pictureFor(photoId: number): Buffer {
  const sample = sampleIds.includes(photoId) ? photoId : sampleIds[photoId % sampleIds.length];
  let bytes = cache.get(sample);
  if (!bytes) {
    bytes = readFileSync(join(picturesDir, `${sample}_big.jpeg`));
    cache.set(sample, bytes);
  }
  return bytes;
}

const FILE = /^(\d+)_(medium|big|huge)\.(jpg|jpeg)$/;

function photo({ params }: RequestContext): Reply {
  const match = FILE.exec(params.file);
  if (!match || !/^\d+$/.test(params.owner) || !/^\d+$/.test(params.album)) {
    return errorReply(404, 'not_found', 'Not found');
  }
  return { bytes: pictureFor(Number(match[1])), contentType: 'image/jpeg' };
}

export const mediaRoutes: Route[] = [
  { method: 'GET', path: '/media/:owner/:album/:file', auth: false, handler: photo },
];
