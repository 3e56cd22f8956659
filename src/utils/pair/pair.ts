/** Two values returned at once. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  /**
   * Each converter gets only its own side, so values that aren't plain JSON can still be written
   * out.
   */
  toJson(convert: { firstToJson: (a: A) => unknown; secondToJson: (b: B) => unknown }): {
    first: unknown;
    second: unknown;
  } {
    return { first: convert.firstToJson(this.first), second: convert.secondToJson(this.second) };
  }
}
