/**
 * Holds back new network pictures while a list is flung fast. A picture drawn
 * then shows its placeholder and starts loading once no list holds the gate:
 * the frames of a fling go to drawing the rows, not to fetching and decoding
 * pictures that scroll past unseen.
 */
class PictureGateImpl {
  private readonly _holders = new Set<object>();
  private readonly _waiting = new Set<() => void>();

  get held(): boolean {
    return this._holders.size > 0;
  }

  hold(holder: object): void {
    this._holders.add(holder);
  }

  release(holder: object): void {
    if (!this._holders.delete(holder) || this.held) return;
    const waiting = [...this._waiting];
    this._waiting.clear();
    for (const start of waiting) start();
  }

  /** Runs `start` now or once the gate opens; the result cancels the wait. */
  whenOpen(start: () => void): () => void {
    if (!this.held) {
      start();
      return () => {};
    }
    this._waiting.add(start);
    return () => this._waiting.delete(start);
  }
}

export const PictureGate = new PictureGateImpl();
