/*
 * Shows the signed-in member's own profile from the `myProfile` slice of the store and asks for a
 * fresh copy whenever the screen gains focus. While that slice is fetching, or a logout runs, a
 * loader with its own close button takes the place of the whole screen. One gallery state held
 * here joins three children: the header and the photo strip open the gallery at an index, and the
 * gallery reports moves, control toggles and closing back. Editing, the account menu and adding
 * photos are handed to imported helpers.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { loadMyProfile } from '../../actions/myProfileActions';
import { getCurrentPosition, setIosTrackPermission } from '../../actions/sessionActions';
import { isZendrawick } from '../../constants/editionKeys';
import { Navigation } from '../../navigation/Navigation';
import { trackingPermission } from '../../platform/trackingPermission';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { CloseMyProfile } from '../../ui/artwork/CloseMyProfile';
import { EditProfileButtonIcon } from '../../ui/artwork/EditProfileButtonIcon';
import { BG_COLOR, BTN_PRIMARY, BTN_PRIMARY_BORDER, CLOSE_BGCOLOR } from '../../ui/theme/colorKeys';
import { useSettlingFocus } from '../../ui/hooks/settlingFocus';
import { colorProvider } from '../../ui/theme/colorProvider';
import { activitiesOf, locationTextOf, ownPhotosOf } from './myProfileFields';
import { MyProfileHeader } from './MyProfileHeader';
import { MyProfileInfo } from './MyProfileInfo';
import { openProfileEditor, openProfileMenu } from './myProfileMenu';
import { openPhotoSheet, reloadProfileLater } from './photoSheet';
import { PhotoGallery, type GalleryState } from './PhotoGallery';
import { PhotoStrip } from './PhotoStrip';
import { Uploader, type UploaderHandle } from './Uploader';
import { usePressGuard } from '../../ui/hooks/pressGuard';

/**
 * Read once when the module loads, so the colours below stay fixed until the app is started again.
 */
const zendrawick = isZendrawick();
/**
 * The light pair fades from white with zero alpha, not from `transparent`, which is black with
 * zero alpha and could tint the middle of the fade grey.
 */
const bottomShadow = zendrawick
  ? (['transparent', 'rgba(0, 0, 0, 0.9)'] as const)
  : (['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'] as const);
const editFill = zendrawick
  ? { backgroundColor: colorProvider(BTN_PRIMARY), borderColor: colorProvider(BTN_PRIMARY_BORDER) }
  : { backgroundColor: '#9013fe', borderColor: '#6c1f7a' };

/**
 * Stands in for the whole screen, so it needs its own way out: without the close button a slow
 * load would leave the member nothing to press. The button sits 12 below the safe area, so an
 * inset of 47 puts it at 59.
 */
function Loader() {
  const { top } = useSafeAreaInsets();
  const close = usePressGuard(() => Navigation.dismissModal(), { closes: true });
  return (
    <View testID="my-profile-loader" style={[styles.screen, { backgroundColor: colorProvider(BG_COLOR) }]}>
      <ActivityIndicator size="large" color="grey" style={styles.spinner} />
      <Pressable
        testID="my-profile-loader-close"
        accessibilityRole="button"
        onPress={close}
        style={[styles.loaderClose, { top: top + 12, backgroundColor: colorProvider(CLOSE_BGCOLOR) }]}
      >
        <CloseMyProfile width={32} height={32} />
      </Pressable>
    </View>
  );
}

// The tab "MyProfile": the member's own profile as others see it, its photos and the
// menu of the account.
export function MyProfile() {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is kept for reading state after a load has answered; `profile` below is only
  // the value of the render in which a callback was made.
  const store = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.myProfile);
  const signingOut = useSelector((state: RootState) => state.credentials.isLogoutFetching);
  // Lives in this component and not in the gallery, so it outlasts the loader, which unmounts the
  // gallery while it shows.
  const [gallery, setGallery] = useState<GalleryState>({ visible: false, index: 0, showControls: true });
  const uploader = useRef<UploaderHandle>(null);

  // The place is looked up once, after this screen's first load has answered and only
  // when the loaded profile has none: a slice not loaded yet has no place either.
  const placeDecided = useRef(false);
  // The callback must keep its identity through `useCallback`: the focus effect runs again when it
  // gets a new function, so an inline one would start another load after each render of the
  // focused screen.
  useFocusEffect(
    useCallback(() => {
      void dispatch(loadMyProfile()).then((loaded) => {
        // A failed load returns before the flag is set, so the decision waits for the next focus.
        // If the first load fails and the second succeeds, the place is judged after the second.
        if (!loaded || placeDecided.current) return;
        // Set before the lookup starts and whatever the profile holds, so a lookup that fails is
        // not tried again while this screen stays mounted.
        placeDecided.current = true;
        // Reads the slice as it is after the load. A rejected lookup is swallowed, since the
        // profile can be shown without a place and nothing here waits for the result.
        if (locationTextOf(store.getState().myProfile) === '') {
          void dispatch(getCurrentPosition()).catch(() => undefined);
        }
      });
    }, [dispatch, store]),
  );

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('MyProfile');
    // Only iOS is asked, and only the answer `granted` reaches the store; with any other answer
    // nothing is dispatched.
    if (Platform.OS === 'ios') {
      void trackingPermission.requestTrackingPermission().then((answer) => {
        if (answer === 'granted') void dispatch(setIosTrackPermission());
      });
    }
  }, [dispatch, store]);

  // Opening replaces the whole state, so the controls show again even if they were hidden when the
  // gallery was last closed.
  const showGallery = useCallback((index: number) => {
    setGallery({ visible: true, index, showControls: true });
  }, []);
  // Clears only `visible`; the index and the controls setting stay as they were.
  const hideGallery = useCallback(() => setGallery((shown) => ({ ...shown, visible: false })), []);
  // The position is kept, so that after make-main the gallery comes back where it was.
  const followPosition = useCallback(
    (index: number) => setGallery((shown) => (shown.index === index ? shown : { ...shown, index })),
    [],
  );
  // Works from the latest state and not from a captured one, so two quick taps toggle twice and
  // end where they began.
  const toggleControls = useCallback(
    () => setGallery((shown) => ({ ...shown, showControls: !shown.showControls })),
    [],
  );
  const addPhotos = useCallback(() => void openPhotoSheet(dispatch), [dispatch]);
  // A tap that comes as a dialog closes over this screen belongs to that dialog: its
  // button lies over the info block's links.
  const settling = useSettlingFocus();
  // The check runs at the moment of the press, not when the handler is made during render, so it
  // sees whether focus is settling right then.
  const unlessSettling = (act: () => void) => () => {
    if (!settling()) act();
  };

  // Must stay below the hooks above: returning earlier would change how many hooks run between
  // renders, which React does not allow.
  if (profile.isFetching || signingOut) return <Loader />;

  // The strip and the gallery get this same list, so an index from a tapped photo points to the
  // same photo in the gallery.
  const photos = ownPhotosOf(profile.albums);
  // Only an exact `true` counts, so a missing main photo or flag means none. It decides what a
  // header tap does: open the gallery at index 0, or open the sheet for adding photos.
  const hasMainPhoto = profile.main_photo?.has_main_photo === true;
  // The gradient comes after the scroll view and so draws over its lower edge; with
  // `pointerEvents` set to none, touches pass through it to the content below. Missing coins are
  // shown as 0 and missing languages as an empty list.
  return (
    <View testID="my-profile" style={[styles.screen, { backgroundColor: colorProvider(BG_COLOR) }]}>
      <View style={styles.screen}>
        <ScrollView style={{ backgroundColor: colorProvider(BG_COLOR) }}>
          <MyProfileHeader
            mainPhoto={profile.main_photo}
            isVip={profile.is_vip === true}
            coins={profile.coins ?? 0}
            locationText={locationTextOf(profile)}
            onPress={() => (hasMainPhoto ? showGallery(0) : addPhotos())}
            onMenu={() => void openProfileMenu(dispatch)}
          />
          <MyProfileInfo
            name={profile.name}
            occupation={profile.occupation}
            about={profile.about}
            languages={profile.speak_languages ?? []}
            activities={activitiesOf(profile.activities)}
            onEdit={unlessSettling(openProfileEditor)}
          />
          <PhotoStrip photos={photos} onAddPhotos={addPhotos} onOpenPhoto={showGallery} />
        </ScrollView>
        <PhotoGallery
          photos={photos}
          state={gallery}
          onToggleControls={toggleControls}
          onIndexChange={followPosition}
          onClose={hideGallery}
        />
        <LinearGradient colors={bottomShadow} style={styles.shadow} pointerEvents="none" />
      </View>
      <View style={[styles.bottomBar, { backgroundColor: colorProvider(BG_COLOR) }]}>
        <Pressable
          testID="my-profile-edit"
          accessibilityRole="button"
          onPress={openProfileEditor}
          style={[styles.edit, editFill]}
        >
          <EditProfileButtonIcon width={32} height={32} />
        </Pressable>
      </View>
      <Uploader
        ref={uploader}
        albumType="Default"
        isDocument={false}
        maxImagesCount={1}
        successCallback={() => reloadProfileLater(dispatch)}
      />
    </View>
  );
}

export default MyProfile;

/**
 * `start` and `end` are used in place of left and right, so the layout mirrors in right-to-left
 * languages. Radii are half the sides (16 of 32, 30 of 60), which makes both buttons circles;
 * change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1 },
  loaderClose: {
    position: 'absolute',
    start: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 40 },
  bottomBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  edit: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
