// How a week of five points is laid out over seven days. Days 1 to 5 each teach one point, its
// material shared out over the day's lessons; day 6 puts points to use, day 7 recalls them. Each day's
// quiz asks about the day's point and one earlier point; the review asks about every point.

/** One part of a point's material; a lesson teaches one or more of them. */
export const FACETS = ['ideas', 'example', 'drills', 'mistakes', 'apply', 'recall'] as const;
export type Facet = (typeof FACETS)[number];

/** How a point's day is shared out over one to four lessons. */
const FOCUS_SPLITS: Record<number, readonly (readonly Facet[])[]> = {
  1: [['ideas', 'example', 'drills']],
  2: [
    ['ideas', 'example'],
    ['drills', 'mistakes'],
  ],
  3: [['ideas'], ['example'], ['drills', 'mistakes']],
  4: [['ideas'], ['example'], ['drills'], ['mistakes']],
};

export interface Lesson {
  /** The point's position in the week's unit. */
  point: number;
  facets: readonly Facet[];
}

export interface DayLayout {
  day: number;
  lessons: Lesson[];
  /** The points the quiz asks about, one entry per question, in order of preference. */
  quiz: number[];
  /** The point the day is about, or null for the days that use and review the week. */
  focus: number | null;
}

/** 3 to 5 questions: two more than the day's lessons, and one for every point on review day. */
export function quizSize(perDay: number): number {
  return Math.min(5, Math.max(3, perDay + 2));
}

export function encodeFacets(facets: readonly Facet[]): string {
  return facets.join('+');
}

export function decodeFacets(stored: string | null | undefined): Facet[] | null {
  if (!stored) return null;
  const facets = stored
    .split('+')
    .filter((f): f is Facet => (FACETS as readonly string[]).includes(f));
  return facets.length > 0 ? facets : null;
}

function rotate(count: number, start: number, length: number): number[] {
  return Array.from({ length }, (_, k) => (start + k) % count);
}

/** The seven days of a week of `points` points (five in a curriculum) with `perDay` lessons a day. */
export function weekLayout(points: number, perDay: number, weekNumber: number): DayLayout[] {
  const size = quizSize(perDay);
  const split = FOCUS_SPLITS[Math.min(4, Math.max(1, perDay))]!;
  const days: DayLayout[] = [];
  const focusDays = Math.min(points, 5);
  for (let day = 1; day <= focusDays; day += 1) {
    const focus = day - 1;
    const earlier = day > 1 ? [day - 2] : [];
    const own = Array.from({ length: size - earlier.length }, () => focus);
    days.push({
      day,
      lessons: split.map((facets) => ({ point: focus, facets })),
      quiz: [...own, ...earlier],
      focus,
    });
  }
  // Days left before the review put the week's points to use, a different few each week.
  const using = rotate(points, (weekNumber - 1) % points, Math.min(perDay, points));
  for (let day = focusDays + 1; day <= 6; day += 1) {
    days.push({
      day,
      lessons: using.map((point) => ({ point, facets: ['apply'] })),
      quiz: [...using, ...rotate(points, 0, points).filter((p) => !using.includes(p))].slice(
        0,
        size,
      ),
      focus: null,
    });
  }
  const recalled = rotate(
    points,
    ((weekNumber - 1) % points) + using.length,
    Math.min(perDay, points),
  );
  days.push({
    day: 7,
    lessons: recalled.map((point) => ({ point, facets: ['recall'] })),
    quiz: rotate(points, 0, Math.min(5, Math.max(size, points))),
    focus: null,
  });
  return days;
}
