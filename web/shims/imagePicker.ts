// react-native-image-picker for the browser preview: the image library is the
// browser's file chooser, and each chosen file answers as the phone's picker
// does, with `uri` (a blob: address the preview's FormData can read),
// `fileName`, `type` and `fileSize`. The library's own web version answers
// data: addresses without a name or type. The camera is unavailable.
import type {
  Asset,
  Callback,
  CameraOptions,
  ImageLibraryOptions,
  ImagePickerResponse,
} from 'react-native-image-picker';

const ACCEPT = { photo: 'image/*', video: 'video/*', mixed: 'image/*,video/*' };

const toAsset = (file: File): Asset => ({
  uri: URL.createObjectURL(file),
  fileName: file.name,
  type: file.type || undefined,
  fileSize: file.size,
});

export function launchImageLibrary(
  options: ImageLibraryOptions,
  callback?: Callback,
): Promise<ImagePickerResponse> {
  // As on the phone: 1 unless given, 0 for no limit.
  const limit = options.selectionLimit ?? 1;
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[options.mediaType];
    input.multiple = limit !== 1;
    input.style.display = 'none';
    const answer = (response: ImagePickerResponse) => {
      input.remove();
      callback?.(response);
      resolve(response);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      // The phone's picker stops at the limit; the browser's cannot.
      const chosen = limit > 0 ? files.slice(0, limit) : files;
      answer(
        chosen.length > 0
          ? { assets: chosen.map(toAsset) }
          : { didCancel: true },
      );
    });
    input.addEventListener('cancel', () => answer({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export function launchCamera(
  _options: CameraOptions,
  callback?: Callback,
): Promise<ImagePickerResponse> {
  const response: ImagePickerResponse = {
    errorCode: 'camera_unavailable',
    errorMessage: 'the preview has no camera',
  };
  callback?.(response);
  return Promise.resolve(response);
}
