import { textForm } from '@/utils/format/value_text';

/** The refund state kept in a temporary order group's data. */
export class TempGroupRefundType {
  static readonly part = new TempGroupRefundType('part', 'PART', '部分退');
  static readonly full = new TempGroupRefundType('full', 'FULL', '全额退');
  static readonly fail = new TempGroupRefundType('fail', 'FAIL', '退款失败');
  static readonly values: readonly TempGroupRefundType[] = [
    TempGroupRefundType.part,
    TempGroupRefundType.full,
    TempGroupRefundType.fail,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}

  /** The member of the value's trimmed, upper-cased text form; null for null, "" or an unknown code. */
  static fromValue(value: unknown): TempGroupRefundType | null {
    if (value === null || value === undefined) return null;
    const code = textForm(value).trim().toUpperCase();
    return code ? (TempGroupRefundType.values.find((m) => m.value === code) ?? null) : null;
  }

  toString(): string {
    return `TempGroupRefundType.${this.name}`;
  }
}
