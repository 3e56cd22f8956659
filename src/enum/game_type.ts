/** The games the client serves (one); `code` is what requests send. */
export class GameType {
  static readonly operationDelta = new GameType('OPERATION_DELTA', '三角洲行动');
  static readonly values: readonly GameType[] = [GameType.operationDelta];

  private constructor(
    readonly code: string,
    readonly label: string,
  ) {}
}
