import { PICTURE_HOST } from '../handlers/picture_handlers';

/** Picture sizes by kind: avatars and logos square, banners wide, popups tall. */
const SIZES: Record<string, [number, number]> = {
  avatar: [120, 120],
  booster: [120, 120],
  club: [160, 160],
  goods: [375, 375],
  bill: [375, 375],
  banner: [702, 240],
  matchnav: [340, 210],
  zone: [200, 200],
  popup: [600, 800],
  campaign: [600, 800],
  title: [300, 60],
};

/** Each address is built once: records made again from the data set (each message's sender) share it. */
const addresses = new Map<string, string>();

/**
 * Picture addresses of the stub data set on the stub's picture host, so pages
 * show pictures offline; the kind and name label the picture.
 */
export function img(kind: string, name: string | number): string {
  const key = `${kind}\u0000${name}`;
  let url = addresses.get(key);
  if (url === undefined) {
    const [w, h] = SIZES[kind] ?? [200, 200];
    const label = `${kind}${name}`.toLowerCase().replace(/[^a-z0-9]/g, '');
    url = `${PICTURE_HOST}/pictures/${label}_${w}x${h}.png`;
    addresses.set(key, url);
  }
  return url;
}

/**
 * The same stub picture at another size, as a picture server's thumbnail: a
 * list gets pictures at the size it draws them, not the detail page's.
 */
export function thumbnail<T extends string | undefined>(url: T, width: number, height: number): T {
  return url?.replace(/_\d+x\d+\.png$/, `_${width}x${height}.png`) as T;
}
