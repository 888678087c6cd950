import type { Drawing } from '../artwork/drawing';
import { CrownIcon } from '../artwork/CrownIcon';
import { EditProfileButtonIcon } from '../artwork/EditProfileButtonIcon';
import { HeartCoinIcon } from '../artwork/HeartCoinIcon';
import { HeartIcon } from '../artwork/HeartIcon';
import { LockIcon } from '../artwork/LockIcon';
import { PrivatePhotoLockIcon } from '../artwork/PrivatePhotoLockIcon';
import { PrivatePhotoModalIcon } from '../artwork/PrivatePhotoModalIcon';
import { SetProfilePhotoIcon } from '../artwork/SetProfilePhotoIcon';
import { TickIcon } from '../artwork/TickIcon';
import { ToastMarkIcon } from '../artwork/ToastMarkIcon';
import type { EditionKey } from '../../constants/editionKeys';
import type { ImageName } from '../images';

export type Size = readonly [number, number];

// The size the screens draw each registry entry at (the largest where several do),
// per edition where the two differ; the illustrations, drawn by no screen, at a third.
export const registrySizes: Readonly<Record<ImageName, Size | { penvo: Size; zendrawick: Size }>> = {
  Check: [28, 19],
  FirstImg: [125, 159],
  SecondImg: [125, 159],
  ThirdImg: [125, 159],
  FourthImg: [125, 159],
  FifthImg: [125, 159],
  AboutTail: [14, 18],
  AddToFavorite: [62, 62],
  AddToFavoriteAdded: [62, 62],
  ArrowLeft: [13, 22],
  ArrowRight: [7, 14],
  AvatarPlaceholder: [100, 87],
  ChatBubbleTailMy: [14, 18],
  ChatBubbleTailNotMy: [14, 18],
  ChatSendButton: [30, 30],
  ChatSendButtonBlocked: [30, 30],
  ChatSettingsDots: [4, 20],
  CloseCross: [25, 25],
  CloseMyProfile: [32, 32],
  coins_present_modal: [150, 150],
  FlipCamera: [25, 22],
  GenderSelectorFemale: [76, 80],
  GenderSelectorMale: [76, 80],
  Hand: [50, 50],
  Like: [60, 60],
  LikeLiked: [60, 60],
  ListSelectedMarker: [21, 15],
  logo_apple: [24, 24],
  logo_facebook: [24, 24],
  Logo: { penvo: [115, 48], zendrawick: [181, 83] },
  LogoApple: [20, 24],
  LogoFacebook: [24, 24],
  MyProfileDeletePhotoButton: [30, 30],
  MyProfileEditProfileIcon: [17, 17],
  MyProfileSettingIcon: [18, 18],
  MyProfileSupportIcon: [22, 21],
  NoConnection: [41, 41],
  PeopleCardPlaceholder: [106, 133],
  PhotoPlaceholder: [112, 112],
  ProfileMessage: [26, 26],
  SendMessage: [60, 60],
  SettingsDots: [4, 20],
  TakePicture: [110, 110],
  TakePictureBlue: [110, 100],
  TextInputCross: [16, 16],
  Trash: [25, 25],
  PhotoPlaceholderPNG: [112, 112],
  google: [24, 24],
  PresentIcon: [13, 11],
};

// The screen icons, drawn directly by their screens in both editions.
export const screenIcons: readonly [string, Drawing, Size][] = [
  ['HeartCoinIcon', HeartCoinIcon, [50, 50]],
  ['HeartIcon', HeartIcon, [33, 33]],
  ['PrivatePhotoModalIcon', PrivatePhotoModalIcon, [50, 50]],
  ['PrivatePhotoLockIcon', PrivatePhotoLockIcon, [16, 19]],
  ['LockIcon', LockIcon, [25, 25]],
  ['TickIcon', TickIcon, [25, 25]],
  ['SetProfilePhotoIcon', SetProfilePhotoIcon, [25, 25]],
  ['EditProfileButtonIcon', EditProfileButtonIcon, [32, 32]],
  ['CrownIcon', CrownIcon, [20, 20]],
  ['ToastMarkIcon', ToastMarkIcon, [50, 57]],
];

const ON_BLUE = '#4886f1';

// What the screens lay under an entry where that is not the edition's background (a
// button, an avatar, the area behind a missing photo), so that white artwork shows in
// the light edition too; the names not listed sit on the edition's background.
export const grounds: Readonly<Record<string, Partial<Record<EditionKey, string>>>> = {
  AvatarPlaceholder: { penvo: '#D9E6EF', zendrawick: '#D9E6EF' },
  PeopleCardPlaceholder: { penvo: '#c3d2db', zendrawick: '#322f28' },
  PhotoPlaceholderPNG: { penvo: '#c3d2db', zendrawick: '#322f28' },
  logo_facebook: { penvo: 'rgb(72, 134, 241)', zendrawick: '#ffffff' },
  google: { penvo: '#4886f1', zendrawick: '#ffffff' },
  logo_apple: { zendrawick: '#ffffff' },
  FlipCamera: { penvo: ON_BLUE },
  LogoApple: { penvo: ON_BLUE },
  LogoFacebook: { penvo: ON_BLUE },
  ProfileMessage: { penvo: ON_BLUE },
  SettingsDots: { penvo: ON_BLUE },
  Trash: { penvo: ON_BLUE },
  HeartCoinIcon: { penvo: ON_BLUE },
  HeartIcon: { penvo: '#a09881', zendrawick: '#a09881' },
  PrivatePhotoLockIcon: { penvo: ON_BLUE },
  LockIcon: { penvo: ON_BLUE },
  TickIcon: { penvo: ON_BLUE },
  SetProfilePhotoIcon: { penvo: ON_BLUE },
  EditProfileButtonIcon: { penvo: '#9013fe', zendrawick: '#a09881' },
  ToastMarkIcon: { penvo: '#000', zendrawick: '#000' },
};
