export { CATEGORIES, POPULAR_SKILLS, categoryFor } from './catalogue';
export type { Category, IconName, PopularSkill } from './catalogue';
export { iconForSkill, DEFAULT_SKILL_ICON } from './iconForSkill';
export { SkillIcon } from './SkillIcon';
export type { SkillIconProps } from './SkillIcon';
export { DAILY_MINUTES, minutesLabel } from './dailyTime';
export type { DailyMinutes } from './dailyTime';
