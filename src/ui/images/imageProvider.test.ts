/*
 * Tests the image registry at three levels: lookups by edition and name, the raw tables behind
 * them, and the provider bound to the build's edition. The expected names and files are written
 * out by hand rather than read from the registry, so adding, dropping or swapping an entry there
 * fails until the lists here agree. Entries are compared by identity, which tells apart two
 * editions' drawings that share a name.
 */
import { CURRENT_APP, PENVO, ZENDRA_WICK } from '../../constants/editionKeys';
import { AboutTail } from '../artwork/AboutTail';
import { ArrowLeft } from '../artwork/ArrowLeft';
import { CloseCross } from '../artwork/CloseCross';
import { Logo } from '../artwork/Logo';
import { TakePicture } from '../artwork/TakePicture';
import { TakePictureBlue } from '../artwork/TakePictureBlue';
import { CloseCross as ZendrawickCloseCross } from '../artwork/zendrawick/CloseCross';
import { Logo as ZendrawickLogo } from '../artwork/zendrawick/Logo';
import { TakePicture as ZendrawickTakePicture } from '../artwork/zendrawick/TakePicture';
import { imageProvider, images, isDrawing, lookupImage } from './imageProvider';

/**
 * Names that differ in case or underscores are separate entries: logo_apple is a picture,
 * LogoApple a drawing.
 */
const penvoNames = [
  'Check', 'FirstImg', 'SecondImg', 'ThirdImg', 'FourthImg', 'FifthImg', 'AboutTail', 'AddToFavorite',
  'AddToFavoriteAdded', 'ArrowLeft', 'ArrowRight', 'AvatarPlaceholder', 'ChatBubbleTailMy',
  'ChatBubbleTailNotMy', 'ChatSendButton', 'ChatSendButtonBlocked', 'ChatSettingsDots', 'CloseCross',
  'CloseMyProfile', 'coins_present_modal', 'FlipCamera', 'GenderSelectorFemale', 'GenderSelectorMale',
  'Hand', 'Like', 'LikeLiked', 'ListSelectedMarker', 'logo_apple', 'logo_facebook', 'Logo', 'LogoApple',
  'LogoFacebook', 'MyProfileDeletePhotoButton', 'MyProfileEditProfileIcon', 'MyProfileSettingIcon',
  'MyProfileSupportIcon', 'NoConnection', 'PeopleCardPlaceholder', 'PhotoPlaceholder', 'ProfileMessage',
  'SendMessage', 'SettingsDots', 'TakePicture', 'TakePictureBlue', 'TextInputCross', 'Trash',
  'PhotoPlaceholderPNG', 'google', 'PresentIcon',
]; // prettier-ignore

const zendrawickNames = [
  'AboutTail', 'AddToFavorite', 'AddToFavoriteAdded', 'Logo', 'TakePicture', 'TakePictureBlue',
  'ChatSettingsDots', 'ChatSendButton', 'ChatSendButtonBlocked', 'PhotoPlaceholderPNG', 'ProfileMessage',
  'PeopleCardPlaceholder', 'CloseCross', 'coins_present_modal', 'logo_facebook', 'google', 'PresentIcon',
]; // prettier-ignore

// The pictures and the files they must be, per edition.
const pictureFiles: [string, string, unknown][] = [
  [PENVO, 'AvatarPlaceholder', require('../../assets/images/AvatarPlaceholder.png')],
  [PENVO, 'coins_present_modal', require('../../assets/images/coins_present_modal.png')],
  [PENVO, 'GenderSelectorFemale', require('../../assets/images/GenderSelectorFemale.png')],
  [PENVO, 'GenderSelectorMale', require('../../assets/images/GenderSelectorMale.png')],
  [PENVO, 'logo_apple', require('../../assets/images/logo_apple.png')],
  [PENVO, 'logo_facebook', require('../../assets/images/logo_facebook.png')],
  [PENVO, 'PeopleCardPlaceholder', require('../../assets/images/PeopleCardPlaceholder.png')],
  [PENVO, 'PhotoPlaceholderPNG', require('../../assets/images/PhotoPlaceholder.png')],
  [PENVO, 'google', require('../../assets/images/google.png')],
  [ZENDRA_WICK, 'coins_present_modal', require('../../assets/images/zendrawick/coins_present_modal.png')],
  [ZENDRA_WICK, 'logo_facebook', require('../../assets/images/zendrawick/logo_facebook.png')],
  [ZENDRA_WICK, 'PeopleCardPlaceholder', require('../../assets/images/zendrawick/PeopleCardPlaceholder.png')],
  [ZENDRA_WICK, 'PhotoPlaceholderPNG', require('../../assets/images/zendrawick/PhotoPlaceholder.png')],
  [ZENDRA_WICK, 'google', require('../../assets/images/zendrawick/google.png')],
  [ZENDRA_WICK, 'AvatarPlaceholder', require('../../assets/images/AvatarPlaceholder.png')],
  [ZENDRA_WICK, 'GenderSelectorMale', require('../../assets/images/GenderSelectorMale.png')],
];

describe('lookupImage', () => {
  // The rows cover an edition's own entry, the fallback to the first edition (ArrowLeft), names in
  // the wrong case, names found on every object's prototype, and unknown editions. Both
  // take-picture names give one drawing in the second edition. The null rows need null itself;
  // undefined would fail.
  it.each`
    edition        | name                     | entry
    ${PENVO}       | ${'CloseCross'}          | ${CloseCross}
    ${ZENDRA_WICK} | ${'CloseCross'}          | ${ZendrawickCloseCross}
    ${PENVO}       | ${'Logo'}                | ${Logo}
    ${ZENDRA_WICK} | ${'Logo'}                | ${ZendrawickLogo}
    ${ZENDRA_WICK} | ${'ArrowLeft'}           | ${ArrowLeft}
    ${ZENDRA_WICK} | ${'AboutTail'}           | ${AboutTail}
    ${PENVO}       | ${'TakePicture'}         | ${TakePicture}
    ${PENVO}       | ${'TakePictureBlue'}     | ${TakePictureBlue}
    ${ZENDRA_WICK} | ${'TakePicture'}         | ${ZendrawickTakePicture}
    ${ZENDRA_WICK} | ${'TakePictureBlue'}     | ${ZendrawickTakePicture}
    ${PENVO}       | ${'closeCross'}          | ${null}
    ${ZENDRA_WICK} | ${'Coins_present_modal'} | ${null}
    ${ZENDRA_WICK} | ${'LOGO'}                | ${null}
    ${ZENDRA_WICK} | ${'constructor'}         | ${null}
    ${PENVO}       | ${'toString'}            | ${null}
    ${PENVO}       | ${''}                    | ${null}
    ${'other'}     | ${'Logo'}                | ${null}
    ${'Penvo'}     | ${'CloseCross'}          | ${null}
    ${'__proto__'} | ${'Logo'}                | ${null}
  `('$edition "$name"', ({ edition, name, entry }) => {
    expect(lookupImage(edition, name)).toBe(entry);
  });

  it.each(pictureFiles)('%s "%s" is its own shipped file', (edition, name, file) => {
    // Requiring a path again gives the same cached module value, so identity works here. The last
    // two rows expect files from the common folder: the second edition has no entry for those
    // names and falls back.
    expect(lookupImage(edition, name)).toBe(file);
  });

  it('gives each edition its own welcome-coins picture', () => {
    // If the second edition lost its entry, the fallback would make both sides the same picture
    // and this would fail.
    expect(lookupImage(PENVO, 'coins_present_modal')).not.toBe(
      lookupImage(ZENDRA_WICK, 'coins_present_modal'),
    );
  });
});

describe('the registry tables', () => {
  it.each([
    [PENVO, penvoNames],
    [ZENDRA_WICK, zendrawickNames],
  ])('%s holds exactly its names', (edition, names) => {
    // Reads the raw table, so a name reached through the fallback does not count. The names are
    // copied because sort works in place and the lists are shared with other tests.
    expect(Object.keys(images[edition as keyof typeof images]).sort()).toEqual([...names].sort());
  });

  it('gives a name the same kind in both editions', () => {
    for (const name of zendrawickNames) {
      // The name is part of both arrays so that a failure shows which entry differs. Callers get
      // their type from the name alone, whatever the edition, so a drawing in one and a picture in
      // the other would break them.
      expect([name, isDrawing(lookupImage(ZENDRA_WICK, name))]).toEqual([
        name,
        isDrawing(lookupImage(PENVO, name)),
      ]);
    }
    const pictures = penvoNames.filter((name) => !isDrawing(lookupImage(PENVO, name)));
    // The set is needed because a name can have a row for each edition: the 16 rows hold 9
    // different names. A new picture in the first edition's table therefore needs a row in
    // pictureFiles too.
    expect(pictures.sort()).toEqual([...new Set(pictureFiles.map(([, name]) => name))].sort());
  });
});

describe('imageProvider', () => {
  it('answers for the build edition', () => {
    // The misspelt closeCross adds a case where both sides are null.
    for (const name of [...penvoNames, 'closeCross']) {
      expect(imageProvider(name)).toBe(lookupImage(CURRENT_APP, name));
    }
    // The loop above would hold for whichever edition is built; this line passes just when the
    // build is the second edition.
    expect(imageProvider('CloseCross')).toBe(ZendrawickCloseCross);
  });
});
