/*
 * Maps image names to drawings or shipped pictures, with one table for each edition. The first
 * edition's table is the complete one: the name types are derived from it, and lookups fall back
 * to it when another edition has no entry of its own. A lookup checks the edition, then that
 * edition's table, then the first edition's, and gives null when nothing matches. The types tie
 * each name to one kind, so a caller that passes a known name gets a drawing or a picture without
 * checking.
 */
import type { ImageSourcePropType } from 'react-native';

import { CURRENT_APP, PENVO, ZENDRA_WICK, type EditionKey } from '../../constants/editionKeys';
import { AboutTail } from '../artwork/AboutTail';
import { AddToFavorite } from '../artwork/AddToFavorite';
import { AddToFavoriteAdded } from '../artwork/AddToFavoriteAdded';
import { ArrowLeft } from '../artwork/ArrowLeft';
import { ArrowRight } from '../artwork/ArrowRight';
import { ChatBubbleTailMy } from '../artwork/ChatBubbleTailMy';
import { ChatBubbleTailNotMy } from '../artwork/ChatBubbleTailNotMy';
import { ChatSendButton } from '../artwork/ChatSendButton';
import { ChatSendButtonBlocked } from '../artwork/ChatSendButtonBlocked';
import { ChatSettingsDots } from '../artwork/ChatSettingsDots';
import { Check } from '../artwork/Check';
import { CloseCross } from '../artwork/CloseCross';
import { CloseMyProfile } from '../artwork/CloseMyProfile';
import type { Drawing } from '../artwork/drawing';
import { FifthImg } from '../artwork/FifthImg';
import { FirstImg } from '../artwork/FirstImg';
import { FlipCamera } from '../artwork/FlipCamera';
import { FourthImg } from '../artwork/FourthImg';
import { Hand } from '../artwork/Hand';
import { Like } from '../artwork/Like';
import { LikeLiked } from '../artwork/LikeLiked';
import { ListSelectedMarker } from '../artwork/ListSelectedMarker';
import { Logo } from '../artwork/Logo';
import { LogoApple } from '../artwork/LogoApple';
import { LogoFacebook } from '../artwork/LogoFacebook';
import { MyProfileDeletePhotoButton } from '../artwork/MyProfileDeletePhotoButton';
import { MyProfileEditProfileIcon } from '../artwork/MyProfileEditProfileIcon';
import { MyProfileSettingIcon } from '../artwork/MyProfileSettingIcon';
import { MyProfileSupportIcon } from '../artwork/MyProfileSupportIcon';
import { NoConnection } from '../artwork/NoConnection';
import { PhotoPlaceholder } from '../artwork/PhotoPlaceholder';
import { PresentIcon } from '../artwork/PresentIcon';
import { ProfileMessage } from '../artwork/ProfileMessage';
import { SecondImg } from '../artwork/SecondImg';
import { SendMessage } from '../artwork/SendMessage';
import { SettingsDots } from '../artwork/SettingsDots';
import { TakePicture } from '../artwork/TakePicture';
import { TakePictureBlue } from '../artwork/TakePictureBlue';
import { TextInputCross } from '../artwork/TextInputCross';
import { ThirdImg } from '../artwork/ThirdImg';
import { Trash } from '../artwork/Trash';
import { ChatSendButton as ZendrawickChatSendButton } from '../artwork/zendrawick/ChatSendButton';
import { ChatSendButtonBlocked as ZendrawickChatSendButtonBlocked } from '../artwork/zendrawick/ChatSendButtonBlocked';
import { ChatSettingsDots as ZendrawickChatSettingsDots } from '../artwork/zendrawick/ChatSettingsDots';
import { CloseCross as ZendrawickCloseCross } from '../artwork/zendrawick/CloseCross';
import { Logo as ZendrawickLogo } from '../artwork/zendrawick/Logo';
import { PresentIcon as ZendrawickPresentIcon } from '../artwork/zendrawick/PresentIcon';
import { ProfileMessage as ZendrawickProfileMessage } from '../artwork/zendrawick/ProfileMessage';
import { TakePicture as ZendrawickTakePicture } from '../artwork/zendrawick/TakePicture';

// A registry entry is a drawing (drawn at the caller's width and height) or a picture
// shipped with the app (an image source); a name has the same kind in both editions.
export type Picture = ImageSourcePropType;
export type ImageEntry = Drawing | Picture;

/**
 * Returns its argument unchanged and matters for the types alone. An image require is normally
 * typed any, and any would pass the "extends Drawing" test in DrawingName, which would list every
 * picture as a drawing.
 */
const picture = (source: Picture): Picture => source;

/**
 * Left without a type annotation so that the exact names and the kind of each entry can be read
 * from it below. A name has to be added here before another edition can override it, since this
 * table defines ImageName.
 */
const penvo = {
  Check,
  FirstImg,
  SecondImg,
  ThirdImg,
  FourthImg,
  FifthImg,
  AboutTail,
  AddToFavorite,
  AddToFavoriteAdded,
  ArrowLeft,
  ArrowRight,
  AvatarPlaceholder: picture(require('../../assets/images/AvatarPlaceholder.png')),
  ChatBubbleTailMy,
  ChatBubbleTailNotMy,
  ChatSendButton,
  ChatSendButtonBlocked,
  ChatSettingsDots,
  CloseCross,
  CloseMyProfile,
  coins_present_modal: picture(require('../../assets/images/coins_present_modal.png')),
  FlipCamera,
  GenderSelectorFemale: picture(require('../../assets/images/GenderSelectorFemale.png')),
  GenderSelectorMale: picture(require('../../assets/images/GenderSelectorMale.png')),
  Hand,
  Like,
  LikeLiked,
  ListSelectedMarker,
  logo_apple: picture(require('../../assets/images/logo_apple.png')),
  logo_facebook: picture(require('../../assets/images/logo_facebook.png')),
  Logo,
  LogoApple,
  LogoFacebook,
  MyProfileDeletePhotoButton,
  MyProfileEditProfileIcon,
  MyProfileSettingIcon,
  MyProfileSupportIcon,
  NoConnection,
  PeopleCardPlaceholder: picture(require('../../assets/images/PeopleCardPlaceholder.png')),
  PhotoPlaceholder,
  ProfileMessage,
  SendMessage,
  SettingsDots,
  TakePicture,
  TakePictureBlue,
  TextInputCross,
  Trash,
  PhotoPlaceholderPNG: picture(require('../../assets/images/PhotoPlaceholder.png')),
  google: picture(require('../../assets/images/google.png')),
  PresentIcon,
};

export type ImageName = keyof typeof penvo;
/**
 * Each name maps to itself if its entry is a drawing and to never if not; indexing by all the
 * names then joins the results into a union, from which never drops out. So Logo stays and google
 * disappears.
 */
export type DrawingName = { [N in ImageName]: (typeof penvo)[N] extends Drawing ? N : never }[ImageName];
export type PictureName = Exclude<ImageName, DrawingName>;
/**
 * Turns a name back into its kind: Logo gives Drawing, google gives Picture.
 */
type EntryOf<N extends ImageName> = N extends DrawingName ? Drawing : Picture;
/**
 * Every name is optional, so an edition lists just what it overrides, but an entry of the wrong
 * kind, such as a drawing under google, does not compile.
 */
export type ImageTable = Readonly<{ [N in ImageName]?: EntryOf<N> }>;

// The second edition's own drawings and pictures; every other name falls back to the
// first edition's entry.
const zendrawick: ImageTable = {
  AboutTail,
  AddToFavorite,
  AddToFavoriteAdded,
  Logo: ZendrawickLogo,
  TakePicture: ZendrawickTakePicture,
  TakePictureBlue: ZendrawickTakePicture,
  ChatSettingsDots: ZendrawickChatSettingsDots,
  ChatSendButton: ZendrawickChatSendButton,
  ChatSendButtonBlocked: ZendrawickChatSendButtonBlocked,
  PhotoPlaceholderPNG: picture(require('../../assets/images/zendrawick/PhotoPlaceholder.png')),
  ProfileMessage: ZendrawickProfileMessage,
  PeopleCardPlaceholder: picture(require('../../assets/images/zendrawick/PeopleCardPlaceholder.png')),
  CloseCross: ZendrawickCloseCross,
  coins_present_modal: picture(require('../../assets/images/zendrawick/coins_present_modal.png')),
  logo_facebook: picture(require('../../assets/images/zendrawick/logo_facebook.png')),
  google: picture(require('../../assets/images/zendrawick/google.png')),
  PresentIcon: ZendrawickPresentIcon,
};

/**
 * The record type demands a table for each edition key, so a new key does not compile until it has
 * one. The satisfies check holds the first table to the same rules without changing its inferred
 * type.
 */
export const images: Readonly<Record<EditionKey, ImageTable>> = {
  [PENVO]: penvo satisfies ImageTable,
  [ZENDRA_WICK]: zendrawick,
};

/**
 * Gives null for a missing table or name, which lets lookupImage go on to its fallback with "??".
 */
function entry(table: ImageTable | undefined, name: string): ImageEntry | null {
  // Own entries only: a name such as "constructor" must not find the object's prototype.
  if (!table || !Object.prototype.hasOwnProperty.call(table, name)) return null;
  // An optional entry may be present with the value undefined; that counts as absent too.
  return table[name as ImageName] ?? null;
}

// The entry of a name in the given edition's table, else in the first edition's; an
// edition without a table answers nothing for every name. Names are compared exactly.
export function lookupImage(edition: string, name: string): ImageEntry | null {
  // Without this check an unknown edition would reach the fallback below: "other" with "Logo"
  // would give the first edition's logo instead of null.
  if (!Object.prototype.hasOwnProperty.call(images, edition)) return null;
  // For the second edition, Logo is found in its own table, while ArrowLeft gives null there and
  // comes from the first edition's. For the first edition a miss searches the same table twice and
  // stays null.
  return entry(images[edition as EditionKey], name) ?? entry(images[PENVO], name);
}

// The build's edition has a table and the first edition's holds every name, so a
// registry name always gives an entry of its kind; any other text may give none.
export function imageProvider(name: DrawingName): Drawing;
export function imageProvider(name: PictureName): Picture;
/**
 * Has to stay the last overload: the compiler takes the first that fits, and known names are
 * strings too, so placed earlier it would make their results nullable. A variable typed as the
 * whole ImageName union fits neither overload above and lands here.
 */
export function imageProvider(name: string): ImageEntry | null;
/**
 * Callers do not see this signature. The compiler does not prove the narrower results promised
 * above from this body; they rest on the tables keeping one kind for each name.
 */
export function imageProvider(name: string): ImageEntry | null {
  return lookupImage(CURRENT_APP, name);
}

// Drawings are components (functions); pictures are image sources.
export function isDrawing(value: ImageEntry | null): value is Drawing {
  // Null also gives false, so a false answer does not prove there is a picture. A component
  // wrapped in memo or forwardRef is an object and would be taken for a picture, so drawings must
  // stay plain functions.
  return typeof value === 'function';
}
