import { IDEMPOTENCY_KEY_HEADER, MADE_AT_HEADER } from 'vesko-contract/limits';

import { apiClient } from './client';
import type {
  CheckinResult,
  Id,
  Progress,
  Quiz,
  QuizResult,
  SkillResources,
  Streak,
  TaskContent,
  TodayTasks,
} from './types';

export function getTodayTasks() {
  return apiClient.get<TodayTasks>('/tasks/today');
}

export function getTaskContent(taskId: Id) {
  return apiClient.get<TaskContent>(`/tasks/${taskId}/content`);
}

/**
 * What a write that may be sent again carries: its own key, so the backend counts it once, and
 * when it was made on the device, so it counts on that day.
 */
export interface QueuedWriteTag {
  key: string;
  /** ISO 8601. */
  madeAt: string;
}

function tagged(tag: QueuedWriteTag | undefined) {
  return tag && { headers: { [IDEMPOTENCY_KEY_HEADER]: tag.key, [MADE_AT_HEADER]: tag.madeAt } };
}

export function completeTask(taskId: Id, tag?: QueuedWriteTag) {
  return apiClient.patch<unknown>(`/tasks/${taskId}/complete`, undefined, tagged(tag));
}

export function checkinToday(description: string, tag?: QueuedWriteTag) {
  return apiClient.post<CheckinResult>('/tasks/today/checkin', { description }, tagged(tag));
}

/** `skill_id` is always sent, as null when no skill is active. */
export function logFocusSession(minutes: number, skillId?: number | null, tag?: QueuedWriteTag) {
  return apiClient.post<unknown>('/focus', { minutes, skill_id: skillId ?? null }, tagged(tag));
}

export function getStreak() {
  return apiClient.get<Streak>('/streaks/');
}

/** Takes the `id` of the day's quiz task; submit with the `quiz_id` of the answer. */
export function getQuiz(taskId: Id) {
  return apiClient.get<Quiz>(`/quizzes/${taskId}`);
}

/** One 0-based option position per question, in question order. */
export function submitQuiz(quizId: Id, answers: number[]) {
  return apiClient.post<QuizResult>(`/quizzes/${quizId}/submit`, { answers });
}

export function getProgress() {
  return apiClient.get<Progress>('/progress/');
}

export function getSkillResources(skillId: number) {
  return apiClient.get<SkillResources>(`/skills/${skillId}/resources`);
}
