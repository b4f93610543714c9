/**
 * A choice's accessible name always holds its visible text, so a person who says or searches
 * for what they see finds it: "30m" with "30 minutes a day" is "30m, 30 minutes a day".
 */
export function choiceName(label: string, spoken?: string): string {
  if (!spoken) return label;
  return spoken.toLowerCase().includes(label.toLowerCase()) ? spoken : `${label}, ${spoken}`;
}
