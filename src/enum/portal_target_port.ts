/** Where a portal route leads; `value` is the port code of H5 pages and pushes. */
export class PortalTargetPort {
  static readonly userNative = new PortalTargetPort('userNative', 'userNative', '用户端');
  static readonly merchantH5 = new PortalTargetPort('merchantH5', 'merchant', '商家端');
  static readonly boosterH5 = new PortalTargetPort('boosterH5', 'worker', '打手端');
  static readonly values: readonly PortalTargetPort[] = [
    PortalTargetPort.userNative,
    PortalTargetPort.merchantH5,
    PortalTargetPort.boosterH5,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}

  /** Trimmed and lower-cased; the merchant and worker spellings, else `userNative`. */
  static fromValue(value: string | null | undefined): PortalTargetPort {
    const v = (value ?? '').trim().toLowerCase();
    if (['merchant', 'merchanth5', 'merchant_h5', 'merchant-h5'].includes(v)) return PortalTargetPort.merchantH5;
    if (['worker', 'workerh5', 'worker_h5', 'worker-h5', 'goon'].includes(v)) return PortalTargetPort.boosterH5;
    return PortalTargetPort.userNative;
  }

  toString(): string {
    return `PortalTargetPort.${this.name}`;
  }
}
