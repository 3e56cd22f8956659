/** The folder card's tab: the left share of the width that stands at full height. */
const TAB_WIDTH_FACTOR = 0.55;
/** How much lower the shoulder right of the tab starts. */
const SHOULDER_DROP = 14;
const CORNER_RADIUS = 16;

export type PathCommand =
  | readonly ['M', number, number]
  | readonly ['L', number, number]
  | readonly ['Q', number, number, number, number]
  | readonly ['Z'];

/** The folder outline of a w × h box: a raised tab on the left, a lower shoulder on the right. */
export function getFolderCardPath(w: number, h: number): PathCommand[] {
  const t = TAB_WIDTH_FACTOR * w;
  const r = CORNER_RADIUS;
  const drop = SHOULDER_DROP;
  return [
    ['M', 0, r],
    ['Q', 0, 0, r, 0],
    ['L', t - r, 0],
    ['Q', t, 0, t, drop / 2],
    ['Q', t, drop, t + r, drop],
    ['L', w - r, drop],
    ['Q', w, drop, w, drop + r],
    ['L', w, h],
    ['L', 0, h],
    ['Z'],
  ];
}

/** SVG path text of the outline, for CSS clipping. */
export function folderPathText(w: number, h: number): string {
  return getFolderCardPath(w, h)
    .map((c) => c.map((v) => (typeof v === 'number' ? Math.round(v * 100) / 100 : v)).join(' '))
    .join(' ');
}

export function traceFolderPath(g: CanvasRenderingContext2D, w: number, h: number): void {
  g.beginPath();
  for (const c of getFolderCardPath(w, h)) {
    if (c[0] === 'M') g.moveTo(c[1], c[2]);
    else if (c[0] === 'L') g.lineTo(c[1], c[2]);
    else if (c[0] === 'Q') g.quadraticCurveTo(c[1], c[2], c[3], c[4]);
    else g.closePath();
  }
}

export interface Slice {
  /** Source rectangle in the artwork's pixels. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Target rectangle in the box. */
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/**
 * The six slices that stretch the artwork onto the box: its left 550 px follow
 * the tab, its right part keeps a 35 px end, and its top 100 px become the 34 px band.
 */
export function folderBgSlices(w: number, h: number, imageWidth: number, imageHeight: number): Slice[] {
  const xs = [0, 550, 950, imageWidth];
  const ys = [0, 100, imageHeight];
  const dxs = [0, TAB_WIDTH_FACTOR * w, w - 35, w];
  const dys = [0, 34, h];
  const out: Slice[] = [];
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 3; col++) {
      out.push({
        sx: xs[col],
        sy: ys[row],
        sw: xs[col + 1] - xs[col],
        sh: ys[row + 1] - ys[row],
        dx: dxs[col],
        dy: dys[row],
        dw: dxs[col + 1] - dxs[col],
        dh: dys[row + 1] - dys[row],
      });
    }
  }
  return out;
}

/** Draws the artwork in its six slices. */
export function paintFolderBg(g: CanvasRenderingContext2D, w: number, h: number, image: HTMLImageElement): void {
  g.imageSmoothingQuality = 'high';
  for (const s of folderBgSlices(w, h, image.naturalWidth, image.naturalHeight)) {
    g.drawImage(image, s.sx, s.sy, s.sw, s.sh, s.dx, s.dy, s.dw, s.dh);
  }
}
