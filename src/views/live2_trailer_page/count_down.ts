const two = (n: number) => String(n).padStart(2, '0');

/** "N天 HH:MM:SS" to the start; a start that has passed reads zero. */
export function countDownText(remainingMs: number): string {
  const total = Math.max(0, Math.trunc(remainingMs / 1000));
  const days = Math.trunc(total / 86400);
  return `${days}天 ${two(Math.trunc(total / 3600) % 24)}:${two(Math.trunc(total / 60) % 60)}:${two(total % 60)}`;
}
