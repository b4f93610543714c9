import type { Migration } from 'kysely/migration';
import * as accounts from './2026-12-23-001-accounts.js';
import * as learning from './2026-12-23-002-learning.js';
import * as startMs from './2026-12-23-003-start-ms-learning.js';
import * as referenceIndexes from './2026-12-23-004-reference-indexes.js';
import * as loginWindows from './2026-12-23-005-login-windows.js';
import * as streakDays from './2026-12-23-006-streak-days-and-totals.js';
import * as reminders from './2026-12-23-007-reminders.js';
import * as restDays from './2026-12-23-008-rest-days.js';
import * as checkins from './2026-12-23-009-checkins.js';
import * as coveringIndexes from './2026-12-23-011-covering-indexes.js';
import * as sessionIdle from './2026-12-23-012-session-idle-and-login-failures.js';
import * as reminderDaysByDate from './2026-12-23-013-reminder-days-by-date.js';
import * as latestScoresIndex from './2026-12-23-014-latest-scores-index.js';
import * as generationsUnderWay from './2026-12-23-015-generations-under-way.js';
import * as curriculumSources from './2026-12-25-020-curriculum-sources.js';
import * as deviceTokens from './2026-12-25-101-device-tokens-and-push-tickets.js';
import * as skillCreations from './2026-12-25-102-skill-creations.js';

// Applied in key order; a landed migration is never edited, a change is a new file.
export const migrations: Record<string, Migration> = {
  '2026-12-23-001-accounts': accounts,
  '2026-12-23-002-learning': learning,
  '2026-12-23-003-start-ms-learning': startMs,
  '2026-12-23-004-reference-indexes': referenceIndexes,
  '2026-12-23-005-login-windows': loginWindows,
  '2026-12-23-006-streak-days-and-totals': streakDays,
  '2026-12-23-007-reminders': reminders,
  '2026-12-23-008-rest-days': restDays,
  '2026-12-23-009-checkins': checkins,
  '2026-12-23-011-covering-indexes': coveringIndexes,
  '2026-12-23-012-session-idle-and-login-failures': sessionIdle,
  '2026-12-23-013-reminder-days-by-date': reminderDaysByDate,
  '2026-12-23-014-latest-scores-index': latestScoresIndex,
  '2026-12-23-015-generations-under-way': generationsUnderWay,
  '2026-12-25-020-curriculum-sources': curriculumSources,
  '2026-12-25-101-device-tokens-and-push-tickets': deviceTokens,
  '2026-12-25-102-skill-creations': skillCreations,
};
