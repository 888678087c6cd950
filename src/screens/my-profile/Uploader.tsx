import { forwardRef, useImperativeHandle, type ComponentType, type RefAttributes } from 'react';
import { connect } from 'react-redux';

import {
  uploadActions,
  type ChatImage,
  type PhotoProvider,
  type UploadItem,
} from '../../actions/uploadActions';
import { PROVIDER_CAMERA, PROVIDER_GALLERY } from '../../constants/folders';
import { translator } from '../../i18n/translator';
import { showOptions } from '../../platform/actionSheet';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { MemberId } from '../../types/member';

// A photo picker opened only through `show`: its own action sheet offering the camera
// and the photo library, or one of them at once. It draws nothing else.

const CANCEL_INDEX = 0;
const CAMERA_INDEX = 1;
const LIBRARY_INDEX = 2;
const OPTIONS = [
  translator.gettext('Cancel'),
  translator.gettext('Camera'),
  translator.gettext('Photo Library'),
];

export interface UploaderProps {
  /** The album of the uploaded photo; it also picks the sheet's title. */
  albumType?: string;
  /** Accepted and not used: the title follows the album alone. */
  isDocument?: boolean;
  /** A sheet without a title. */
  isChat?: boolean;
  /** Accepted and not used: every capture takes one picture. */
  maxImagesCount?: number;
  /** Called once an upload has ended, whatever its outcome. */
  successCallback?: () => void;
}

export interface UploaderHandle {
  /** No provider: the sheet; "CAMERA" or "GALLERY": that capture at once; else nothing. */
  show(provider?: string | null): void;
}

export function uploaderTitle(albumType: string, isChat: boolean): string {
  if (isChat) return '';
  return translator.gettext(
    albumType === 'System'
      ? 'Please note that your ID copy will not be disclosed'
      : 'Share photos of yourself.',
  );
}

interface BoundUploadActions {
  upload(items: UploadItem[]): Promise<void>;
  capture(provider: PhotoProvider, albumType: string): Promise<boolean>;
  uploadChat(images: ChatImage[], user_id: MemberId): Promise<void>;
}

interface ConnectedProps {
  uploadActions: BoundUploadActions;
  chat: RootState['chat'];
  upload: RootState['upload'];
}

const UploaderView = forwardRef<UploaderHandle, UploaderProps & ConnectedProps>(function UploaderView(
  { albumType = 'System', isChat = false, successCallback, uploadActions: actions },
  ref,
) {
  useImperativeHandle(ref, () => {
    const run = async (provider: PhotoProvider) => {
      if (await actions.capture(provider, albumType)) successCallback?.();
    };
    const openSheet = async () => {
      const chosen = await showOptions(OPTIONS, {
        title: uploaderTitle(albumType, isChat),
        cancelIndex: CANCEL_INDEX,
      });
      if (chosen === CAMERA_INDEX) await run(PROVIDER_CAMERA);
      else if (chosen === LIBRARY_INDEX) await run(PROVIDER_GALLERY);
    };
    return {
      show(provider) {
        if (provider === undefined || provider === null) void openSheet();
        else if (provider === PROVIDER_CAMERA || provider === PROVIDER_GALLERY) void run(provider);
      },
    };
  }, [actions, albumType, isChat, successCallback]);
  return null;
});

const mapState = ({ chat, upload }: RootState) => ({ chat, upload });

const mapDispatch = (dispatch: AppDispatch): Pick<ConnectedProps, 'uploadActions'> => ({
  uploadActions: {
    upload: (items) => dispatch(uploadActions.upload(items)),
    capture: (provider, albumType) => dispatch(uploadActions.capture(provider, albumType)),
    uploadChat: (images, user_id) => dispatch(uploadActions.uploadChat(images, user_id)),
  },
});

export const Uploader = connect(mapState, mapDispatch, null, { forwardRef: true })(
  UploaderView,
) as unknown as ComponentType<UploaderProps & RefAttributes<UploaderHandle>>;

export default Uploader;
