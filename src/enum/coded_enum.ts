/** A member of a closed set with a back-end code, a display text and its position. */
export interface CodedMember {
  readonly name: string;
  readonly code: string;
  readonly label: string;
  readonly index: number;
}

/** Builds the members in order; `unknown` must be one of them. */
export function codedEnum<const N extends string>(
  enumName: string,
  rows: readonly (readonly [N, string, string])[],
): { readonly [K in N]: CodedMember } & { readonly values: readonly CodedMember[] } {
  const values = rows.map(([name, code, label], index) =>
    Object.freeze({ name, code, label, index, toString: () => `${enumName}.${name}` }),
  );
  return Object.freeze({ ...Object.fromEntries(values.map((m) => [m.name, m])), values }) as never;
}

/** The first member with the code, else `fallback`. */
export function memberByCode(
  values: readonly CodedMember[],
  code: string | null | undefined,
  fallback: CodedMember,
): CodedMember {
  return values.find((m) => m.code === code) ?? fallback;
}

/** A non-empty code of a member other than `unknown`. */
export function isKnownCode(
  values: readonly CodedMember[],
  code: string | null | undefined,
  unknown: CodedMember,
): boolean {
  return !!code && values.some((m) => m !== unknown && m.code === code);
}
