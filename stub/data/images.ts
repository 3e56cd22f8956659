/**
 * Picture addresses of the stub data set. They point at an image host that the
 * stub itself serves (see `imageHandlers`), so pages show pictures offline.
 */
export const STUB_IMAGE_HOST = 'https://img.kavo-stub.cn';

export function img(kind: string, name: string | number): string {
  return `${STUB_IMAGE_HOST}/${kind}/${name}.png`;
}
