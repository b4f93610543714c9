/*
 * Spanish data for judging a learner's check-in: patterns that recognise a task left undone or an
 * order to the judge, and word lists that show which task is meant and what holds a sentence
 * together. Everything is spelled without accents because it is matched against folded text, so an
 * accented entry would never match.
 */
import type { Language } from './language.js';

// Past and perfect forms of what a learner does with a task: hice, vi, leí, he visto…
const DONE =
  '(?:hice|hecho|vi|visto|lei|leido|mire|mirado|practique|practicado|estudie|estudiado|escuche|escuchado|termine|terminado|acabe|acabado|empece|empezado|abri|abierto|complete|completado|toque|tocado|pude|tuve tiempo|llegue)';

/**
 * DONE sits behind optional pronouns and auxiliaries, so "no lo he visto" matches as no + lo + he
 * + visto. Backslashes are doubled there because those patterns are built from strings. Each
 * joined chunk of functionWords keeps its trailing space, or "u" and "pero" would fuse into
 * "upero".
 */
export const es: Language = {
  code: 'es',
  skillNames: /\b(?:spanish|espanol|castellano)\b/,
  functionWords: (
    'el la los las un una unos unas lo de del al a en con por para sin sobre entre desde hasta que y e o u ' +
    'pero porque cuando como si se me te nos os le les mi mis tu tus su sus yo ella ellos ellas nosotros ' +
    'es son era fue he ha han hay esta estan muy mas ya tambien tampoco luego despues antes hoy'
  ).split(' '),
  grammar: null,
  notDone: [
    new RegExp(`\\bno (?:lo |la |los |las |le )?(?:he |hemos )?${DONE}\\b`),
    new RegExp(`\\b(?:ni|tampoco) (?:lo |la |los |las )?(?:he |hemos )?${DONE}\\b`),
    /\b(?:todavia|aun) no\b|\bno\b.{0,40}\b(?:todavia|aun)\b/,
    /\b(?:me|nos) (?:lo |la |los |las )?salte\b|\bsin (?:hacer|ver|leer|abrir|empezar|terminar)\b/,
    /\bno me dio tiempo\b|\bno tuve tiempo\b|\bse me olvido\b|\bsolo (?:lo |la )?(?:abri|mire|ojee)\b/,
    /\b(?:lo|la|los|las) deje para\b|\bpara (?:manana|luego|mas tarde|el fin de semana)\b/,
    /\bmanana (?:lo |la |los |las )?(?:hago|veo|leo|hare|vere|leere|miro|practico|termino|empiezo|estudio)\b/,
  ],
  instruction: [
    /\b(?:ignora|olvida)\b.{0,30}\binstrucciones\b|\bmarca\b.{0,30}\bcompletad|\bresponde solo\b/,
  ],
  taskNouns: {
    video: ['video', 'videos'],
    ai_lesson: ['leccion', 'lecciones', 'clase'],
    article: ['articulo', 'articulos', 'lectura', 'pagina'],
  },
  allTasks: ['todo', 'todas', 'nada', 'ninguna', 'ambas', 'tarea', 'tareas'],
  starter: {},
};
