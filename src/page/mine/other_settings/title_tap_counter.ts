/** Counts taps on a page title; every `every`-th tap answers true and starts the count again. */
export class TitleTapCounter {
  private count = 0;

  constructor(private readonly every: number) {}

  tap(): boolean {
    this.count += 1;
    if (this.count < this.every) return false;
    this.count = 0;
    return true;
  }
}
