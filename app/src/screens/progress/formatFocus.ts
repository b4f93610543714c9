/** Whole minutes as "2h 5m", "1h" or "45m"; nothing or 0 is "0m". */
export function formatFocus(minutes?: number | null): string {
  if (!minutes) return '0m';
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m}m`;
  return m === 0 ? `${h}h` : `${h}h ${m}m`;
}
