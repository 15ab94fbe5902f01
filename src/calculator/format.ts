// Not toFixed: its ties on exact doubles (0.125) do not go away from zero.

/** From here on (22 digits before the point) results are refused; JS would print them as 1e+21. */
export const RESULT_LIMIT = 1e21;

/** Rounds |x| * 100 from x's exact binary value, so 1.005 (really 1.00499…) gives 100. */
function hundredths(x: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  const exponent = biased === 0 ? -1074 : biased - 1075;
  const scaled = mantissa * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const shift = BigInt(-exponent);
  const quotient = scaled >> shift;
  const remainder = scaled - (quotient << shift);
  return remainder >= 1n << (shift - 1n) ? quotient + 1n : quotient;
}

/** null when not finite or ≥ 1e21, so results are always plain two-decimal numbers; never "-0.00". */
export function formatResult(value: number): string | null {
  if (!Number.isFinite(value) || Math.abs(value) >= RESULT_LIMIT) return null;
  const cents = hundredths(value);
  const digits = cents.toString().padStart(3, '0');
  const sign = value < 0 && cents !== 0n ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
