const UNITS = [' KB', ' MB', ' GB', ' TB'] as const;

/** The exact value of a finite, non-negative double as numerator over a power of two. */
function exactParts(x: number): { num: bigint; den: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const exponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  const mantissa = exponent === 0 ? fraction : fraction | (1n << 52n);
  const power = (exponent === 0 ? 1 : exponent) - 1075;
  return power >= 0 ? { num: mantissa << BigInt(power), den: 1n } : { num: mantissa, den: 1n << BigInt(-power) };
}

/**
 * A non-negative double with exactly two decimals, from its exact binary
 * value: the nearer two-digit number, a tie going up (1.125 gives 1.13, while
 * 1.005, stored just below, gives 1.00).
 */
export function twoDecimals(x: number): string {
  const { num, den } = exactParts(x);
  const scaled = num * 100n;
  let hundredths = scaled / den;
  if (2n * (scaled % den) >= den) hundredths += 1n;
  const whole = hundredths / 100n;
  const rest = (hundredths % 100n).toString().padStart(2, '0');
  return `${whole}.${rest}`;
}

/** A byte count as its size text: "512 byte", "1.50 KB", "1.00 MB" and on to TB. */
export function calculateSize(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (n < 1024) return `${Math.trunc(n)} byte`;
  let q = n / 1024;
  let unit = 0;
  while (unit < UNITS.length - 1 && q >= 1024) {
    q /= 1024;
    unit += 1;
  }
  return `${twoDecimals(q)}${UNITS[unit]}`;
}
