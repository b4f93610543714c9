/*
 * Builds the link and the text shown for one task, from the course point its topic names.
 * legacyTaskContent first resolves the topic to a point, its neighbour and its unit, then goes by
 * task type: video and article tasks get a search link with notes on what to look for, and a
 * lesson gets a full written text without a link. Both texts draw their numbered ideas from the
 * same helper, so a topic is presented alike in each.
 */
import type { TaskBrief, TaskContent } from '../../generator.js';
import type { Idea, Point, Unit } from '../../curricula/index.js';
import { adHocPoint, familyGuide } from '../adhoc.js';
import { courseFor, findPoint } from '../course.js';
import { inSkill, linksFor, practiceMinutes } from '../links.js';
import { fill } from '../text.js';

/**
 * unit is null when the topic is not found in the course; next is then null too, as it is when the
 * unit has no other point to offer.
 */
interface Material {
  point: Point;
  next: Point | null;
  unit: Unit | null;
}

function materialOf(task: TaskBrief): Material {
  const place = findPoint(courseFor(task.skill), task.weekNumber, task.topic);
  if (!place) return { point: adHocPoint(task), next: null, unit: null };
  const points = place.unit.points;
  // The neighbour wraps round: in a unit of four points, index 3 gives (3 + 1) % 4 = 0. A unit
  // with a single point comes back to the same point, which the return turns into null so the text
  // does not announce its own topic as an extra.
  const next = points[(place.index + 1) % points.length] ?? null;
  return { point: place.point, next: next === place.point ? null : next, unit: place.unit };
}

function sentence(text: string): string {
  return /[.!?…]$/.test(text) ? text : `${text}.`;
}

function ideaLine(idea: Idea): string {
  return `${sentence(idea.say)} ${idea.why}`;
}

/**
 * Gives up to three lines: two ideas of the point itself, then the first idea of the neighbour,
 * which must have at least one.
 */
function ideaLines(material: Material): string[] {
  const { point, next } = material;
  const lines = point.ideas.slice(0, 2).map(ideaLine);
  if (next) lines.push(`Also today, ${next.name}: ${ideaLine(next.ideas[0]!)}`);
  return lines;
}

function lessonText(task: TaskBrief, material: Material): string {
  const { point, unit } = material;
  // Without a unit there is no practice text to take, so familyGuide supplies it.
  const practice = unit?.practice ?? familyGuide(task).practice;
  const minutes = practiceMinutes(task.dailyMinutes);
  return [
    `Goal\nBy the end of this lesson you can explain and use ${inSkill(point.name, task)}. It belongs to week ${task.weekNumber} of your plan, "${task.milestoneTitle}".`,
    `Key ideas\n${ideaLines(material)
      .map((line, i) => `${i + 1}. ${line}`)
      .join('\n')}`,
    `A worked step\n${point.example}`,
    `Practice\n${fill(practice, { minutes, topic: point.name })}`,
    `Self-check\nWithout looking back, explain ${point.name} in your own words and give one example of your own. If either is shaky, reread the key ideas before today's quiz.`,
  ].join('\n\n');
}

function watchNotes(task: TaskBrief, material: Material, kind: 'video' | 'article'): string {
  const action =
    kind === 'video'
      ? 'Pick a clear, recent video from the results'
      : 'Open the most relevant reference page';
  return [
    `${action} about ${inSkill(material.point.name, task)}. As you go, look for these points:`,
    ideaLines(material)
      .map((line, i) => `${i + 1}. ${line}`)
      .join('\n'),
    `Then try it yourself:\n${material.point.example}`,
    'Afterwards, write one sentence in your own words about what you learned — it is exactly what the daily check-in asks for.',
  ].join('\n\n');
}

export function legacyTaskContent(task: TaskBrief): TaskContent {
  // A quiz carries neither link nor text, and returning here spares it the course lookup.
  if (task.taskType === 'quiz') return { contentUrl: null, aiExplanation: null };
  const material = materialOf(task);
  const links = linksFor(task, material.point);
  if (task.taskType === 'video') {
    return { contentUrl: links.video, aiExplanation: watchNotes(task, material, 'video') };
  }
  if (task.taskType === 'article') {
    return { contentUrl: links.article, aiExplanation: watchNotes(task, material, 'article') };
  }
  return { contentUrl: null, aiExplanation: lessonText(task, material) };
}
