import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Assets, assetUrl, maskUrl } from './assets';

const sprite = new DOMParser().parseFromString(
  readFileSync(join(process.cwd(), 'src/gen/asset_sprite.svg'), 'utf8'),
  'image/svg+xml',
);

const svgAssets = (dir: string): string[] =>
  readdirSync(join(process.cwd(), dir), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? dir === 'assets' && e.name === 'custom_face_resource'
        ? []
        : svgAssets(`${dir}/${e.name}`)
      : e.name.endsWith('.svg')
        ? [`${dir}/${e.name}`]
        : [],
  );

describe('the masks of SVG assets', () => {
  it('is the file the script makes of the current assets', () => {
    expect(() => execFileSync('node', ['scripts/asset_sprite.mjs', '--check'], { stdio: 'pipe' })).not.toThrow();
  });

  it('addresses every SVG asset as a view of the one sprite, with its picture inside the view', () => {
    const paths = svgAssets('assets');
    expect(paths).toContain(Assets.iconSearch);
    for (const path of paths) {
      const [file, view] = maskUrl(path).split('#');
      expect(file).toMatch(/asset_sprite/);
      const box = sprite.getElementById(view)?.getAttribute('viewBox')?.split(' ').map(Number);
      const [left, top, w, h] = box ?? [];
      // The nested picture sits exactly in its view.
      const drawn = [...sprite.documentElement.children].find(
        (e) => e.tagName === 'svg' && Number(e.getAttribute('x')) === left && Number(e.getAttribute('y')) === top,
      );
      expect([Number(drawn?.getAttribute('width')), Number(drawn?.getAttribute('height'))], path).toEqual([w, h]);
    }
  });

  it('keeps other pictures and unknown paths as they are drawn elsewhere', () => {
    expect(maskUrl(Assets.placeholder)).toBe(assetUrl(Assets.placeholder));
    expect(maskUrl('assets/icon/no_such_icon.svg')).toBe(assetUrl('assets/icon/no_such_icon.svg'));
  });
});
