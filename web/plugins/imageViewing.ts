// react-native-image-viewing ships its compiled files as `.js` that still hold
// JSX, and its picture view only as `.android.js` and `.ios.js`. The preview
// reads those files as JSX and takes the Android view, as the phone does.
import path from 'node:path';
import type { Plugin } from 'vite';

const PACKAGE = `${path.sep}react-native-image-viewing${path.sep}`;

export function imageViewing(): Plugin {
  return {
    name: 'zarvo:image-viewing',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        importer?.includes(PACKAGE) &&
        source.endsWith('/ImageItem/ImageItem')
      ) {
        return path.join(path.dirname(importer), `${source}.android.js`);
      }
      return null;
    },
    transform(code, id) {
      if (!id.includes(PACKAGE) || !id.endsWith('.js')) {
        return null;
      }
      return { code, map: null, moduleType: 'jsx' };
    },
  };
}
