/**
 * Holds back new network pictures while a list is flung fast. A picture drawn
 * then shows its placeholder and starts loading once no list holds the gate:
 * the frames of a fling go to drawing the rows, not to fetching and decoding
 * pictures that scroll past unseen. When the gate opens, the pictures in view
 * start at once and those of the rows drawn beyond the viewport a frame later,
 * so the ones a person looks at are fetched and read first.
 */
class PictureGateImpl {
  private readonly _holders = new Set<object>();
  /** Each waiting start and the box its picture shows in (none: not known, it starts with those in view). */
  private readonly _waiting = new Map<() => void, Element | null>();
  /** Starts put off to the next frame when the gate opened. */
  private readonly _later = new Map<() => void, Element | null>();
  private _frame = 0;

  get held(): boolean {
    return this._holders.size > 0;
  }

  hold(holder: object): void {
    this._holders.add(holder);
  }

  release(holder: object): void {
    if (!this._holders.delete(holder) || this.held) return;
    const now: (() => void)[] = [];
    for (const [start, box] of this._waiting) {
      if (box && outOfView(box)) this._later.set(start, box);
      else now.push(start);
    }
    this._waiting.clear();
    for (const start of now) start();
    if (this._later.size > 0 && this._frame === 0) this._frame = nextFrame(() => this._startLater());
  }

  /** Runs `start` now or once the gate opens; the result cancels the wait. `box` shows the picture. */
  whenOpen(start: () => void, box: Element | null = null): () => void {
    if (!this.held) {
      start();
      return () => {};
    }
    this._waiting.set(start, box);
    return () => {
      this._waiting.delete(start);
      this._later.delete(start);
    };
  }

  private _startLater(): void {
    this._frame = 0;
    const later = [...this._later];
    this._later.clear();
    for (const [start, box] of later) {
      // Held again meanwhile (another fling): they wait for it.
      if (this.held) this._waiting.set(start, box);
      else start();
    }
  }
}

/** Whether a laid-out box stands outside the viewport (a box without a size counts as in view). */
function outOfView(box: Element): boolean {
  const r = box.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return false;
  return r.bottom <= 0 || r.top >= window.innerHeight;
}

function nextFrame(run: () => void): number {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(run, 16);
    return 1;
  }
  return requestAnimationFrame(run);
}

export const PictureGate = new PictureGateImpl();
