// Renders the pictures of the built-in sample members: one portrait-like JPEG of
// 600 × 800 per sample photo id, each with its own scene, colours and figure, drawn
// from an SVG built here and photographed by Chromium.
//
//   npx tsx scripts/render-sample-pictures.ts [--out <folder>]   (default: src/assets/mock-data)
//
// Chromium is found as the journeys find it (CHROMIUM_PATH, else chromium on PATH).

import { join, resolve } from 'node:path';

import { mockUsersFemale, mockUsersMale } from '../src/constants/mockUsers';
import { runImageWriter, withChromiumPage, writeImage } from './imageWriter';

/**
 * These set the SVG's outer size, the browser window and the screenshot's clip. The shapes are
 * placed in a fixed 600 × 800 view box, so a new size scales the drawing, and a new ratio leaves
 * bare bands beside it.
 */
export const PICTURE_WIDTH = 600;
export const PICTURE_HEIGHT = 800;
/**
 * Another quality changes the bytes of the files, so the committed pictures must then be rendered
 * again.
 */
const JPEG_QUALITY = 85;

type Scene = 'sea' | 'hills' | 'city' | 'forest' | 'sunset';
type Hair = 'long' | 'bun' | 'bob' | 'short' | 'curly' | 'buzz';

export interface SamplePicture {
  photoId: number;
  scene: Scene;
  /**
   * Top colour first, then the bottom one.
   */
  sky: [string, string];
  ground: string;
  accent: string;
  skin: string;
  hair: Hair;
  /**
   * Also colours the eyebrows and the beard.
   */
  hairColour: string;
  clothes: string;
  beard?: boolean;
}

// In the order of the sample lists: five women, then five men.
const looks: Omit<SamplePicture, 'photoId'>[] = [
  {
    scene: 'sea',
    sky: ['#f6c58f', '#7fb3d5'],
    ground: '#2e6f95',
    accent: '#fff3c4',
    skin: '#e8b896',
    hair: 'long',
    hairColour: '#4a2c1d',
    clothes: '#c0392b',
  },
  {
    scene: 'city',
    sky: ['#fbe3c6', '#e59866'],
    ground: '#7d5a50',
    accent: '#f8c471',
    skin: '#c98e68',
    hair: 'bun',
    hairColour: '#1c1410',
    clothes: '#1f618d',
  },
  {
    scene: 'forest',
    sky: ['#d6eaf8', '#a9cce3'],
    ground: '#3c6e47',
    accent: '#f9e79f',
    skin: '#f1c9a5',
    hair: 'bob',
    hairColour: '#d4a056',
    clothes: '#8e44ad',
  },
  {
    scene: 'sunset',
    sky: ['#f5b7b1', '#6c3483'],
    ground: '#4a235a',
    accent: '#f7dc6f',
    skin: '#dfa57e',
    hair: 'curly',
    hairColour: '#5b3a29',
    clothes: '#f0f3f4',
  },
  {
    scene: 'hills',
    sky: ['#e8f6f3', '#85c1e9'],
    ground: '#5d8a66',
    accent: '#ffffff',
    skin: '#f3d2bd',
    hair: 'long',
    hairColour: '#e2c290',
    clothes: '#16a085',
  },
  {
    scene: 'city',
    sky: ['#d4e6f1', '#5499c7'],
    ground: '#566573',
    accent: '#f4d03f',
    skin: '#e9bb98',
    hair: 'short',
    hairColour: '#7b5133',
    clothes: '#2c3e50',
  },
  {
    scene: 'sunset',
    sky: ['#fad7a0', '#cb4335'],
    ground: '#641e16',
    accent: '#fdebd0',
    skin: '#d39b74',
    hair: 'curly',
    hairColour: '#2b1d14',
    clothes: '#117a65',
    beard: true,
  },
  {
    scene: 'forest',
    sky: ['#eaf2f8', '#7fb3d5'],
    ground: '#2e5939',
    accent: '#fcf3cf',
    skin: '#eec3a4',
    hair: 'short',
    hairColour: '#3b2a20',
    clothes: '#b9770e',
  },
  {
    scene: 'sea',
    sky: ['#fdebd0', '#48c9b0'],
    ground: '#1a5276',
    accent: '#ffffff',
    skin: '#b57a55',
    hair: 'buzz',
    hairColour: '#15100c',
    clothes: '#922b21',
    beard: true,
  },
  {
    scene: 'hills',
    sky: ['#f2f3f4', '#aeb6bf'],
    ground: '#52734d',
    accent: '#f9e79f',
    skin: '#f4cfb4',
    hair: 'short',
    hairColour: '#a0522d',
    clothes: '#34495e',
  },
];

/**
 * Looks are matched to members by position, not by id: reordering the members hands their looks
 * around. The two lists together may hold at most ten members, since one without a look would have
 * no `sky` for pictureSvg to take apart.
 */
export const samplePictures: readonly SamplePicture[] = [
  ...mockUsersFemale.users,
  ...mockUsersMale.users,
].map((member, index) => ({ photoId: member.main_photo.photo_id, ...looks[index] }));

export function pictureFileName(photoId: number): string {
  return `${photoId}_big.jpeg`;
}

/**
 * Shapes are painted in the order of the text, so what stands later covers what stands earlier.
 * Positions come from fixed numbers or from the index, never from chance, which keeps a second
 * render identical.
 */
function sceneShapes(p: SamplePicture): string {
  const { ground, accent } = p;
  switch (p.scene) {
    case 'sea':
      return `<circle cx="470" cy="170" r="60" fill="${accent}" opacity="0.85"/>
        <rect x="0" y="430" width="600" height="370" fill="${ground}"/>
        <path d="M0 450 Q75 435 150 450 T300 450 T450 450 T600 450 V470 H0 Z" fill="#ffffff" opacity="0.25"/>
        <path d="M0 520 Q75 505 150 520 T300 520 T450 520 T600 520 V535 H0 Z" fill="#ffffff" opacity="0.15"/>`;
    case 'hills':
      // The far ridge is partly see-through and the near one solid, which gives depth with a
      // single ground colour.
      return `<circle cx="130" cy="150" r="45" fill="${accent}" opacity="0.9"/>
        <path d="M0 470 Q150 340 300 430 T600 400 V800 H0 Z" fill="${ground}" opacity="0.7"/>
        <path d="M0 540 Q200 430 380 520 T600 500 V800 H0 Z" fill="${ground}"/>`;
    case 'city': {
      // Each triple is left edge, top and width. The height is what remains down to the lower
      // edge: a top of 300 gives a tower 500 high.
      const towers = [
        [20, 300, 70],
        [100, 360, 60],
        [170, 260, 80],
        [260, 330, 55],
        [325, 280, 75],
        [410, 350, 65],
        [485, 240, 90],
      ]
        .map(([x, y, w]) => `<rect x="${x}" y="${y}" width="${w}" height="${800 - y}" fill="${ground}"/>`)
        .join('');
      // The remainders scatter the windows without randomness: window 7 lands at x = 35 + 581 %
      // 540 = 76 and y = 380 + 329 % 200 = 509. The smallest y, 380, is below the lowest tower
      // top, 360.
      const windows = Array.from({ length: 28 }, (_, i) => {
        const x = 35 + ((i * 83) % 540);
        const y = 380 + ((i * 47) % 200);
        return `<rect x="${x}" y="${y}" width="12" height="16" fill="${accent}" opacity="0.7"/>`;
      }).join('');
      return `${towers}${windows}`;
    }
    case 'forest': {
      // Trees are 90 wide but only 72 apart, so neighbours overlap, and the row runs past both
      // edges of the picture. Tree 3 starts at x = 206 with its tip at 300 + 111 % 90 = 321.
      const trees = Array.from({ length: 9 }, (_, i) => {
        const x = i * 72 - 10;
        const top = 300 + ((i * 37) % 90);
        // Opacity cycles through 0.65, 0.77 and 0.89, so overlapping trees stay distinguishable.
        return `<path d="M${x} 620 L${x + 45} ${top} L${x + 90} 620 Z" fill="${ground}" opacity="${0.65 + (i % 3) * 0.12}"/>`;
      }).join('');
      return `<circle cx="480" cy="130" r="40" fill="${accent}" opacity="0.8"/>${trees}
        <rect x="0" y="600" width="600" height="200" fill="${ground}"/>`;
    }
    case 'sunset':
      // The sun's centre lies on the horizon at 470, and the ground painted after it hides the
      // lower half.
      return `<circle cx="300" cy="470" r="150" fill="${accent}" opacity="0.75"/>
        <rect x="0" y="470" width="600" height="330" fill="${ground}"/>
        <path d="M60 520 H250 M330 560 H540 M120 610 H460" stroke="${accent}" stroke-width="6" stroke-linecap="round" opacity="0.4"/>`;
  }
}

/**
 * Painted before the clothes, neck and face, which then cover its middle. Styles with nothing
 * behind the head give an empty string.
 */
function hairBack(p: SamplePicture): string {
  const c = p.hairColour;
  switch (p.hair) {
    case 'long':
      return `<path d="M205 330 Q200 200 300 190 Q400 200 395 330 L410 560 Q300 600 190 560 Z" fill="${c}"/>`;
    case 'bob':
      return `<path d="M210 330 Q205 205 300 195 Q395 205 390 330 L395 420 Q300 445 205 420 Z" fill="${c}"/>`;
    case 'curly':
      return Array.from({ length: 14 }, (_, i) => {
        // Angles run from just over π to just under 2π, where the sine is negative; as y grows
        // downwards, the curls form an arch over the head. The first sits at about (190.7, 296.0).
        const angle = (Math.PI * (i + 0.5)) / 14 + Math.PI;
        const x = 300 + Math.cos(angle) * 110;
        const y = 310 + Math.sin(angle) * 125;
        return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="42" fill="${c}"/>`;
      }).join('');
    default:
      return '';
  }
}

/**
 * Painted last within the figure, so the fringe lies over the face. There is no default here: a
 * new Hair value needs its own case, or the text "undefined" ends up in the SVG.
 */
function hairFront(p: SamplePicture): string {
  const c = p.hairColour;
  switch (p.hair) {
    case 'long':
    case 'bob':
      return `<path d="M215 300 Q230 205 300 205 Q375 205 388 300 Q330 250 262 262 Q232 270 215 300 Z" fill="${c}"/>`;
    case 'bun':
      // The bun comes first so that the cap of hair overlaps its lower part.
      return `<circle cx="300" cy="185" r="45" fill="${c}"/>
        <path d="M212 305 Q215 205 300 205 Q385 205 388 305 Q350 250 300 248 Q250 250 212 305 Z" fill="${c}"/>`;
    case 'curly':
      return `<path d="M215 295 Q240 215 300 212 Q362 215 385 295 Q340 260 300 262 Q258 260 215 295 Z" fill="${c}"/>`;
    case 'short':
      return `<path d="M212 300 Q210 205 300 200 Q392 205 388 300 Q380 255 335 245 Q280 238 240 258 Q220 270 212 300 Z" fill="${c}"/>`;
    case 'buzz':
      return `<path d="M214 290 Q218 212 300 208 Q382 212 386 290 Q350 250 300 248 Q250 250 214 290 Z" fill="${c}" opacity="0.9"/>`;
  }
}

// A figure from the chest up, in front of its scene, softened like a photo.
export function pictureSvg(p: SamplePicture): string {
  const [top, bottom] = p.sky;
  // Goes in after the face but before the mouth, so the mouth stays visible on top of it.
  const beard = p.beard
    ? `<path d="M232 350 Q240 440 300 450 Q360 440 368 350 Q350 405 300 410 Q250 405 232 350 Z" fill="${p.hairColour}" opacity="0.85"/>`
    : '';
  // Layers run from back to front: sky, scene, figure, light. The scene is blurred far more than
  // the figure (6 against 1.2), which sets the figure apart, and the light gradient tints
  // everything beneath it. The fixed ids serve because a page holds one picture at a time.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 600 800">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
    <radialGradient id="light" cx="0.35" cy="0.3" r="0.8">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.25"/><stop offset="1" stop-color="#000000" stop-opacity="0.25"/>
    </radialGradient>
    <filter id="soft"><feGaussianBlur stdDeviation="6"/></filter>
    <filter id="lens"><feGaussianBlur stdDeviation="1.2"/></filter>
  </defs>
  <rect width="600" height="800" fill="url(#sky)"/>
  <g filter="url(#soft)">${sceneShapes(p)}</g>
  <g filter="url(#lens)">
    ${hairBack(p)}
    <path d="M90 800 Q95 560 235 520 Q300 560 365 520 Q505 560 510 800 Z" fill="${p.clothes}"/>
    <path d="M262 440 H338 V530 Q300 560 262 530 Z" fill="${p.skin}"/>
    <path d="M262 500 Q300 520 338 500 V515 Q300 540 262 515 Z" fill="#000000" opacity="0.12"/>
    <ellipse cx="300" cy="330" rx="88" ry="112" fill="${p.skin}"/>
    <ellipse cx="212" cy="340" rx="14" ry="24" fill="${p.skin}"/>
    <ellipse cx="388" cy="340" rx="14" ry="24" fill="${p.skin}"/>
    ${beard}
    <ellipse cx="266" cy="322" rx="9" ry="6" fill="#2d2320"/>
    <ellipse cx="334" cy="322" rx="9" ry="6" fill="#2d2320"/>
    <path d="M250 300 Q266 290 282 298 M318 298 Q334 290 350 300" stroke="${p.hairColour}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M300 330 Q292 362 302 368" stroke="#000000" stroke-opacity="0.18" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M272 395 Q300 415 328 395" stroke="#8e3b36" stroke-width="6" fill="none" stroke-linecap="round"/>
    <ellipse cx="250" cy="372" rx="16" ry="9" fill="#e74c3c" opacity="0.12"/>
    <ellipse cx="350" cy="372" rx="16" ry="9" fill="#e74c3c" opacity="0.12"/>
    ${hairFront(p)}
  </g>
  <rect width="600" height="800" fill="url(#light)"/>
</svg>`;
}

const root = resolve(__dirname, '..');

/**
 * One page serves all pictures in turn. Files are written as they are drawn, so a failure halfway
 * leaves the earlier ones in the folder. The returned paths follow the order of `samplePictures`.
 */
export async function renderSamplePictures(outDir: string): Promise<string[]> {
  // With a device scale of 1, a CSS pixel is one picture pixel; a scale of 2 would give files of
  // 1200 × 1600.
  return withChromiumPage(
    { viewport: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT }, deviceScaleFactor: 1 },
    async (page) => {
      const written: string[] = [];
      for (const picture of samplePictures) {
        // Replaces the previous picture. Without the zero margin, the browser's default body
        // margin would shift the drawing inside the clip.
        await page.setContent(
          `<!doctype html><html><body style="margin:0">${pictureSvg(picture)}</body></html>`,
        );
        const jpeg = await page.screenshot({
          type: 'jpeg',
          quality: JPEG_QUALITY,
          clip: { x: 0, y: 0, width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
        });
        const path = join(outDir, pictureFileName(picture.photoId));
        writeImage(path, jpeg);
        written.push(path);
      }
      return written;
    },
  );
}

// Rendering starts only when the module is run as a command, so the tests can import its tables
// and names without launching a browser.
if (require.main === module) runImageWriter(renderSamplePictures, join(root, 'src/assets/mock-data'));
