// The content API with the version check answered at once, so that screens
// that check for updates when they mount (Home) draw without a server. Use as
//   jest.mock('<path>/api/contentApi', () => require('<path>/jest/contentApiMock').contentApiWithLatestVersion());
// and pass a newer version to bring up the update dialog.

export function contentApiWithLatestVersion(version = '1.0.0') {
  return {
    ...jest.requireActual('../src/api/contentApi'),
    getAppLatestVersion: jest.fn(() => Promise.resolve({ info: { version } })),
  };
}
