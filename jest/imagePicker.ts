// The camera and photo library: the permission the camera prompt grants and what the
// next camera or library opening gives (a result, or an error it throws). By default a
// granted camera and a 4000 by 3000 picture.
type MockPickerResult =
  | { canceled: false; assets: { uri: string; width: number; height: number }[] }
  | { canceled: true; assets: null };

jest.mock('expo-image-picker', () => {
  const picture = (): MockPickerResult => ({
    canceled: false,
    assets: [{ uri: 'file:///device/DCIM/picked.jpg', width: 4000, height: 3000 }],
  });
  const fake = {
    cameraPermission: 'granted' as 'granted' | 'denied',
    next: picture() as MockPickerResult | Error,
    reset() {
      fake.cameraPermission = 'granted';
      fake.next = picture();
    },
  };
  const open = async () => {
    if (fake.next instanceof Error) throw fake.next;
    return fake.next;
  };
  return {
    __fake: fake,
    CameraType: { back: 'back', front: 'front' },
    UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen', AUTOMATIC: 'automatic' },
    requestCameraPermissionsAsync: jest.fn(async () => ({
      status: fake.cameraPermission,
      granted: fake.cameraPermission === 'granted',
      canAskAgain: fake.cameraPermission === 'granted',
      expires: 'never',
    })),
    launchCameraAsync: jest.fn(open),
    launchImageLibraryAsync: jest.fn(open),
  };
});

beforeEach(() => {
  require('expo-image-picker').__fake.reset();
});

export {};
