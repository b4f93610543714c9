import type { TiboExpression } from '../../kit';
import { brandTone, comicColorFor } from '../../theme';
import type { Palette, Tone } from '../../theme';

export interface Verdict {
  headline: string;
  /** Colours the headline and the "Back to Home" button. */
  tone: Tone;
  expression: TiboExpression;
}

/** From the percentage as received, with inclusive lower bounds of 80 and 50. */
export function verdictFor(percentage: number, c: Palette): Verdict {
  if (percentage >= 80) {
    return { headline: 'Great work', tone: brandTone(c), expression: 'celebrating' };
  }
  if (percentage >= 50) {
    return { headline: 'Good effort', tone: comicColorFor(3), expression: 'celebrating' };
  }
  return { headline: 'Keep going', tone: comicColorFor(2), expression: 'worried' };
}

export interface ReviewColors {
  background: string;
  /** The 4-point left edge and the "Correct" / "Incorrect" word. */
  mark: string;
  word: 'Correct' | 'Incorrect';
}

// Alpha byte 0x1F (about 12 %) appended to the palette's six-digit danger colour.
const WRONG_TINT_ALPHA = '1F';

export function reviewColors(isCorrect: boolean, c: Palette): ReviewColors {
  return isCorrect
    ? { background: c.successSoft, mark: c.success, word: 'Correct' }
    : { background: `${c.danger}${WRONG_TINT_ALPHA}`, mark: c.danger, word: 'Incorrect' };
}
