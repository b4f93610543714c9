import type { TaskBrief } from '../generator.js';
import type { Point } from '../curricula/index.js';
import { familyFor } from './course.js';
import { familyTemplates } from './families.js';
import { fill } from './text.js';

/** The family's worked step and practice, written for any topic ({topic} filled in). */
export function familyGuide(task: TaskBrief): { workedStep: string; practice: string } {
  const first = familyTemplates(familyFor(task.skill)).data.units[0]!;
  return { workedStep: first.points[0]!.example, practice: first.practice };
}

/** A topic the built-in material does not know (a plan written elsewhere): taught from its own words. */
export function adHocPoint(task: TaskBrief): Point {
  return {
    name: task.topic,
    keywords: task.keywords,
    ideas: [
      {
        say: `Break ${task.topic} into one small piece and practise that piece first`,
        why: 'A small piece can be repeated often enough to notice and fix its errors.',
      },
      {
        say: `Compare each attempt at ${task.topic} with a good example before the next one`,
        why: 'The difference between the two is exactly what to fix next.',
      },
    ],
    example: fill(familyGuide(task).workedStep, { topic: task.topic }),
    search: task.topic,
  };
}
