const DAY_S = 86_400;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The remaining time of an incentive coupon: "已失效" once over, the whole days
 * and "天" above one day, else "HH:mm:ss" (exactly one day reads "24:00:00").
 */
export function formatRemainingTime(remainingMs: number): string {
  if (remainingMs <= 0) return '已失效';
  const s = Math.trunc(remainingMs / 1000);
  if (s > DAY_S) return `${Math.floor(s / DAY_S)}天`;
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The end of validity of a popup configuration: its coupon's, else its own. */
export function incentiveEndTime(config: {
  readonly validEndTimeLong: number | null;
  readonly coupon: { readonly validEndTimeLong: number | null };
}): number | null {
  return config.coupon.validEndTimeLong ?? config.validEndTimeLong;
}
