import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPresentationStyle,
  type ImagePickerResult,
} from 'expo-image-picker';

// One picture from the front camera or the photo library. Every way of getting none
// (the member cancelled, refused the camera, or the picker failed) answers null. In the
// browser the library opens the file chooser for both.
//
// On Android the system may end the app while the camera is open; the picture taken
// then (getPendingResultAsync at the next start) is not picked up.

export interface PickedPhoto {
  uri: string;
  /** In pixels, as the picker gives them. */
  width: number;
  height: number;
}

function firstPicture(result: ImagePickerResult): PickedPhoto | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

export async function takePhoto(): Promise<PickedPhoto | null> {
  try {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return firstPicture(
      await launchCameraAsync({
        cameraType: CameraType.front,
        quality: 0.9,
        mediaTypes: ['images'],
        presentationStyle: UIImagePickerPresentationStyle.FULL_SCREEN,
      }),
    );
  } catch {
    return null;
  }
}

export async function pickPhoto(): Promise<PickedPhoto | null> {
  try {
    return firstPicture(
      await launchImageLibraryAsync({
        mediaTypes: ['images'],
        selectionLimit: 1,
        allowsMultipleSelection: false,
        presentationStyle: UIImagePickerPresentationStyle.FULL_SCREEN,
      }),
    );
  } catch {
    return null;
  }
}

export const imagePicker = { takePhoto, pickPhoto };
