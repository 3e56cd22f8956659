/**
 * One time origin for a set of repeating animations, so that parts whose
 * cycles belong together (the sweep and the rings, the avatars) stay in step
 * when they are made at different moments, and when they are held while the
 * page is covered and run on afterwards from where they stood.
 */
export class RadarClock {
  private origin: number;
  private heldAt: number | null = null;
  private readonly animations = new Set<Animation>();

  constructor(private readonly now: () => number) {
    this.origin = now();
  }

  get held(): boolean {
    return this.heldAt !== null;
  }

  /** Time since the origin, standing still while held. */
  get elapsed(): number {
    return (this.heldAt ?? this.now()) - this.origin;
  }

  add(animation: Animation): void {
    this.animations.add(animation);
    this.place(animation);
  }

  remove(animation: Animation): void {
    this.animations.delete(animation);
    animation.cancel();
  }

  /** Stops every animation where it stands. */
  hold(): void {
    if (this.heldAt !== null) return;
    this.heldAt = this.now();
    for (const a of this.animations) this.place(a);
  }

  /** Runs every animation on from where it was held. */
  run(): void {
    if (this.heldAt === null) return;
    this.origin += this.now() - this.heldAt;
    this.heldAt = null;
    for (const a of this.animations) this.place(a);
  }

  private place(animation: Animation): void {
    if (this.heldAt === null) {
      animation.startTime = this.origin;
    } else {
      animation.pause();
      animation.currentTime = this.heldAt - this.origin;
    }
  }
}
