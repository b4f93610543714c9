import type { IntakeAnswer } from '../generator.js';
import type { LoadedCurriculum, Track } from '../curricula/index.js';
import { isNonAnswer } from './intake.js';

// The learner's goal and tailoring answers choose the curriculum's closest track, by the words they
// share with what each track is about.

const COMMON = new Set(
  'a an and are at be by can for from get go how i in into is it learn learning like make me more my of on or so some the their them to up use want with you your what which when would will able better good well just really also do does'.split(
    ' ',
  ),
);

/** A rough stem, so "reports" meets "reporting" and "automate" meets "automation". */
function stem(word: string): string {
  return word.replace(/(ations?|ions?|ings?|ers?|ed|es|s|e|y)$/, '');
}

function words(text: string): Set<string> {
  const found = text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .match(/[\p{L}\p{N}]+/gu);
  return new Set((found ?? []).filter((word) => word.length > 2 && !COMMON.has(word)).map(stem));
}

export interface TrackChoice {
  track: Track;
  /** The learner's words that chose it; empty for the general track taken for want of a match. */
  because: string[];
}

export function chooseTrack(loaded: LoadedCurriculum, intake: IntakeAnswer[]): TrackChoice | null {
  const tracks = loaded.data.tracks ?? [];
  const general = tracks.find((track) => track.id === 'general') ?? tracks[0];
  if (!general) return null;
  const answers = intake.filter((entry) => !isNonAnswer(entry.answer));
  const said = new Map<string, string>();
  for (const entry of answers) {
    for (const raw of entry.answer.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []) {
      const key = stem(raw.normalize('NFD').replace(/\p{M}/gu, ''));
      if (raw.length > 2 && !COMMON.has(raw) && !said.has(key)) said.set(key, raw);
    }
  }
  let best: TrackChoice = { track: general, because: [] };
  for (const track of tracks) {
    if (track === general) continue;
    const about = words(`${track.name} ${track.about}`);
    const because = [...said.keys()].filter((key) => about.has(key)).map((key) => said.get(key)!);
    if (because.length > best.because.length) best = { track, because };
  }
  return best;
}
