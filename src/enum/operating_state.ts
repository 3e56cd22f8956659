/** A club's business state. */
export class OperatingState {
  static readonly normal = new OperatingState('normal', 0);
  static readonly closed = new OperatingState('closed', 1);
  static readonly paused = new OperatingState('paused', 2);
  static readonly values: readonly OperatingState[] = [
    OperatingState.normal,
    OperatingState.closed,
    OperatingState.paused,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /** The member of that code; `normal` for any other number. */
  static fromCode(code: number): OperatingState {
    return OperatingState.values.find((m) => m.code === code) ?? OperatingState.normal;
  }

  toString(): string {
    return `OperatingState.${this.name}`;
  }
}
