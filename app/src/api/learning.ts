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

export function completeTask(taskId: Id) {
  return apiClient.patch<unknown>(`/tasks/${taskId}/complete`);
}

export function checkinToday(description: string) {
  return apiClient.post<CheckinResult>('/tasks/today/checkin', { description });
}

/** `skill_id` is always sent, as null when no skill is active. */
export function logFocusSession(minutes: number, skillId?: number | null) {
  return apiClient.post<unknown>('/focus', { minutes, skill_id: skillId ?? null });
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
