// On Android the navigation container listens to the back key and goes back a
// screen when no screen took the press; its web build leaves that to the
// browser's history. The preview has Android's back key, so the container gets
// its Android listener.
import path from 'node:path';
import type { Plugin } from 'vite';

export function androidBackKey(): Plugin {
  return {
    name: 'zarvo:android-back-key',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        importer &&
        source === './useBackButton' &&
        importer.includes(`@react-navigation${path.sep}native${path.sep}`)
      ) {
        return path.join(path.dirname(importer), 'useBackButton.native.js');
      }
      return null;
    },
  };
}
