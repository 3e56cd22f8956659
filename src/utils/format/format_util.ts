/** Lenient coercion of decoded JSON values. */
export const FormatUtil = {
  /** Null gives the default text; a text stays; anything else becomes its text form. */
  fixString(value: unknown, options: { defValue?: string } = {}): string {
    if (value === null || value === undefined) return options.defValue ?? '';
    return typeof value === 'string' ? value : String(value);
  },
};
