/**
 * An accessible name made of a control's visible texts in the order they are drawn, so a person
 * who says what they see names it: ["Guitar", "Day 3 · Beginner"] is "Guitar, Day 3 · Beginner".
 * Parts left out (null, empty) are skipped.
 */
export function spokenName(...parts: ReadonlyArray<string | null | undefined | false>): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

/**
 * Ends a text that another text follows inside one control. Browsers join the words of adjacent
 * blocks when they read a control's visible text ("Week 7" and "Barre chords" as "Week 7Barre"),
 * and a voice command saying them apart would then not match.
 */
export function followed(text: string): string {
  return `${text} `;
}
