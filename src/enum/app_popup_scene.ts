/** The scene of an operation popup; `scene` is sent to the back end. */
export class AppPopupScene {
  static readonly home = new AppPopupScene('home', 1);
  static readonly receipt = new AppPopupScene('receipt', 2);

  private constructor(
    readonly name: string,
    readonly scene: number,
  ) {}

  toString(): string {
    return `AppPopupScene.${this.name}`;
  }
}
