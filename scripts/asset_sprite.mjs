// Gathers the app's own SVG pictures (assets/**/*.svg, the chat's face
// pictures aside) into one SVG file, src/gen/asset_sprite.svg: each picture
// is a nested svg element at its own place, named by a view element the app
// addresses as "asset_sprite.svg#<view>". The browser keeps every SVG picture
// it has loaded as a document of its own, and each of those documents costs
// work after every task of the page (about 15 µs each on a fast machine):
// one file for all the tinted icons keeps that to one. Only the picture after
// the view the address names is displayed (the sprite's own style, through
// `:target`): the browser draws a view by painting the whole document, and
// with every picture displayed each tinted icon cost a layout and a paint of
// all of them. Run after changing an
// SVG under assets/: `node scripts/asset_sprite.mjs` (`npm run artwork` runs
// it too); `--check` fails when the committed file is not what it would write.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = 'assets';
const SKIP = 'assets/custom_face_resource';
const SPRITE = 'src/gen/asset_sprite.svg';
/** Room between two pictures, so no picture's edge reaches into its neighbour's view. */
const GAP = 2;
const num = (x) => Number(x.toFixed(3));

function svgFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (path === SKIP) continue;
    if (entry.isDirectory()) out.push(...svgFiles(path));
    else if (entry.name.endsWith('.svg')) out.push(path);
  }
  return out.sort();
}

/** The view's name of an asset path, as src/utils/image/image_utils.tsx makes it. */
const viewName = (path) =>
  path
    .replace(/^assets\//, '')
    .replace(/\.svg$/, '')
    .replace(/[^A-Za-z0-9_-]/g, '-');

const attributes = (text) => [...text.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)].map(([, k, v]) => [k, v]);

/**
 * One picture as a nested svg element at (`left`, `top`), its ids made its own. The pictures go down a diagonal:
 * no other picture shares a row or a column with one, so a box of another shape than the picture's, which shows
 * more of the sprite beside the view (centred, as the picture's own file would be), shows empty room.
 */
function nested(path, left, top) {
  const text = readFileSync(path, 'utf8')
    .replace(/<\?xml[\s\S]*?\?>/, '')
    .replace(/<!--[\s\S]*?-->/g, '');
  const m = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(text);
  if (!m) throw new Error(`${path}: not one svg element`);
  const attrs = new Map(attributes(m[1]));
  const box = (attrs.get('viewBox') ?? `0 0 ${attrs.get('width')} ${attrs.get('height')}`).trim().split(/[\s,]+/);
  const [, , w, h] = box.map(Number);
  if (!(w > 0 && h > 0)) throw new Error(`${path}: no size`);
  const name = viewName(path);
  let body = m[2].trim();
  for (const [, id] of body.matchAll(/\bid="([^"]+)"/g)) {
    const own = `${name}--${id}`;
    body = body
      .replaceAll(`id="${id}"`, `id="${own}"`)
      .replaceAll(`url(#${id})`, `url(#${own})`)
      .replaceAll(`href="#${id}"`, `href="#${own}"`);
  }
  const kept = [...attrs]
    .filter(([k]) => !['xmlns', 'xmlns:xlink', 'version', 'x', 'y', 'width', 'height', 'viewBox', 'id'].includes(k))
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
  const fit = attrs.has('preserveAspectRatio') ? ` preserveAspectRatio="${attrs.get('preserveAspectRatio')}"` : '';
  return {
    name,
    w,
    h,
    markup:
      `<view id="${name}" viewBox="${left} ${top} ${w} ${h}"${fit}/>` +
      // Visible overflow, as the outer element of the picture's own file draws beyond its view box.
      `<svg x="${left}" y="${top}" width="${w}" height="${h}" viewBox="${box.join(' ')}" overflow="visible"${kept}>${body}</svg>`,
  };
}

/** The sprite's text and the names of its views. */
function buildSprite() {
  let left = 0;
  let top = 0;
  const parts = [];
  for (const path of svgFiles(ROOT)) {
    const part = nested(relative('.', path), left, top);
    parts.push(part.markup);
    left = num(left + part.w + GAP);
    top = num(top + part.h + GAP);
  }
  const size = `width="${left}" height="${top}" viewBox="0 0 ${left} ${top}"`;
  const style = '<style>:root>svg{display:none}:root>view:target+svg{display:inline}</style>';
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ${size}><title>asset_sprite</title>${style}\n${parts.join('\n')}\n</svg>\n`;
}

const sprite = buildSprite();
if (process.argv.includes('--check')) {
  const committed = readFileSync(SPRITE, 'utf8');
  if (committed !== sprite) {
    console.error(`${SPRITE} is not what scripts/asset_sprite.mjs makes of assets/: run it and commit the result`);
    process.exit(1);
  }
} else {
  writeFileSync(SPRITE, sprite);
}
