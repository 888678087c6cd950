import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { favoritesActions } from '../../actions/favoritesActions';
import { profileActions } from '../../actions/profileActions';
import { isPenvo } from '../../constants/edition';
import { Navigation } from '../../navigation/Navigation';
import { useRouteParams } from '../../navigation/routeParams';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { sameMemberId, toMemberId, type MemberId } from '../../types/member';
import { LoaderScreen } from '../../ui/components/LoaderScreen';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { ProfileButtons } from './ProfileButtons';
import { ProfileGallery } from './ProfileGallery';
import { ProfileHeader } from './ProfileHeader';
import { PhotoStrip, showPrivatePhotoDialog } from './ProfilePhotos';
import { ProfileSections } from './ProfileSections';
import { blockAction, chooseReportReason } from './profileReport';
import { firstAlbumPhotos, stripPhotos } from './shownPhotos';

export interface ProfileParams {
  uid?: MemberId;
  source?: string;
  go_back_on_message?: boolean;
}

export const CHAT_OPEN_DELAY_MS = 600;

function goBack(): void {
  try {
    Navigation.dismissModal().catch(() => undefined);
  } catch {
    // nothing to go back to
  }
}

// Another member's profile: the main photo, what they tell about themselves, further
// photos, "Message" and the favourite button; in the first edition also "Report & Block".
export function Profile({ route }: { route: { params?: object } }) {
  const params = useRouteParams<ProfileParams>(route);
  // Toasts and pushes give the id as text; the server and every list hold numbers. The
  // screen follows its route: given another member, it shows that one.
  const uid = toMemberId(params.uid) as MemberId;
  const source = typeof params.source === 'string' && params.source ? params.source : 'catalog';
  const goBackOnMessage = params.go_back_on_message === true;
  const firstEdition = isPenvo();

  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.profile);
  // The slice holds one member: this screen draws and acts on it only when it is the
  // member the screen was opened for.
  const holdsMember = sameMemberId(profile.memberId, uid);
  const insets = useSafeAreaInsets();
  const [galleryModalVisible, setGalleryModalVisible] = useState(false);
  const [galleryPhotoIndex, setGalleryPhotoIndex] = useState(0);
  const [galleryShowControls, setGalleryShowControls] = useState(true);

  useEffect(() => {
    if (Platform.OS === 'ios') StatusBar.setHidden(true, 'slide');
    AnalyticsService.logNameOfComponentInit('UserProfile');
  }, []);

  // Loaded when the screen is made or given another member, and again when it is shown
  // after a profile that lay over it took the slice. Emptied when it closes, unless the
  // slice holds another screen's member by then.
  const loadedFor = useRef<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      const key = `${String(uid)}|${source}`;
      if (loadedFor.current === key && sameMemberId(store.getState().profile.memberId, uid)) return;
      loadedFor.current = key;
      void dispatch(profileActions.load(uid, false, 0, source));
    }, [dispatch, store, uid, source]),
  );
  useEffect(
    () => () => {
      dispatch(profileActions.reset(uid));
    },
    [dispatch, uid],
  );

  const photos = useMemo(() => firstAlbumPhotos(profile.albums), [profile.albums]);
  const strip = useMemo(() => stripPhotos(photos), [photos]);

  const showGallery = useCallback((index: number) => {
    setGalleryPhotoIndex(index);
    setGalleryModalVisible(true);
    setGalleryShowControls(true);
  }, []);
  const hideGallery = useCallback(() => setGalleryModalVisible(false), []);
  const galleryToggleControls = useCallback(() => setGalleryShowControls((showing) => !showing), []);

  const sendMessage = useCallback(() => {
    setGalleryModalVisible(false);
    if (goBackOnMessage) {
      goBack();
      return;
    }
    // The record as shown at the tap, which the chat receives even when the profile has
    // closed in the meantime.
    const item = profile;
    setTimeout(() => {
      Navigation.push(null, {
        component: { name: 'Messages.Chat', passProps: { item, from_profile: true } },
      });
    }, CHAT_OPEN_DELAY_MS);
  }, [goBackOnMessage, profile]);

  const showChatNowModal = useCallback(
    (type: string | undefined) => showPrivatePhotoDialog(type, profile.name, sendMessage),
    [profile.name, sendMessage],
  );
  const privateFromGallery = useCallback(
    (type: string | undefined) => {
      hideGallery();
      showChatNowModal(type);
    },
    [hideGallery, showChatNowModal],
  );

  const likePhoto = useCallback(
    (index: number) => {
      const photo = photos[index];
      if (photo) dispatch(profileActions.like({ id: photo.photo_id, user_id: uid }));
    },
    [dispatch, photos, uid],
  );

  // A refused move is undone by the action, which tells the member. One move at a time.
  const toggleFavorite = usePressGuard(() => {
    const member = { ...profile, id: uid, user_id: profile.user_id ?? uid };
    return dispatch(favoritesActions.toggle(member)).catch(() => undefined);
  });
  // A second tap would close the screen below as well.
  const close = usePressGuard(goBack, { closes: true });

  // One sheet at a time; the chosen reason sends the complaint once and closes.
  const report = usePressGuard(() =>
    chooseReportReason().then((reason) => {
      if (reason !== null) blockAction(dispatch, uid, reason);
    }),
  );

  if (profile.isFetching || !holdsMember) return <LoaderScreen />;

  return (
    <View testID="screen-Profile" style={styles.screen}>
      <View style={styles.column}>
        <ScrollView>
          <ProfileHeader
            profile={profile}
            firstEdition={firstEdition}
            topInset={insets.top}
            onOpenGallery={() => showGallery(0)}
            onClose={close}
            onSettings={report}
          />
          <ProfileSections profile={profile} uid={uid} firstEdition={firstEdition} />
          <View style={styles.stripGap} />
          <PhotoStrip photos={strip} onOpen={showGallery} onPrivate={showChatNowModal} />
          {photos.length > 0 ? (
            <ProfileGallery
              photos={photos}
              visible={galleryModalVisible}
              initialIndex={galleryPhotoIndex}
              showControls={galleryShowControls}
              onToggleControls={galleryToggleControls}
              onClose={hideGallery}
              onLike={likePhoto}
              onMessage={sendMessage}
              onPrivate={privateFromGallery}
            />
          ) : null}
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={
            firstEdition
              ? ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)']
              : ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.9)']
          }
          style={styles.fade}
        />
      </View>
      <ProfileButtons
        isFavorite={profile.is_favorite === true}
        firstEdition={firstEdition}
        bottomInset={insets.bottom}
        onMessage={sendMessage}
        onToggleFavorite={toggleFavorite}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The window's own height: in the browser a card grows with its content, which would
  // push the button row off the page.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colorProvider(BG_COLOR) },
  column: { flex: 1 },
  stripGap: { height: 20 },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 40 },
});

export default Profile;
