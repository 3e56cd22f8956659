import { RADAR, rings } from './radar_pulse_math';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const glow = (alpha: number) => `rgba(${RADAR.glowColor}, ${alpha})`;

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
    g.beginPath();
    g.arc(c, c, ring.radius, 0, 2 * Math.PI);
    g.fillStyle = `rgba(${RADAR.ringColor}, ${ring.fillOpacity})`;
    g.fill();
    g.lineWidth = 1.6;
    g.strokeStyle = `rgba(${RADAR.ringColor}, ${ring.strokeOpacity})`;
    g.stroke();
  }
}

/** The scan wedge and line under the four rings, for `elapsed` ms into the scan, on a square of side `side`. */
export function paintRadarScan(g: Context2D, side: number, dpr: number, elapsed: number): void {
  // A frame's time stamp may lie a little before the loop's start.
  const s = (Math.max(0, elapsed) % RADAR.scanMs) / RADAR.scanMs;
  g.setTransform(dpr, 0, 0, dpr, 0, 0);
  g.clearRect(0, 0, side, side);
  const c = side / 2;
  drawSweep(g, c, side, s);
  drawRings(g, c, side, s);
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
}

/**
 * The scan's animation-frame loop on a canvas (the page's own, or one handed
 * to a worker): draws while running, sleeps while held.
 */
export class RadarScanLoop {
  private readonly g: Context2D | null;
  private readonly time: HoldableTime;
  private frame = 0;
  private stopped = false;

  constructor(
    private readonly canvas: HTMLCanvasElement | OffscreenCanvas,
    private side: number,
    private dpr: number,
    held: boolean,
  ) {
    this.g = canvas.getContext('2d') as Context2D | null;
    this.time = new HoldableTime(performance.now());
    this.resize(side, dpr);
    if (held) this.hold();
    else this.schedule();
  }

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
    this.time.hold(performance.now());
    cancelAnimationFrame(this.frame);
  }

  run(): void {
    if (!this.time.held || this.stopped) return;
    this.time.run(performance.now());
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    cancelAnimationFrame(this.frame);
  }

  private schedule(): void {
    this.frame = requestAnimationFrame((now) => {
      this.draw(now);
      this.schedule();
    });
  }

  private draw(now: number): void {
    if (this.g && this.side > 0) paintRadarScan(this.g, this.side, this.dpr, this.time.elapsed(now));
  }
}

/** What the stage tells the scan's drawing loop in its worker. */
export type RadarScanMessage =
  | { type: 'start'; canvas: OffscreenCanvas; side: number; dpr: number; held: boolean }
  | { type: 'size'; side: number; dpr: number }
  | { type: 'hold' }
  | { type: 'run' };
