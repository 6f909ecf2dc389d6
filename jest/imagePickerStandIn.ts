// The Jest stand-in of react-native-image-picker. The image library answers
// as if the user cancelled, unless a test queues what the user picks:
//   answerNextPick({ assets: [{ uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg' }] });
// `imagePickerStandIn.launchImageLibrary.mock.calls` tells what the app asked for.
import type {
  CameraOptions,
  ImageLibraryOptions,
  ImagePickerResponse,
} from 'react-native-image-picker';

type Launch<O> = jest.Mock<
  Promise<ImagePickerResponse>,
  [O, ((response: ImagePickerResponse) => void)?]
>;

const CANCELLED: ImagePickerResponse = { didCancel: true };

const answers: ImagePickerResponse[] = [];

// Like the library: the answer goes to the callback, when given, and resolves the promise.
function answer(
  response: ImagePickerResponse,
  callback?: (response: ImagePickerResponse) => void,
) {
  callback?.(response);
  return Promise.resolve(response);
}

export const imagePickerStandIn = {
  launchImageLibrary: jest.fn((_options, callback) =>
    answer(answers.shift() ?? CANCELLED, callback),
  ) as Launch<ImageLibraryOptions>,
  launchCamera: jest.fn((_options, callback) =>
    answer(CANCELLED, callback),
  ) as Launch<CameraOptions>,
};

/** What the image library gives back the next time it opens. */
export function answerNextPick(response: ImagePickerResponse): void {
  answers.push(response);
}

export function resetImagePickerStandIn(): void {
  answers.length = 0;
  imagePickerStandIn.launchImageLibrary.mockClear();
  imagePickerStandIn.launchCamera.mockClear();
}
