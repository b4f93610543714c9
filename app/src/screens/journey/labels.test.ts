/*
 * Pins the exact wording of the journey's text lines and the icon chosen for each task type.
 */
import { activeSkillsLine, planLine, taskTypeIcon } from './labels';

describe('activeSkillsLine', () => {
  it.each([
    [0, '0 Active Skills'],
    [1, '1 Active Skill'],
    [2, '2 Active Skills'],
    [3, '3 Active Skills'],
  ])('%i section(s): %s', (count, line) => {
    expect(activeSkillsLine(count)).toBe(line);
  });
});

describe('planLine', () => {
  // The last row fixes "1 Weeks" on purpose: unlike the active skills line, this one has no
  // singular.
  it.each([
    ['beginner', 8, 'Beginner · 8 Weeks'],
    ['intermediate', 6, 'Intermediate · 6 Weeks'],
    ['advanced', 1, 'Advanced · 1 Weeks'],
  ])('%s with %i weeks: %s', (level, weeks, line) => {
    expect(planLine(level, weeks)).toBe(line);
  });
});

describe('taskTypeIcon', () => {
  // "constructor" is a name every plain object inherits, so it guards the lookup against finding
  // something that was never listed as a task type.
  it.each([
    ['video', 'play-circle-outline'],
    ['article', 'document-text-outline'],
    ['ai_lesson', 'sparkles-outline'],
    ['quiz', 'help-circle-outline'],
    ['podcast', 'ellipse-outline'],
    ['constructor', 'ellipse-outline'],
  ])('%s shows %s', (type, icon) => {
    expect(taskTypeIcon(type)).toBe(icon);
  });
});
