export const SINGLE_CHOICES: readonly number[] = [5, 10, 15, 25, 45, 60, 90];
export const FOCUS_CHOICES: readonly number[] = [15, 25, 30, 45, 50];
export const BREAK_CHOICES: readonly number[] = [5, 10, 15];
export const ROUND_CHOICES: readonly number[] = [2, 3, 4, 5, 6];
export const FALLBACK_MINUTES = 25;

/** Nearest whole minute, halves upward; none for a value that is not a finite number. */
function wholeMinutes(minutes: number | null | undefined): number | undefined {
  if (minutes == null || !Number.isFinite(minutes)) return undefined;
  return Math.floor(minutes + 0.5);
}

/** The single-mode chips, with the skill's own daily time added in order when it is new. */
export function buildChips(defaultMinutes?: number | null): readonly number[] {
  const m = wholeMinutes(defaultMinutes);
  if (m === undefined || m <= 0 || SINGLE_CHOICES.includes(m)) return SINGLE_CHOICES;
  return [...SINGLE_CHOICES, m].sort((a, b) => a - b);
}

export function initialMinutes(defaultMinutes?: number | null): number {
  const m = wholeMinutes(defaultMinutes);
  return m !== undefined && m > 0 ? m : FALLBACK_MINUTES;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** mm:ss, rounded up to the whole second, so a segment shows its full length in its first second. */
export function formatClock(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
