// The app names its pictures as React Native does, `require('./x.png')`, with
// `x@2x.png` and `x@3x.png` beside it for denser screens. In the browser each
// such require becomes an image source: the densest file's address, and the
// 1x size, so an Image without its own size is drawn as large as on the phone.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const IMAGE_REQUIRE =
  /require\(\s*(['"])(\.{1,2}\/[^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;
const SCALES = [3, 2, 1];

interface Variant {
  file: string;
  scale: number;
}

function variantsOf(imagePath: string): Variant[] {
  const ext = path.extname(imagePath);
  const base = imagePath.slice(0, -ext.length);
  return SCALES.map(scale => ({
    file: scale === 1 ? imagePath : `${base}@${scale}x${ext}`,
    scale,
  })).filter(variant => existsSync(variant.file));
}

/** Width and height from a PNG's header; other formats are sized by the browser. */
function pngSize(file: string): { width: number; height: number } | null {
  const bytes = readFileSync(file);
  const isPng = bytes.length > 24 && bytes.toString('ascii', 1, 4) === 'PNG';
  return isPng
    ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
    : null;
}

export function rnImageRequire(appRoot: string): Plugin {
  return {
    name: 'zarvo:rn-image-require',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(appRoot) || id.includes('node_modules')) {
        return null;
      }
      if (!/\.[jt]sx?$/.test(id) || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const transformed = code.replace(
        IMAGE_REQUIRE,
        (whole, _quote, request: string) => {
          const imagePath = path.resolve(path.dirname(id), request);
          const variants = variantsOf(imagePath);
          if (variants.length === 0) {
            this.error(`${request}: no such picture (required from ${id})`);
          }
          const densest = variants[0];
          const size = pngSize(densest.file);
          const name = `__rnImage${imports.length}`;
          const relative = path.relative(path.dirname(id), densest.file);
          imports.push(
            `import ${name} from ${JSON.stringify(`./${relative.split(path.sep).join('/')}`)};`,
          );
          const dimensions = size
            ? `, width: ${size.width / densest.scale}, height: ${size.height / densest.scale}`
            : '';
          return `{ uri: ${name}${dimensions} }`;
        },
      );
      if (imports.length === 0) {
        return null;
      }
      return { code: `${imports.join('\n')}\n${transformed}`, map: null };
    },
  };
}
