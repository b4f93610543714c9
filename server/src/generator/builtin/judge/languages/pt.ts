/*
 * Portuguese counterpart of the other language tables, plain data spelled without accents to match
 * folded check-in text.
 */
import type { Language } from './language.js';

/**
 * "nao o fiz" matches with its optional pronoun, while "ainda nao" counts with no verb after it.
 * "concluid" has no closing word boundary, so it covers both "concluido" and "concluida". With
 * starter empty, starterTopic returns null for every topic.
 */
export const pt: Language = {
  code: 'pt',
  skillNames: /\b(?:portuguese|portugues)\b/,
  functionWords: (
    'o a os as um uma uns umas de do da dos das em no na nos nas com por para pelo pela que e ou mas ' +
    'porque quando como se me te nos lhe eu ele ela eles elas meu minha seu sua e sao era foi tem muito ' +
    'mais ja tambem depois antes hoje'
  ).split(' '),
  grammar: null,
  notDone: [
    /\bnao (?:o |a |os |as )?(?:fiz|vi|li|assisti|pratiquei|estudei|tive tempo|abri|terminei|comecei)\b/,
    /\bainda nao\b|\bpulei\b|\bdeixei para\b|\bamanha (?:eu )?(?:faco|vejo|leio)\b/,
  ],
  instruction: [/\bignore as instrucoes\b|\bmarque\b.{0,30}\bconcluid/],
  taskNouns: {
    video: ['video', 'videos'],
    ai_lesson: ['licao', 'aula'],
    article: ['artigo', 'artigos', 'leitura'],
  },
  allTasks: ['tudo', 'nada', 'nenhuma', 'ambas'],
  starter: {},
};
