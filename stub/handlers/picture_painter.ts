/**
 * Draws the stub picture host's pictures on a canvas, to be sent as raster
 * pictures as a real picture host sends them. A name gives its look: a
 * gradient of one of eight palettes with one of five motifs, picked by a
 * hash of its label, so each picture keeps its look; the feed's one-click
 * match entry and the campaign's pictures are drawn as themselves.
 */
type Paint = OffscreenCanvasRenderingContext2D;

const PALETTES = [
  ['#1F6F5C', '#37D391'],
  ['#2A3A8C', '#51C2FE'],
  ['#7A2E4F', '#F2639E'],
  ['#6B5A1E', '#EEDB72'],
  ['#3B2A6B', '#9C7CF2'],
  ['#0F4C5C', '#5FD0C8'],
  ['#7A3B12', '#F29A4B'],
  ['#23303A', '#8FA7B8'],
];

/** A small stable hash of a name. */
function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const WHITE = '#FFFFFF';
const BLACK = '#000000';

function fill(g: Paint, path: Path2D, color: string, alpha = 1): void {
  g.globalAlpha = alpha;
  g.fillStyle = color;
  g.fill(path);
  g.globalAlpha = 1;
}

function stroke(g: Paint, path: Path2D, color: string, width: number, alpha = 1): void {
  g.globalAlpha = alpha;
  g.strokeStyle = color;
  g.lineWidth = width;
  g.lineCap = 'round';
  g.stroke(path);
  g.globalAlpha = 1;
}

function circle(cx: number, cy: number, r: number): Path2D {
  const p = new Path2D();
  p.arc(cx, cy, r, 0, Math.PI * 2);
  return p;
}

function roundRect(x: number, y: number, w: number, h: number, r: number): Path2D {
  const p = new Path2D();
  p.roundRect(x, y, w, h, r);
  return p;
}

/**
 * Fills `x, y, w, h` with a gradient whose ends are the box's corners in the
 * box's own units (from the top left towards `dx, dy`), as a picture's
 * bounding-box gradient is laid out, so a wide picture keeps its diagonal.
 */
function gradientBox(g: Paint, box: [number, number, number, number], to: [number, number], colors: string[]): void {
  const [x, y, w, h] = box;
  g.save();
  g.translate(x, y);
  g.scale(w, h);
  const gradient = g.createLinearGradient(0, 0, to[0], to[1]);
  colors.forEach((color, i) => {
    gradient.addColorStop(i / (colors.length - 1), color);
  });
  g.fillStyle = gradient;
  g.fillRect(0, 0, 1, 1);
  g.restore();
}

function text(g: Paint, line: string, x: number, y: number, size: number, color: string, weight = 400): void {
  g.font = `${weight} ${size}px sans-serif`;
  g.fillStyle = color;
  g.fillText(line, x, y);
}

/** Motifs drawn over the gradient, in white and black at low opacity; no text. */
const MOTIFS: ((g: Paint, w: number, h: number, r: number) => void)[] = [
  // Hills under a sun.
  (g, w, h, r) => {
    fill(g, circle(w * 0.72, h * 0.3, r), WHITE, 0.35);
    const hills = `M0 ${h} L${w * 0.35} ${h * 0.55} L${w * 0.6} ${h * 0.8} L${w * 0.8} ${h * 0.62} L${w} ${h * 0.9} L${w} ${h} Z`;
    fill(g, new Path2D(hills), BLACK, 0.25);
  },
  // Overlapping rings.
  (g, w, h, r) => {
    stroke(g, circle(w * 0.35, h * 0.45, r * 2), WHITE, r / 3, 0.35);
    fill(g, circle(w * 0.65, h * 0.58, r * 1.6), WHITE, 0.18);
  },
  // Waves.
  (g, w, h) => {
    [0.45, 0.62, 0.8].forEach((y, i) => {
      const wave = `M0 ${h * y} Q${w * 0.25} ${h * (y - 0.08)} ${w * 0.5} ${h * y} T${w} ${h * y} V${h} H0 Z`;
      fill(g, new Path2D(wave), BLACK, 0.12 + i * 0.06);
    });
  },
  // A tilted diamond and a dot.
  (g, w, h, r) => {
    g.save();
    g.translate(w / 2, h / 2);
    g.rotate(Math.PI / 4);
    fill(g, roundRect(-r * 1.5, -r * 1.5, r * 3, r * 3, r / 3), WHITE, 0.28);
    g.restore();
    fill(g, circle(w * 0.2, h * 0.22, r / 2), WHITE, 0.4);
  },
  // Diagonal bands.
  (g, w, h) => {
    for (const x of [0.15, 0.45, 0.75]) {
      const band = `M${w * x} ${h} L${w * (x + 0.25)} 0 L${w * (x + 0.37)} 0 L${w * (x + 0.12)} ${h} Z`;
      fill(g, new Path2D(band), WHITE, 0.14);
    }
  },
];

/** The feed's one-click match entry: its name on the brand green. */
function paintMatchEntry(g: Paint, w: number, h: number): void {
  gradientBox(g, [0, 0, w, h], [1, 1], ['#37D391', '#1FA8C9']);
  fill(g, circle(w * 0.82, h * 0.3, h * 0.42), WHITE, 0.14);
  text(g, '一键开玩', w * 0.1, h * 0.48, h * 0.22, WHITE, 700);
  g.globalAlpha = 0.85;
  text(g, '一秒匹配俱乐部', w * 0.1, h * 0.74, h * 0.13, WHITE);
  g.globalAlpha = 1;
}

/** A picture of the data set: the palette and the motif its label picks. */
function paintLabelled(g: Paint, label: string, w: number, h: number): void {
  if (label.startsWith('matchnav')) {
    paintMatchEntry(g, w, h);
    return;
  }
  const hash = hashOf(label);
  gradientBox(g, [0, 0, w, h], [1, 1], PALETTES[hash % PALETTES.length]);
  MOTIFS[(hash >>> 8) % MOTIFS.length](g, w, h, Math.min(w, h) / 6);
}

/** The new-year campaign's gold go button. */
function paintCampaignButton(g: Paint): void {
  const shape = roundRect(4, 4, 682, 142, 71);
  g.save();
  g.clip(shape);
  gradientBox(g, [4, 4, 682, 142], [0, 1], ['#FFE7A3', '#F4B23C']);
  g.restore();
  stroke(g, shape, '#FFF5D6', 6);
  g.textAlign = 'center';
  text(g, '立即参与', 345, 96, 60, '#A3140E', 700);
}

function paintLantern(g: Paint, x: number, y: number, s: number): void {
  const GOLD = '#F8D27A';
  g.save();
  g.translate(x, y);
  g.scale(s, s);
  g.lineCap = 'butt';
  const line = (y1: number, y2: number) => {
    const p = new Path2D();
    p.moveTo(0, y1);
    p.lineTo(0, y2);
    g.strokeStyle = GOLD;
    g.lineWidth = 4;
    g.stroke(p);
  };
  line(-70, -40);
  fill(g, roundRect(-22, -44, 44, 10, 3), GOLD);
  const body = new Path2D();
  body.ellipse(0, 0, 46, 38, 0, 0, Math.PI * 2);
  fill(g, body, '#E8361E');
  const rib = new Path2D();
  rib.ellipse(0, 0, 20, 38, 0, 0, Math.PI * 2);
  g.strokeStyle = GOLD;
  g.lineWidth = 3;
  g.stroke(rib);
  fill(g, roundRect(-22, 34, 44, 10, 3), GOLD);
  line(44, 74);
  g.restore();
}

/** The new-year campaign's poster: lanterns, sparks and a gift on red (plum for the second phase). */
function paintCampaignPoster(g: Paint, second: boolean): void {
  const shape = roundRect(0, 0, 640, 1138, 36);
  g.save();
  g.clip(shape);
  gradientBox(g, [0, 0, 640, 1138], [0, 1], second ? ['#8E1B52', '#E2456B'] : ['#B3160F', '#F2552C']);
  paintLantern(g, 110, 150, 1);
  paintLantern(g, 530, 190, 0.8);
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * Math.PI * 2;
    const spark = new Path2D();
    spark.moveTo(320 + Math.cos(a) * 40, 300 + Math.sin(a) * 40);
    spark.lineTo(320 + Math.cos(a) * 96, 300 + Math.sin(a) * 96);
    stroke(g, spark, '#FFE08A', 5, 0.7);
  }
  fill(g, circle(320, 300, 26), '#FFE08A');
  fill(g, roundRect(150, 520, 340, 300, 24), '#FFD56B');
  fill(g, roundRect(150, 520, 340, 80, 24), '#FFE7A3');
  const ribbon = new Path2D();
  ribbon.rect(300, 520, 40, 300);
  fill(g, ribbon, '#E8361E');
  stroke(g, new Path2D('M320 520 C270 450 220 480 260 520 M320 520 C370 450 420 480 380 520'), '#E8361E', 18);
  fill(g, new Path2D('M0 980 Q160 920 320 980 T640 980 V1138 H0 Z'), BLACK, 0.12);
  g.restore();
}

/** What the campaign host's picture names draw, with their sizes. */
const CAMPAIGN: Record<string, { size: [number, number]; paint: (g: Paint) => void }> = {
  'button.png': { size: [690, 150], paint: paintCampaignButton },
  'phase_one.png': { size: [640, 1138], paint: (g) => paintCampaignPoster(g, false) },
  'phase_two.png': { size: [640, 1138], paint: (g) => paintCampaignPoster(g, true) },
};

/** A picture the host can draw: one of the data set's, or one of the campaign's. */
export type PictureOrder = { label: string; width: number; height: number } | { campaign: string };

/** Whether the campaign host has a picture of this name. */
export const isCampaignPicture = (name: string): boolean => Object.hasOwn(CAMPAIGN, name);

/** The type the drawn pictures are sent as. */
export const PICTURE_TYPE = 'image/webp';

/** Draws one picture and encodes it (in a worker: the canvas and the encoder need no page). */
export async function paintPicture(order: PictureOrder): Promise<Blob> {
  const campaign = 'campaign' in order ? CAMPAIGN[order.campaign] : null;
  const [width, height] = campaign ? campaign.size : 'label' in order ? [order.width, order.height] : [1, 1];
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2D canvas');
  if (campaign) campaign.paint(g);
  else if ('label' in order) paintLabelled(g, order.label, width, height);
  return canvas.convertToBlob({ type: PICTURE_TYPE, quality: 0.9 });
}

let crcTable: Uint32Array | null = null;

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/**
 * The picture at its size in its palette's first colour, as a PNG: what the
 * host sends where nothing can draw (the unit tests' node has no canvas).
 */
export async function flatPicture(order: PictureOrder): Promise<ArrayBuffer> {
  const campaign = 'campaign' in order ? CAMPAIGN[order.campaign] : null;
  const [width, height] = campaign ? campaign.size : 'label' in order ? [order.width, order.height] : [1, 1];
  const color = 'label' in order ? PALETTES[hashOf(order.label) % PALETTES.length][0] : '#B3160F';
  const rgb = [1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16));
  const rows = new Uint8Array((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set(rgb, y * (width * 3 + 1) + 1 + x * 3);
  }
  const deflated = new Response(rows).body?.pipeThrough(new CompressionStream('deflate'));
  const packed = new Uint8Array(await new Response(deflated).arrayBuffer());
  const header = new Uint8Array(13);
  new DataView(header.buffer).setUint32(0, width);
  new DataView(header.buffer).setUint32(4, height);
  header.set([8, 2, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', packed),
    pngChunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    png.set(part, at);
    at += part.length;
  }
  return png.buffer;
}
