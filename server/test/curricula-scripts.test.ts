import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { curricula, type LoadedCurriculum, type Point } from '../src/generator/curricula/index.js';
import { LEVELS, planDays, proseOf, type PlanDay } from './curricula-figures.js';

// Scripts are taught before they are read. A point declares in `reads` the characters it teaches to
// read; until a plan has reached that point, every kana, hanzi or hangul its lessons and quizzes show
// stands with its romanisation in brackets right after it. The romanisations are checked too:
// pinyin against a dictionary, romaji against the kana it spells.

const LETTERS: Record<string, string> = {
  zh: '\\p{Script=Han}',
  ja: '\\p{Script=Hiragana}\\p{Script=Katakana}\\p{Script=Han}ー',
  ko: '\\p{Script=Hangul}',
};
const SCRIPTS: Record<string, RegExp> = Object.fromEntries(
  Object.entries(LETTERS).map(([language, letters]) => [language, new RegExp(`[${letters}]`, 'u')]),
);

const TONE_MARKS = /[\u0300\u0301\u0304\u030c]/u;

/**
 * Readings the dictionary misses in context: 一 is yāo in phone numbers and takes its changed tones
 * where the dictionary keeps yī (百闻不如一见), 不 and 一 are neutral in 去不去 and 看一看, 得 and 地 are de after a verb or adjective, 长 is zhǎng in 长得, 谁 is also shéi,
 * the particles 了 and 过 standing alone are le and guo, 觉 is jiào in 睡觉 even with words between,
 * 着 is zhe after a verb and zháo in 睡着, 还 is huán when it means to give back, and 喂 on the
 * phone is wéi; 大 is dà in 大城市, where the dictionary reads a doctor's dài; 車 is chē, not the
 * chess piece jū; 還 is hái as well as huán; 虎 is hū in 马马虎虎; 卷 is juǎn in 内卷; 只 is zhǐ, only,
 * not the measure word zhī; 幾 is jǐ, how many; the Taiwanese particles 喔 and 啦 are o and la; the
 * traditional 嗎, 麼 and 間 are ma, me and jiān; and 儿 named alone as an ending is r.
 */
const ALSO: Record<string, string[]> = {
  一: ['yāo', 'yi', 'yí', 'yì'],
  不: ['bu'],
  得: ['de', 'děi'],
  地: ['de'],
  长: ['zhǎng'],
  谁: ['shéi'],
  了: ['le'],
  过: ['guo'],
  觉: ['jiào'],
  着: ['zhe', 'zháo'],
  还: ['huán'],
  喂: ['wéi'],
  大: ['dà'],
  車: ['chē'],
  還: ['hái'],
  虎: ['hū'],
  卷: ['juǎn'],
  儿: ['r'],
  只: ['zhǐ'],
  幾: ['jǐ'],
  喔: ['o'],
  啦: ['la'],
  嗎: ['ma'],
  麼: ['me'],
  間: ['jiān'],
};

/** A romaji word: Hepburn syllables, a doubled consonant for っ, n for ん. */
const HEPBURN =
  /^(?:(?:kk|ss|tt|pp|tch|ssh|tts|sh|ch|ts|[kgnhbpmr]y|[kgsztdnhbpmyrwfj])?[aiueo]|n'?)+$/u;

/** A word of the Revised Romanization of Korean. */
const ROMANISED_KOREAN =
  /^(?:(?:kk|tt|pp|ss|jj|ch|[gkndtrlmbpsjh])?(?:yeo|yae|ye|ya|yo|yu|wae|wa|we|wi|wo|oe|ui|eo|ae|a|e|i|o|u)(?:ng|[kltpmn])?)+$/u;

const languageCurricula = curricula().current.filter(
  (loaded) => loaded.data.language && SCRIPTS[loaded.data.language],
);

/** Characters of the script, spaces and the script's punctuation, starting and ending on a character. */
function runsOf(text: string, script: RegExp): Array<{ run: string; after: string }> {
  const chars = script.source.slice(1, -1);
  const inside = `[${chars}\\s、。，！？：；・「」『』～…]`;
  const pattern = new RegExp(`[${chars}](?:${inside}*[${chars}])?[、。，！？：；」』…]*`, 'gu');
  return [...text.matchAll(pattern)].map((match) => ({
    run: match[0],
    after: text.slice(match.index + match[0].length),
  }));
}

/** What stands in brackets right after a run: the whole, and the part before a gloss. */
function bracketAfter(after: string): string[] {
  const bracket = /^[\s”"’…]*\(([^()]*)\)/u.exec(after);
  if (!bracket) return [];
  const whole = bracket[1]!.trim();
  const head = whole.split(/[,;:.] /u)[0]!.trim();
  return head === whole ? [whole] : [whole, head];
}

/**
 * The romanisation given for a run, or null. Pinyin has tone marks or spells the run's neutral
 * syllables; romaji and romanised Korean are made of their syllables only. A gloss in English is
 * no romanisation.
 */
function romanisationOf(run: string, after: string, language: string): string | null {
  const candidates = bracketAfter(after);
  if (language === 'zh') {
    return (
      candidates.find((roman) => !pinyinProblem(run, roman)) ??
      candidates.find((roman) => TONE_MARKS.test(roman.normalize('NFD'))) ??
      null
    );
  }
  const syllables = language === 'ja' ? HEPBURN : ROMANISED_KOREAN;
  const syllabic = candidates.filter((roman) => {
    const words = roman
      .toLowerCase()
      .split(/[\s.,!?…-]+/u)
      .filter(Boolean);
    return words.length > 0 && words.every((word) => syllables.test(word));
  });
  // Of "ie, house", the romaji is "ie"; a gloss made of romaji-like words stays a candidate, so
  // that the check of romanisations reports it.
  const pattern = language === 'ja' ? romajiPattern(run) : null;
  return syllabic.find((roman) => pattern?.test(flatRomaji(roman))) ?? syllabic[0] ?? null;
}

function scriptChars(text: string, script: RegExp): string[] {
  return [...text].filter((c) => script.test(c));
}

/** Every text a learner sees on a day: the lessons, and the quiz with its options and answers. */
function shown(day: PlanDay): string[] {
  return [
    ...day.texts,
    ...day.quiz.questions.flatMap((q) => [q.question, ...q.options, q.explanation]),
  ];
}

function pointsByName(loaded: LoadedCurriculum): Map<string, Point> {
  return new Map([...loaded.points].map(([name, place]) => [name, place.point]));
}

/** What a learner starting at a level has already been taught to read: the levels below it. */
function readBefore(loaded: LoadedCurriculum, level: (typeof LEVELS)[number]): Set<string> {
  const below = LEVELS.slice(0, LEVELS.indexOf(level));
  const units = below.flatMap((l) => loaded.data.levels?.[l] ?? []);
  return new Set(
    units.flatMap((id) => loaded.units.get(id)!.points.flatMap((p) => [...(p.reads ?? '')])),
  );
}

async function unreadable(loaded: LoadedCurriculum, track: string, level: (typeof LEVELS)[number]) {
  const script = SCRIPTS[loaded.data.language!]!;
  const about = loaded.data.tracks?.find((t) => t.id === track);
  const days = await planDays({
    name: loaded.data.name,
    category: 'languages',
    level,
    dailyMinutes: 120,
    intake:
      track === 'general'
        ? []
        : [{ question: 'What do you most want to achieve?', answer: about!.about }],
  });
  const points = pointsByName(loaded);
  const read = readBefore(loaded, level);
  // A version without tracks keeps its point names as plans know them; its lessons romanise the rest.
  const names = loaded.data.tracks ? [] : [...points.keys()].sort((a, b) => b.length - a.length);
  const unnamed = (text: string) => names.reduce((rest, name) => rest.split(name).join(' '), text);
  const faults: string[] = [];
  for (const day of days) {
    if (day.day <= 5) {
      for (const task of day.tasks)
        for (const c of points.get(task.topic)?.reads ?? '') read.add(c);
    }
    for (const text of shown(day)) {
      for (const { run, after } of runsOf(unnamed(text), script)) {
        const unknown = scriptChars(run, script).filter((c) => !read.has(c));
        if (unknown.length > 0 && !romanisationOf(run, after, loaded.data.language!)) {
          faults.push(
            `week ${day.week} day ${day.day}: "${run}" (not yet taught: ${unknown.join('')})`,
          );
        }
      }
    }
  }
  return [...new Set(faults)];
}

/** Every text of a point that a lesson or quiz may show. */
function textsOf(point: Point): string[] {
  return [
    point.name,
    ...proseOf(point),
    ...(point.recall ?? []),
    ...(point.quiz ?? []).flatMap((q) => [q.q, q.a, ...q.wrong, q.why]),
  ];
}

/** Each written form with the romanisation given for it: phrases, and runs with brackets. */
function pairsOf(
  loaded: LoadedCurriculum,
): Array<{ written: string; roman: string; where: string }> {
  const script = SCRIPTS[loaded.data.language!]!;
  const pairs: Array<{ written: string; roman: string; where: string }> = [];
  for (const unit of loaded.data.units) {
    for (const point of unit.points) {
      const where = `${unit.id} / ${point.name}`;
      for (const phrase of point.phrases ?? []) {
        if (phrase.sounds && script.test(phrase.say)) {
          pairs.push({ written: phrase.say, roman: phrase.sounds, where });
        }
      }
      for (const text of textsOf(point)) {
        for (const { run, after } of runsOf(text, script)) {
          const roman = romanisationOf(run, after, loaded.data.language!);
          if (roman) pairs.push({ written: run, roman, where });
        }
      }
    }
  }
  return pairs;
}

// Pinyin: each syllable as the dictionary gives it in context, or with the tone changes of 一 and 不
// left unmarked; a syllable after the first of a written word may be toneless (the neutral tone);
// 儿 may join the syllable before it as r.

const toneless = (syllable: string) =>
  syllable.normalize('NFD').replace(new RegExp(TONE_MARKS, 'gu'), '').normalize('NFC');

function pinyinProblem(written: string, roman: string): string | null {
  const chars = [...written].filter((c) => SCRIPTS.zh!.test(c));
  const spoken = pinyin(chars.join(''), { type: 'array' });
  const cited = pinyin(chars.join(''), { type: 'array', toneSandhi: false });
  const words = roman
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\s'’-]/gu, ' ')
    .split(/[\s'’-]+/u)
    .filter(Boolean);
  let k = 0;
  for (const word of words) {
    let rest = [...word];
    for (let first = true; rest.length > 0; first = false) {
      if (!first && rest.join('') === 'r' && chars[k] === '儿') {
        rest = [];
        k += 1;
        break;
      }
      const char = chars[k];
      if (!char) return `"${roman}" has more syllables than ${written}`;
      const want = [spoken[k]!, cited[k]!, ...(ALSO[char] ?? [])];
      const flatRest = toneless(rest.join(''));
      const base = want
        .map(toneless)
        .filter((w) => flatRest.startsWith(w))
        .sort((a, b) => b.length - a.length)[0];
      if (!base) return `"${roman}": expected ${want[0]} for ${char}`;
      const piece = rest.slice(0, [...base].length).join('');
      const fits = want.includes(piece) || (!first && piece === toneless(want[0]!));
      if (!fits) return `"${roman}": ${piece} should be ${want[0]} for ${char}`;
      rest = rest.slice([...base].length);
      k += 1;
    }
  }
  return k === chars.length ? null : `"${roman}" has fewer syllables than ${written}`;
}

// Romaji as this course writes it: Hepburn with long vowels spelled as the kana spell them
// (おう ou, ー doubles the vowel), は and へ as particles may be wa and e, を is o.

const KANA: Record<string, string> = {};
const ROWS: Array<[string, string[]]> = [
  ['あいうえお', ['a', 'i', 'u', 'e', 'o']],
  ['かきくけこ', ['ka', 'ki', 'ku', 'ke', 'ko']],
  ['がぎぐげご', ['ga', 'gi', 'gu', 'ge', 'go']],
  ['さしすせそ', ['sa', 'shi', 'su', 'se', 'so']],
  ['ざじずぜぞ', ['za', 'ji', 'zu', 'ze', 'zo']],
  ['たちつてと', ['ta', 'chi', 'tsu', 'te', 'to']],
  ['だぢづでど', ['da', 'ji', 'zu', 'de', 'do']],
  ['なにぬねの', ['na', 'ni', 'nu', 'ne', 'no']],
  ['はひふへほ', ['ha', 'hi', 'fu', 'he', 'ho']],
  ['ばびぶべぼ', ['ba', 'bi', 'bu', 'be', 'bo']],
  ['ぱぴぷぺぽ', ['pa', 'pi', 'pu', 'pe', 'po']],
  ['まみむめも', ['ma', 'mi', 'mu', 'me', 'mo']],
  ['やゆよ', ['ya', 'yu', 'yo']],
  ['らりるれろ', ['ra', 'ri', 'ru', 're', 'ro']],
  ['わをん', ['wa', 'o', 'n']],
];
for (const [kana, sounds] of ROWS) [...kana].forEach((k, i) => (KANA[k] = sounds[i]!));
const SMALL: Record<string, string> = {
  ゃ: 'ya',
  ゅ: 'yu',
  ょ: 'yo',
  ぁ: 'a',
  ぃ: 'i',
  ぅ: 'u',
  ぇ: 'e',
  ぉ: 'o',
};

const toHiragana = (text: string) =>
  [...text]
    .map((c) => (c >= 'ァ' && c <= 'ヶ' ? String.fromCharCode(c.charCodeAt(0) - 0x60) : c))
    .join('');

/** The romaji of a kana text as a pattern, or null when it holds kanji. */
function romajiPattern(kana: string): RegExp | null {
  const chars = [...toHiragana(kana)].filter((c) => !/[\s、。！？「」・～…]/u.test(c));
  if (chars.some((c) => /\p{Script=Han}/u.test(c))) return null;
  const out: string[] = [];
  let double = false;
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i]!;
    if (c === 'っ') {
      double = true;
      continue;
    }
    let sound: string;
    if (c === 'ー') {
      const last = out.at(-1) ?? '';
      sound = last.replace(/^.*?([aiueo])\)?$/u, '$1');
    } else if (SMALL[c] && out.length > 0) {
      const last = out.pop()!;
      const stem = last.replace(/i$/u, '');
      sound = /(sh|ch|j)$/u.test(stem) ? stem + SMALL[c]!.slice(1) : stem + SMALL[c]!;
      if (/^[aiueo]$/u.test(SMALL[c]!)) sound = last.replace(/[aiueo]$/u, '') + SMALL[c]!;
    } else {
      const base = KANA[c];
      if (!base) return null;
      sound = c === 'は' ? '(?:wa|ha)' : c === 'へ' ? '(?:e|he)' : c === 'ん' ? "n'?" : base;
    }
    if (double) {
      sound = (sound.startsWith('ch') ? 't' : sound.replace(/^\(\?:/u, '')[0]!) + sound;
      double = false;
    }
    out.push(sound);
  }
  return new RegExp(`^${out.join('')}$`, 'u');
}

const flatRomaji = (roman: string) =>
  roman
    .toLowerCase()
    .replace(/[^a-z']/gu, '')
    .replace(/'(?![aiueoy])/gu, '');

describe.each(languageCurricula.map((loaded) => [loaded.data.name, loaded] as const))(
  'the scripts of %s',
  (_name, loaded) => {
    const script = SCRIPTS[loaded.data.language!]!;

    it('gives every phrase in its own script a romanisation', () => {
      const bare = loaded.data.units.flatMap((unit) =>
        unit.points.flatMap((point) =>
          (point.phrases ?? [])
            .filter((p) => script.test(p.say) && !p.sounds)
            .map((p) => `${point.name}: ${p.say}`),
        ),
      );
      expect(bare).toEqual([]);
    });

    it('teaches only characters that its point shows', () => {
      const unshown = loaded.data.units.flatMap((unit) =>
        unit.points.flatMap((point) => {
          const shownChars = new Set(scriptChars(textsOf(point).join(' '), script));
          return [...(point.reads ?? '')]
            .filter((c) => script.test(c) && !shownChars.has(c))
            .map((c) => `${point.name}: ${c}`);
        }),
      );
      expect(unshown).toEqual([]);
    });

    const tracks = loaded.data.tracks?.map((track) => track.id) ?? ['general'];
    const cases = tracks.flatMap((track) => LEVELS.map((level) => [track, level] as const));

    it.each(cases)('%s track, %s: shows no character before it is taught', async (track, level) => {
      expect(await unreadable(loaded, track, level)).toEqual([]);
    });

    it('writes each romanisation as its characters sound', () => {
      const pairs = pairsOf(loaded);
      expect(pairs.length).toBeGreaterThan(0);
      const wrong = pairs.flatMap(({ written, roman, where }) => {
        if (loaded.data.language === 'zh') {
          const problem = pinyinProblem(written, roman);
          return problem ? [`${where}: ${written} ${problem}`] : [];
        }
        if (loaded.data.language === 'ja') {
          const pattern = romajiPattern(written);
          const spelled = flatRomaji(roman);
          return !pattern || pattern.test(spelled)
            ? []
            : [`${where}: ${written} is not "${roman}"`];
        }
        return [];
      });
      expect(wrong).toEqual([]);
    });
  },
);
