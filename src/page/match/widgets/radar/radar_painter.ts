import { RadarColors } from '@/theme/match_theme';
import { avatarParticles, calculateHeartbeatScale, centerGlow, RADAR, rings } from './radar_pulse_math';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Surface = HTMLCanvasElement | OffscreenCanvas;

const glow = (alpha: number) => `rgba(${RADAR.glowColor}, ${alpha})`;

/** A bubble is drawn once at the largest size a flight scales it to: each frame only shrinks and fades it. */
const BUBBLE_SCALE = RADAR.avatarMaxScale * 1.12;
const CENTRE = { avatar: 57.6, glowBlur: 30, glowSpread: 4, halo: 72 } as const;

/** A blank surface of w × h pixels, in a worker or on the page. */
function surface(w: number, h: number): Surface {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(w, h);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

const frozen = (s: Surface): CanvasImageSource =>
  'transferToImageBitmap' in s && typeof s.transferToImageBitmap === 'function' ? s.transferToImageBitmap() : s;

const circle = (g: Context2D, x: number, y: number, r: number) => {
  g.beginPath();
  g.arc(x, y, r, 0, 2 * Math.PI);
};

/** `picture` over the circle of radius r at (x, y), cropped to cover it. */
function coverCircle(
  g: Context2D,
  picture: CanvasImageSource & { width: number; height: number },
  x: number,
  y: number,
  r: number,
) {
  const side = Math.min(picture.width, picture.height);
  g.save();
  circle(g, x, y, r);
  g.clip();
  g.drawImage(picture, (picture.width - side) / 2, (picture.height - side) / 2, side, side, x - r, y - r, r * 2, r * 2);
  g.restore();
}

/**
 * The glow a box shadow of `blur` and `spread` casts around a circle of radius
 * r at (x, y), in device pixels: the circle is drawn far off the surface so
 * only its shadow lands, and nothing of it shows under the circle itself.
 */
function haloOf(g: Context2D, x: number, y: number, r: number, blur: number, spread: number, color: string) {
  const away = g.canvas.width * 4;
  g.save();
  g.shadowColor = color;
  // Canvas and box shadows both blur with a deviation of half the given length.
  g.shadowBlur = blur;
  g.shadowOffsetX = away;
  g.fillStyle = '#000';
  circle(g, x - away, y, r + spread);
  g.fill();
  g.restore();
  g.save();
  g.globalCompositeOperation = 'destination-out';
  circle(g, x, y, r);
  g.fill();
  g.restore();
}

type Picture = CanvasImageSource & { width: number; height: number };

/** A club avatar's bubble: its glow, the light disc and the logo, at `dpr` device pixels per CSS pixel. */
function bubbleSprite(picture: Picture, dpr: number): Sprite {
  const k = BUBBLE_SCALE * dpr;
  const r = (RADAR.avatarSize / 2) * k;
  const pad = 16 * k;
  const side = Math.ceil(2 * (r + pad));
  const s = surface(side, side);
  const g = s.getContext('2d') as Context2D | null;
  const m = side / 2;
  if (!g) return { image: s, dpr, scale: BUBBLE_SCALE };
  haloOf(g, m, m, r, 14 * k, 1 * k, glow(0.22));
  g.fillStyle = RadarColors.bubble;
  circle(g, m, m, r);
  g.fill();
  coverCircle(g, picture, m, m, r);
  return { image: frozen(s) as Picture, dpr, scale: BUBBLE_SCALE };
}

/**
 * The buyer's avatar at the centre at its full size: its glow, the dark disc
 * with its border, and the buyer's picture, or the placeholder inset in its ring.
 */
function centreSprite(picture: Picture | null, placeholder: boolean, borderWidth: number, dpr: number): Sprite {
  const r = (CENTRE.avatar / 2) * dpr;
  const side = Math.ceil(2 * (r + (CENTRE.glowBlur + CENTRE.glowSpread) * dpr));
  const s = surface(side, side);
  const g = s.getContext('2d') as Context2D | null;
  const m = side / 2;
  if (!g) return { image: s, dpr, scale: 1 };
  haloOf(g, m, m, r, CENTRE.glowBlur * dpr, CENTRE.glowSpread * dpr, RadarColors.avatarGlow);
  g.fillStyle = RadarColors.avatarBorder;
  circle(g, m, m, r);
  g.fill();
  const inner = r - borderWidth * dpr;
  const fill = g.createLinearGradient(m - inner, m - inner, m + inner, m + inner);
  fill.addColorStop(0, RadarColors.avatarFrom);
  fill.addColorStop(1, RadarColors.avatarTo);
  g.fillStyle = fill;
  circle(g, m, m, inner);
  g.fill();
  if (picture && !placeholder) coverCircle(g, picture, m, m, inner);
  else if (picture) {
    const ring = inner - 6 * dpr;
    coverCircle(g, picture, m, m, ring);
    g.lineWidth = dpr;
    g.strokeStyle = RadarColors.placeholderBorder;
    circle(g, m, m, ring - dpr / 2);
    g.stroke();
  }
  return { image: frozen(s) as Picture, dpr, scale: 1 };
}

function drawSweep(g: Context2D, c: number, side: number, s: number): void {
  const r = side / 2 - 8;
  const theta = s * 2 * Math.PI;
  const from = theta - RADAR.sweepAngle;
  const wedge = g.createConicGradient(from, c, c);
  const span = RADAR.sweepAngle / (2 * Math.PI);
  wedge.addColorStop(0, glow(0));
  wedge.addColorStop(0.4 * span, glow(0.08));
  wedge.addColorStop(0.78 * span, glow(0.18));
  wedge.addColorStop(span, glow(0.28));
  wedge.addColorStop(Math.min(1, span + 0.0001), glow(0));
  g.beginPath();
  g.moveTo(c, c);
  g.arc(c, c, r, from, theta);
  g.closePath();
  g.fillStyle = wedge;
  g.fill();
  const ex = c + r * Math.cos(theta);
  const ey = c + r * Math.sin(theta);
  const line = g.createLinearGradient(Math.min(c, ex), 0, Math.max(c, ex), 0);
  line.addColorStop(0, glow(0.1));
  line.addColorStop(1, glow(0.85));
  g.beginPath();
  g.moveTo(c, c);
  g.lineTo(ex, ey);
  g.lineWidth = 2.2;
  g.lineCap = 'round';
  g.strokeStyle = line;
  g.stroke();
}

function drawRings(g: Context2D, c: number, side: number, s: number): void {
  for (const ring of rings(side, s)) {
    circle(g, c, c, ring.radius);
    g.fillStyle = `rgba(${RADAR.ringColor}, ${ring.fillOpacity})`;
    g.fill();
    g.lineWidth = 1.6;
    g.strokeStyle = `rgba(${RADAR.ringColor}, ${ring.strokeOpacity})`;
    g.stroke();
  }
}

/** A picture drawn once, `dpr` device pixels per CSS pixel, at `scale` of its size on the radar. */
export interface Sprite {
  image: Picture;
  dpr: number;
  scale: number;
}

/** Draws `sprite` centred on (x, y) at `scale`. */
function drawSprite(g: Context2D, sprite: Sprite, x: number, y: number, scale: number) {
  const k = scale / sprite.scale / sprite.dpr;
  const w = sprite.image.width * k;
  const h = sprite.image.height * k;
  g.drawImage(sprite.image, x - w / 2, y - h / 2, w, h);
}

/** The centre: its breathing glow, the disc, the soft glow over it and the buyer's avatar, all scaled by the beat. */
function drawCentre(g: Context2D, c: number, s: number, beat: number, avatar: Sprite): void {
  const breath = centerGlow(s);
  const reach = (30 + breath.spread + 20) * beat;
  const halo = g.createRadialGradient(c, c, 0, c, c, reach);
  halo.addColorStop(30 / (30 + 16 + 20), glow(breath.opacity));
  halo.addColorStop(1, glow(0));
  circle(g, c, c, reach);
  g.fillStyle = halo;
  g.fill();
  const r = (RADAR.centerSize / 2) * beat;
  circle(g, c, c, r);
  g.fillStyle = RadarColors.centerFill;
  g.fill();
  circle(g, c, c, r - 1.25 * beat);
  g.lineWidth = 2.5 * beat;
  g.strokeStyle = RadarColors.centerBorder;
  g.stroke();
  const soft = (CENTRE.halo / 2) * beat;
  const radial = g.createRadialGradient(c, c, 0, c, c, soft);
  radial.addColorStop(0, RadarColors.glowInner);
  radial.addColorStop(0.58, RadarColors.glowMiddle);
  radial.addColorStop(1, RadarColors.transparent);
  circle(g, c, c, soft);
  g.fillStyle = radial;
  g.fill();
  drawSprite(g, avatar, c, c, beat);
}

/** What a frame draws besides time: the avatars' bubbles (by index; missing ones are not drawn) and the centre (none: not drawn). */
export interface RadarSprites {
  count: number;
  bubbles: ReadonlyMap<number, Sprite>;
  centre: Sprite | null;
}

/**
 * One frame of the radar on a square of side `side`: the scan and rings, the
 * avatars in flight and the centre, for `elapsed` ms into the radar's cycles
 * and the heartbeat at `beat` (0–1 through its period).
 */
export function paintRadar(
  g: Context2D,
  side: number,
  dpr: number,
  elapsed: number,
  beat: number,
  sprites: RadarSprites,
) {
  // A frame's time stamp may lie a little before the loop's start.
  const t = Math.max(0, elapsed);
  const s = (t % RADAR.scanMs) / RADAR.scanMs;
  g.setTransform(dpr, 0, 0, dpr, 0, 0);
  g.clearRect(0, 0, side, side);
  const c = side / 2;
  drawSweep(g, c, side, s);
  drawRings(g, c, side, s);
  const half = RADAR.avatarSize / 2;
  for (const p of avatarParticles(sprites.count, (t % RADAR.avatarMs) / RADAR.avatarMs, side)) {
    const bubble = sprites.bubbles.get(p.index);
    if (!bubble || p.opacity <= 0) continue;
    g.globalAlpha = p.opacity;
    drawSprite(g, bubble, p.left + half, p.top + half, p.scale);
  }
  g.globalAlpha = 1;
  if (sprites.centre) drawCentre(g, c, s, calculateHeartbeatScale(beat), sprites.centre);
}

/** Time into a cycle that stands still while held and runs on from there. */
export class HoldableTime {
  private origin: number;
  private heldAt: number | null = null;

  constructor(now: number) {
    this.origin = now;
  }

  get held(): boolean {
    return this.heldAt !== null;
  }

  elapsed(now: number): number {
    return (this.heldAt ?? now) - this.origin;
  }

  hold(now: number): void {
    this.heldAt ??= now;
  }

  run(now: number): void {
    if (this.heldAt === null) return;
    this.origin += now - this.heldAt;
    this.heldAt = null;
  }

  /** Puts the time at `ms` into the cycle, held or running as it was. */
  setElapsed(now: number, ms: number): void {
    if (this.heldAt !== null) this.heldAt = now;
    this.origin = now - ms;
  }
}

/** What the stage tells the radar's drawing loop (in its worker, or on the page). */
export type RadarMessage =
  | { type: 'start'; canvas: OffscreenCanvas; side: number; dpr: number; held: boolean; beat: RadarBeat }
  | { type: 'size'; side: number; dpr: number }
  | { type: 'hold' }
  | { type: 'run' }
  | { type: 'beat'; beat: RadarBeat }
  | { type: 'avatars'; list: number; count: number }
  | { type: 'bubble'; list: number; index: number; picture: ImageBitmap }
  | { type: 'centre'; picture: ImageBitmap | null; placeholder: boolean; borderWidth: number }
  /** From now on the avatars and the centre are drawn elsewhere: only the scan and rings here. */
  | { type: 'scanOnly' };

/** The heartbeat's period, and whether it beats (a still one keeps the size it had). */
export interface RadarBeat {
  ms: number;
  running: boolean;
}

/**
 * The radar's animation-frame loop on a canvas (the page's own, or one handed
 * to a worker): draws while running, sleeps while held. The scan, the rings
 * and the avatars run on one clock; the heartbeat on its own, which also
 * stands still while the beat is stopped.
 */
export class RadarLoop {
  private readonly g: Context2D | null;
  private readonly time: HoldableTime;
  private readonly heart: HoldableTime;
  private beatMs: number;
  private held = false;
  private beating = true;
  private frame = 0;
  private stopped = false;
  private list = -1;
  private scanOnly = false;
  private readonly sprites: { count: number; bubbles: Map<number, Sprite>; centre: Sprite | null } = {
    count: 0,
    bubbles: new Map(),
    centre: null,
  };

  constructor(
    private readonly canvas: HTMLCanvasElement | OffscreenCanvas,
    private side: number,
    private dpr: number,
    held: boolean,
    beat: RadarBeat,
  ) {
    this.g = canvas.getContext('2d') as Context2D | null;
    const now = performance.now();
    this.time = new HoldableTime(now);
    this.heart = new HoldableTime(now);
    this.beatMs = beat.ms;
    this.resize(side, dpr);
    this.setBeat(beat);
    if (held) this.hold();
    else this.schedule();
  }

  handle(m: Exclude<RadarMessage, { type: 'start' }>): void {
    if (m.type === 'size') this.resize(m.side, m.dpr);
    else if (m.type === 'hold') this.hold();
    else if (m.type === 'run') this.run();
    else if (m.type === 'beat') this.setBeat(m.beat);
    else if (m.type === 'avatars') this.setAvatars(m.list, m.count);
    else if (m.type === 'bubble') this.setBubble(m.list, m.index, m.picture);
    else if (m.type === 'centre') this.setCentre(m.picture, m.placeholder, m.borderWidth);
    else this.setScanOnly();
  }

  /** Sprites drawn at another density stay until new pictures come: only the scan changes sharpness at once. */
  resize(side: number, dpr: number): void {
    this.side = side;
    this.dpr = dpr;
    const px = Math.round(side * dpr);
    if (this.canvas.width !== px) {
      this.canvas.width = px;
      this.canvas.height = px;
    }
    this.draw(performance.now());
  }

  hold(): void {
    const now = performance.now();
    this.held = true;
    this.time.hold(now);
    this.heart.hold(now);
    cancelAnimationFrame(this.frame);
  }

  run(): void {
    if (!this.held || this.stopped) return;
    const now = performance.now();
    this.held = false;
    this.time.run(now);
    if (this.beating) this.heart.run(now);
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    cancelAnimationFrame(this.frame);
  }

  private setBeat(beat: RadarBeat): void {
    const now = performance.now();
    // A new period keeps the beat where it stood in its cycle.
    if (beat.ms !== this.beatMs && beat.ms > 0 && this.beatMs > 0) {
      this.heart.setElapsed(now, (this.heart.elapsed(now) / this.beatMs) * beat.ms);
    }
    this.beatMs = beat.ms;
    this.beating = beat.running;
    if (!beat.running) this.heart.hold(now);
    else if (!this.held) this.heart.run(now);
    if (this.held) this.draw(now);
  }

  private setScanOnly(): void {
    this.scanOnly = true;
    this.sprites.count = 0;
    this.sprites.bubbles.clear();
    this.sprites.centre = null;
    if (this.held) this.draw(performance.now());
  }

  private setAvatars(list: number, count: number): void {
    if (this.scanOnly) return;
    this.list = list;
    this.sprites.count = count;
    this.sprites.bubbles.clear();
  }

  private setBubble(list: number, index: number, picture: ImageBitmap): void {
    if (list !== this.list || this.scanOnly) {
      picture.close?.();
      return;
    }
    this.sprites.bubbles.set(index, bubbleSprite(picture, this.dpr));
    picture.close?.();
  }

  private setCentre(picture: ImageBitmap | null, placeholder: boolean, borderWidth: number): void {
    if (this.scanOnly) {
      picture?.close?.();
      return;
    }
    this.sprites.centre = centreSprite(picture, placeholder, borderWidth, this.dpr);
    picture?.close?.();
    if (this.held) this.draw(performance.now());
  }

  private schedule(): void {
    this.frame = requestAnimationFrame((now) => {
      this.draw(now);
      this.schedule();
    });
  }

  private draw(now: number): void {
    if (!this.g || this.side <= 0) return;
    const beat =
      this.beatMs > 0 ? (((this.heart.elapsed(now) % this.beatMs) + this.beatMs) % this.beatMs) / this.beatMs : 0;
    paintRadar(this.g, this.side, this.dpr, this.time.elapsed(now), beat, this.sprites);
  }
}
