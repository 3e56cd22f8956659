/** One labelled value of a debug information dialog. */
export class DebugInfoItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  toJson(): Record<string, string> {
    return { [this.label]: this.value };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
