// The Jest stand-in of @react-native-clipboard/clipboard: the library's own
// mock, with a clipboard that keeps what was set, so a test can read it back
// (`await Clipboard.getString()`) or look at `Clipboard.setString.mock.calls`.
const clipboardMock = jest.requireActual(
  '@react-native-clipboard/clipboard/jest/clipboard-mock.js',
);

let text = '';

export function resetClipboardStandIn(): void {
  text = '';
  clipboardMock.setString.mockReset().mockImplementation((value: string) => {
    text = value;
  });
  clipboardMock.getString
    .mockReset()
    .mockImplementation(() => Promise.resolve(text));
  clipboardMock.hasString
    .mockReset()
    .mockImplementation(() => Promise.resolve(text !== ''));
}

resetClipboardStandIn();

export const clipboardStandIn = clipboardMock;
