/*
 * Renders the artwork components and checks the props their elements carry, not pixels. The
 * drawings table gives the expected view box, size and colours, and three parametrised tests run
 * over it. Two of them read the outermost Svg through rootSvg, the third gathers fills and strokes
 * through coloursOf. The chat tails keep a fixed size, so they have their own list and test. A
 * second group checks how a passed color tints some drawings and leaves CloseCross unchanged.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { Mask } from 'react-native-svg';

import { AboutTail } from './AboutTail';
import { AddToFavorite } from './AddToFavorite';
import { AddToFavoriteAdded } from './AddToFavoriteAdded';
import { ArrowLeft } from './ArrowLeft';
import { ArrowRight } from './ArrowRight';
import { ChatBubbleTailMy } from './ChatBubbleTailMy';
import { ChatBubbleTailNotMy } from './ChatBubbleTailNotMy';
import { ChatSendButton } from './ChatSendButton';
import { ChatSendButtonBlocked } from './ChatSendButtonBlocked';
import { ChatSettingsDots } from './ChatSettingsDots';
import { Check } from './Check';
import { CloseCross } from './CloseCross';
import { CloseMyProfile } from './CloseMyProfile';
import { CrownIcon } from './CrownIcon';
import type { Drawing } from './drawing';
import { EditProfileButtonIcon } from './EditProfileButtonIcon';
import { FifthImg } from './FifthImg';
import { FirstImg } from './FirstImg';
import { FlipCamera } from './FlipCamera';
import { FourthImg } from './FourthImg';
import { Hand } from './Hand';
import { HeartCoinIcon } from './HeartCoinIcon';
import { HeartIcon } from './HeartIcon';
import { Like } from './Like';
import { LikeLiked } from './LikeLiked';
import { ListSelectedMarker } from './ListSelectedMarker';
import { LockIcon } from './LockIcon';
import { Logo } from './Logo';
import { LogoApple } from './LogoApple';
import { LogoFacebook } from './LogoFacebook';
import { MyProfileDeletePhotoButton } from './MyProfileDeletePhotoButton';
import { MyProfileEditProfileIcon } from './MyProfileEditProfileIcon';
import { MyProfileSettingIcon } from './MyProfileSettingIcon';
import { MyProfileSupportIcon } from './MyProfileSupportIcon';
import { NoConnection } from './NoConnection';
import { PhotoPlaceholder } from './PhotoPlaceholder';
import { PresentIcon } from './PresentIcon';
import { PrivatePhotoLockIcon } from './PrivatePhotoLockIcon';
import { PrivatePhotoModalIcon } from './PrivatePhotoModalIcon';
import { QuizChecklist } from './QuizChecklist';
import { ProfileMessage } from './ProfileMessage';
import { SecondImg } from './SecondImg';
import { SendMessage } from './SendMessage';
import { SetProfilePhotoIcon } from './SetProfilePhotoIcon';
import { SettingsDots } from './SettingsDots';
import { TakePicture } from './TakePicture';
import { TakePictureBlue } from './TakePictureBlue';
import { TextInputCross } from './TextInputCross';
import { ThirdImg } from './ThirdImg';
import { TickIcon } from './TickIcon';
import { Trash } from './Trash';
import { ChatSendButton as ZChatSendButton } from './zendrawick/ChatSendButton';
import { ChatSendButtonBlocked as ZChatSendButtonBlocked } from './zendrawick/ChatSendButtonBlocked';
import { ChatSettingsDots as ZChatSettingsDots } from './zendrawick/ChatSettingsDots';
import { CloseCross as ZCloseCross } from './zendrawick/CloseCross';
import { Logo as ZLogo } from './zendrawick/Logo';
import { PresentIcon as ZPresentIcon } from './zendrawick/PresentIcon';
import { ProfileMessage as ZProfileMessage } from './zendrawick/ProfileMessage';
import { TakePicture as ZTakePicture } from './zendrawick/TakePicture';

/**
 * Puts the three colours common to the scenes' palettes before a scene's own. The colour test
 * below also knows a scene by the '#AFC6DD' added here.
 */
const scene = (...more: string[]) => ['#E9F1F6', '#FFF', '#AFC6DD', ...more];

// name, drawing, its view box ("" for none), the size its callers ask, and every colour
// it may draw (the tinted ones at their default).
const drawings: [string, Drawing, string, [number, number], string[]][] = [
  ['AddToFavorite', AddToFavorite, '0 0 60 60', [62, 62], ['#2CC3AE', '#379B84', '#FFF']],
  ['AddToFavoriteAdded', AddToFavoriteAdded, '', [62, 62], ['#F8F8F8', '#E9F1F6', '#2CC3AE', '#379B84']],
  ['ArrowLeft', ArrowLeft, '0 0 13 22', [11, 20], ['#8E9295']],
  ['ArrowRight', ArrowRight, '0 0 9 16', [7, 14], ['#4886F1']],
  ['ChatSendButton', ChatSendButton, '', [30, 30], ['#4886F1', '#FFFFFF']],
  ['ChatSendButtonBlocked', ChatSendButtonBlocked, '', [30, 30], ['#858585', '#FFFFFF']],
  ['ChatSettingsDots', ChatSettingsDots, '', [4, 20], ['#8E9295']],
  ['Check', Check, '0 0 28 19', [28, 19], ['#4886F1']],
  ['CloseCross', CloseCross, '0 0 20 20', [25, 25], ['#C3D2DB']],
  ['CloseMyProfile', CloseMyProfile, '0 0 32 32', [32, 32], ['#234C7D', '#FFFFFF']],
  ['FlipCamera', FlipCamera, '0 0 25 22', [25, 22], ['#FFF']],
  ['Hand', Hand, '0 0 34 41', [50, 50], ['#F78888', '#C54848']],
  ['Like', Like, '0 0 60 60', [60, 60], ['#2CC3AE', '#379B84', '#FFF']],
  ['LikeLiked', LikeLiked, '0 0 60 60', [60, 60], ['#F8F8F8', '#E9F1F6', '#2CC3AE', '#379B84']],
  ['ListSelectedMarker', ListSelectedMarker, '', [21, 15], ['#4886F1']],
  ['Logo', Logo, '', [115, 48], ['#0E4D80', '#2D87F8']],
  ['LogoApple', LogoApple, '0 0 20 24', [20, 24], ['#FFF']],
  ['LogoFacebook', LogoFacebook, '0 0 24 24', [24, 24], ['#FFF']],
  ['MyProfileDeletePhotoButton', MyProfileDeletePhotoButton, '0 0 30 30', [30, 30], ['#FFFFFF', '#4886F1']],
  ['MyProfileEditProfileIcon', MyProfileEditProfileIcon, '0 0 17 17', [17, 17], ['#4886F1']],
  ['MyProfileSettingIcon', MyProfileSettingIcon, '0 0 18 18', [18, 18], ['#4886F1']],
  ['MyProfileSupportIcon', MyProfileSupportIcon, '0 0 22 21', [22, 21], ['#4886F1']],
  ['NoConnection', NoConnection, '0 0 41 41', [41, 41], ['#f78888']],
  [
    'PhotoPlaceholder',
    PhotoPlaceholder,
    '0 0 112 112',
    [112, 112],
    ['#4886F1', '#264F97', '#FFFFFF', '#C3D2DB'],
  ],
  ['PresentIcon', PresentIcon, '0 0 9 10', [13, 11], ['#8E9295']],
  ['ProfileMessage', ProfileMessage, '', [26, 26], ['#FFF']],
  ['SendMessage', SendMessage, '0 0 62 62', [60, 60], ['#4886F1', '#264F97', '#FFF']],
  ['SettingsDots', SettingsDots, '', [4, 20], ['#FFF']],
  ['TakePicture', TakePicture, '0 0 191 191', [191, 191], ['#F8F8F8', '#C3D2DB', '#FFFFFF']],
  ['TakePictureBlue', TakePictureBlue, '0 0 112 112', [110, 100], ['#4886F1', '#264F97', '#FFFFFF']],
  ['TextInputCross', TextInputCross, '0 0 16 16', [16, 16], ['#4886F1']],
  ['Trash', Trash, '0 0 20 26', [25, 25], ['#FFFFFF']],
  [
    'FirstImg',
    FirstImg,
    '0 0 375 476',
    [375, 476],
    scene('#7F99A5', '#ED5F8E', '#9B664B', '#684231', '#DBA791'),
  ],
  [
    'SecondImg',
    SecondImg,
    '0 0 375 477',
    [375, 477],
    scene('#A1B8C9', '#7BA0BA', '#363A44', '#252838', '#293C6B', '#DBA791', '#A38479'),
  ],
  [
    'ThirdImg',
    ThirdImg,
    '0 0 375 477',
    [375, 477],
    scene('#D3D8E5', '#6EACE0', '#343944', '#252838', '#DBA791'),
  ],
  [
    'FourthImg',
    FourthImg,
    '0 0 375 477',
    [375, 477],
    scene(
      '#FEFFFF',
      '#97B1C1',
      '#3981BC',
      '#38507F',
      '#293C6B',
      '#898FCE',
      '#252838',
      '#DBA791',
      '#A38479',
      '#825440',
      '#4C312D',
    ),
  ],
  [
    'FifthImg',
    FifthImg,
    '0 0 375 477',
    [375, 477],
    scene('#97B1C1', '#4C6F93', '#3981BC', '#DBA791', '#B27762'),
  ],
  ['zendrawick Logo', ZLogo, '0 0 245 77', [181, 83], ['#F70000', 'white']],
  ['zendrawick TakePicture', ZTakePicture, '0 0 191 191', [191, 191], ['#403D34', '#000000', '#A09881']],
  ['zendrawick ChatSettingsDots', ZChatSettingsDots, '0 0 4 20', [4, 20], ['#A09881']],
  ['zendrawick ChatSendButton', ZChatSendButton, '', [30, 30], ['#a09881', '#FFFFFF']],
  ['zendrawick ChatSendButtonBlocked', ZChatSendButtonBlocked, '', [30, 30], ['#a09881', '#666666']],
  ['zendrawick ProfileMessage', ZProfileMessage, '0 0 28 27', [26, 26], ['#FFFFFF']],
  ['zendrawick CloseCross', ZCloseCross, '0 0 20 20', [25, 25], ['#ffffff']],
  ['zendrawick PresentIcon', ZPresentIcon, '0 0 13 11', [13, 11], ['#F7B500']],
  ['HeartCoinIcon', HeartCoinIcon, '0 0 28 23', [50, 50], ['#FFF']],
  ['HeartIcon', HeartIcon, '0 0 24 20', [33, 33], ['#FFFFFF']],
  ['PrivatePhotoModalIcon', PrivatePhotoModalIcon, '0 0 28 32', [50, 50], ['#F78888', '#C54848']],
  ['PrivatePhotoLockIcon', PrivatePhotoLockIcon, '0 0 16 19', [16, 19], ['white']],
  ['LockIcon', LockIcon, '0 0 20 23', [25, 25], ['white']],
  ['TickIcon', TickIcon, '0 0 26 20', [25, 25], ['white']],
  ['SetProfilePhotoIcon', SetProfilePhotoIcon, '0 0 24 24', [25, 25], ['white']],
  ['EditProfileButtonIcon', EditProfileButtonIcon, '0 0 24 24', [32, 32], ['#FFFFFF']],
  ['CrownIcon', CrownIcon, '0 0 20 19', [20, 20], ['#F7B500', '#FFFFFF', '#DCA203']],
  ['QuizChecklist', QuizChecklist, '0 0 239 82', [273, 338], ['black', '#A09881', '#403D34']],
];

/**
 * Kept out of the table above because its tests expect the size to follow the props, which the
 * tails ignore.
 */
const tails: [string, Drawing][] = [
  ['AboutTail', AboutTail],
  ['ChatBubbleTailMy', ChatBubbleTailMy],
  ['ChatBubbleTailNotMy', ChatBubbleTailNotMy],
];

/**
 * Renders the element and returns its outermost Svg with the number of further ones inside it.
 */
function rootSvg(element: React.ReactElement) {
  // The query throws when there is no Svg at all, so svgs[0] exists below. Matches come in tree
  // order, parents before children, which makes the first one the root.
  const svgs = render(element).UNSAFE_getAllByType(Svg);
  return { root: svgs[0], nested: svgs.length - 1 };
}

/**
 * Walks up the parents until it meets a Mask or runs out of tree. The search starts at the parent,
 * so a Mask element does not count as inside itself.
 */
function insideMask(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) if (at.type === Mask) return true;
  return false;
}

// The fills and strokes that the drawing's elements give, outside masks (whose colours
// only say what shows).
function coloursOf(element: React.ReactElement): string[] {
  // For LogoFacebook this yields only '#FFF': the '#FFFFFF' disc sits in its mask and is passed
  // over.
  const { UNSAFE_root } = render(element);
  const found = new Set<string>();
  // Host elements have a string as their type and are skipped, so the values are read from the
  // components, as the drawings wrote them.
  for (const node of UNSAFE_root.findAll((n) => typeof n.type !== 'string' && !insideMask(n))) {
    for (const key of ['fill', 'stroke']) {
      const value: unknown = node.props[key];
      // Colours are compared as text, so '#FFF', '#FFFFFF' and 'white' count as three. Repeats
      // collapse in the set, and 'none' paints nothing.
      if (typeof value === 'string' && value !== 'none') found.add(value);
    }
  }
  // Sorted, so that the order of the elements does not matter to the comparisons.
  return [...found].sort();
}

describe('drawings', () => {
  it.each(drawings)(
    '%s has its units and draws at the size asked',
    (_name, Drawing, viewBox, [width, height]) => {
      // Drawing needs its capital letter: JSX would take a lower-case name for a host element.
      const { root, nested } = rootSvg(<Drawing width={width} height={height} />);
      // An empty string in the table means that the drawing must pass no viewBox, so that one unit
      // is one point.
      expect(root.props.viewBox).toBe(viewBox === '' ? undefined : viewBox);
      // Width and height are checked as asked, even where their ratio differs from the view box,
      // as with TakePictureBlue at 110 × 100.
      expect([root.props.width, root.props.height]).toEqual([width, height]);
      // A drawing must build on shapes or shared parts, not on another whole drawing with an Svg
      // of its own.
      expect(nested).toBe(0);
    },
  );

  it.each(drawings)(
    '%s takes a size given as numeric text as the number',
    (_name, Drawing, _box, [width, height]) => {
      const { root } = rootSvg(<Drawing width={String(width)} height={`${height}`} />);
      // toEqual does not take '62' for 62, so the text has to have become a number by the time it
      // reaches the Svg.
      expect([root.props.width, root.props.height]).toEqual([width, height]);
    },
  );

  it.each(drawings)('%s draws only its own colours', (_name, Drawing, _box, [width, height], colours) => {
    const drawn = coloursOf(<Drawing width={width} height={height} />);
    // Giving '#AFC6DD' to a drawing that is no scene would move it to the looser check.
    const isScene = colours.includes('#AFC6DD');
    if (isScene) {
      // A scene may leave colours of its palette out, but fills its backdrop.
      expect(drawn.filter((colour) => !colours.includes(colour))).toEqual([]);
      expect(drawn).toContain('#E9F1F6');
    } else {
      // Exact both ways: a colour missing from the row fails, and so does a listed one that is no
      // longer drawn. The row is copied first because sort works in place and the table is shared
      // between tests.
      expect(drawn).toEqual([...colours].sort());
    }
  });

  it.each(tails)('%s is 14 × 19.3 at one unit per point whatever size is passed', (_name, Tail) => {
    // One size close to the tail's own, one far from it and one given as text; all three must give
    // the same result.
    for (const [width, height] of [
      [14, 18],
      [100, 5],
      ['40', '40'],
    ]) {
      const { root } = rootSvg(<Tail width={width} height={height} color="#a09881" />);
      expect([root.props.width, root.props.height, root.props.viewBox]).toEqual([14, 19.3, undefined]);
    }
    // The tail draws in the passed color and no other.
    expect(coloursOf(<Tail width={14} height={18} color="#4886f1" />)).toEqual(['#4886f1']);
  });

  it('mirrors one tail into the other', () => {
    // toBe compares identity, so both names must stand for one and the same component; an equal
    // copy would fail.
    expect(ChatBubbleTailNotMy).toBe(AboutTail);
  });
});

describe('tinted drawings', () => {
  // The third entry is the colour expected when no usable color is passed.
  const tinted: [string, Drawing, string][] = [
    ['ArrowLeft', ArrowLeft, '#8E9295'],
    ['ArrowRight', ArrowRight, '#4886F1'],
    ['ListSelectedMarker', ListSelectedMarker, '#4886F1'],
    ['TextInputCross', TextInputCross, '#4886F1'],
  ];
  // Each row holds a label, the color passed and whether it should take effect. The empty string
  // has to fall back like null, so a check for null or undefined alone would not be enough in
  // tint.
  const colours: [string, string | null | undefined, boolean][] = [
    ['given', '#a09881', true],
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
  ];

  it.each(tinted)('%s is tinted by color, else its default', (_name, Drawing, fallback) => {
    for (const [, color, tints] of colours) {
      // For undefined the prop is left out altogether, so this row tests a caller who never
      // mentions color.
      const props = color === undefined ? {} : { color };
      // The result must be a list of exactly one colour, so a part that kept the default beside a
      // tinted one would fail.
      expect(coloursOf(<Drawing width={16} height={16} {...props} />)).toEqual([tints ? color : fallback]);
    }
  });

  // CloseCross accepts color, since the props type is shared, but must go on drawing in its own.
  it('leaves the untinted drawings their colours', () => {
    expect(coloursOf(<CloseCross width={20} height={20} color="#123456" />)).toEqual(['#C3D2DB']);
  });
});
