// Rasterises the SVG sources into the PNGs the app bundles, at 1x, 2x and 3x.
// Run with `npm run assets` after editing a source.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

// Source name and output folder; the 1x width is the SVG's own width.
// The blurred background is the exception: it holds no detail finer than its
// blur, and is drawn at three times the screen's width anyway, so one small
// file scaled up looks the same at every density as three large ones did
// (screenshots at 1x, 2x and 3x differ by at most 3 of 255 levels), at a
// twenty-fifth of their size.
const PICTURES = [
  { name: 'icon_chevron_left', out: 'src/assets/common' },
  { name: 'bg_blur', out: 'src/assets/common', width: 320, scales: [1] },
  { name: 'logo', out: 'src/assets/logo' },
  { name: 'icon_system_settings', out: 'src/assets/Permission' },
  { name: 'icon_storage', out: 'src/assets/Permission' },
  { name: 'icon_background', out: 'src/assets/Permission' },
  { name: 'icon_feedback', out: 'src/assets/Me' },
  { name: 'icon_language', out: 'src/assets/Me' },
  { name: 'icon_about', out: 'src/assets/Me' },
  { name: 'icon_history', out: 'src/assets/Me' },
  { name: 'icon_chevron_right', out: 'src/assets/Me' },
  { name: 'icon_dropdown', out: 'src/assets/common' },
  { name: 'icon_camera', out: 'src/assets/common' },
  { name: 'empty_state', out: 'src/assets/common' },
  { name: 'icon_privacy', out: 'src/assets/About' },
  { name: 'icon_terms', out: 'src/assets/About' },
  { name: 'icon_success', out: 'src/assets/TransferHistory' },
  { name: 'icon_partial', out: 'src/assets/TransferHistory' },
  { name: 'icon_failed', out: 'src/assets/TransferHistory' },
  { name: 'icon_error_info', out: 'src/assets/TransferHistory' },
];
const SCALES = [1, 2, 3];

for (const { name, out, width, scales = SCALES } of PICTURES) {
  const svg = readFileSync(join(here, 'svg', `${name}.svg`), 'utf8');
  const baseWidth = width ?? new Resvg(svg).width;
  mkdirSync(join(root, out), { recursive: true });
  for (const scale of SCALES) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const file = join(root, out, `${name}${suffix}.png`);
    if (!scales.includes(scale)) {
      // A density this picture no longer has would still be bundled.
      rmSync(file, { force: true });
      continue;
    }
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: baseWidth * scale },
    })
      .render()
      .asPng();
    writeFileSync(file, png);
    console.log(`${file.slice(root.length + 1)} (${png.length} bytes)`);
  }
}
