/**
 * `x` with exactly `digits` decimals, rounded half away from zero on its
 * shortest decimal text (as an exact decimal would: 1.005 → "1.01", where
 * `Number.toFixed` rounds the binary value to "1.00"). A negative amount keeps
 * its sign also when it rounds to zero: -0.001 → "-0.00".
 */
export function toFixedHalfUp(x: number, digits: number): string {
  if (!Number.isFinite(x)) return String(x);
  const text = String(Math.abs(x));
  // Beyond plain notation (under 1e-6 or from 1e21) the binary rounding is as good.
  if (text.includes('e')) return x.toFixed(digits);
  // Shifting the point in the text keeps the value exact: "1.005e2" reads as 100.5.
  const scaled = Math.round(Number(`${text}e${digits}`));
  const plain = Number(`${scaled}e-${digits}`).toFixed(digits);
  // A negative amount keeps its sign when it rounds to zero ("-0.00"), as the exact decimal does.
  return x < 0 ? `-${plain}` : plain;
}
