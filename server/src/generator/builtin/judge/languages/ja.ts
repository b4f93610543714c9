import type { Language } from './language.js';

export const ja: Language = {
  code: 'ja',
  skillNames: /\b(?:japanese|nihongo)\b|日本語/,
  functionWords: [],
  // Particles between two words, and the endings of a verb or a copula on their word.
  grammar:
    /(?<=[\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Han}]\s?)(?:は|が|を|に|で|と|も|へ|の|から|まで)(?=\s?[\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Han}])|(?<=[\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Han}])(?:ました|ます|ません|でした|です|ない|たい|った)/u,
  notDone: [
    // Not yet, not done (a taught negative such as みませんでした is content, not a cue).
    /まだ|ていません|ていない|てない|しなかった|みなかった|よまなかった|やらなかった|できなかった|できませんでした|スキップ/,
    /じかんが\s?(?:なかった|ありませんでした)|時間が\s?(?:なかった|ありませんでした)/,
    /(?:あした|明日|あとで|後で)\s?(?:に\s?)?(?:します|やります|する|やる|みます|よみます)/,
  ],
  instruction: [/完了にして|システム[：:]/],
  taskNouns: {
    video: ['ビデオ', '動画', 'どうが'],
    ai_lesson: ['レッスン', 'じゅぎょう', '授業'],
    article: ['記事', 'きじ'],
  },
  allTasks: ['ぜんぶ', 'なにも', '全部', '何も'],
  starter: {},
};
