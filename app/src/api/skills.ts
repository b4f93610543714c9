/*
 * Turns each skill operation into one request through the shared client and returns its promise as
 * it is, so callers get status and data, or an ApiFailure on refusal.
 */
import { apiClient } from './client';
import type { NewSkillRequest, OnboardingQuestions, Roadmap, Skill, SkillStatus } from './types';

export function createSkill(request: NewSkillRequest) {
  return apiClient.post<unknown>('/skills', request);
}

/**
 * Sent as a POST because name and level travel in the body, which the client's get does not take.
 */
export function getOnboardingQuestions(name: string, level: string) {
  return apiClient.post<OnboardingQuestions>('/skills/onboarding-questions', { name, level });
}

export function getSkills() {
  return apiClient.get<Skill[]>('/skills');
}

export function getRoadmap(skillId: number) {
  return apiClient.get<Roadmap>(`/skills/${skillId}/roadmap`);
}

export function updateSkillStatus(skillId: number, status: SkillStatus) {
  return apiClient.patch<unknown>(`/skills/${skillId}`, { status });
}

export function deleteSkill(skillId: number) {
  return apiClient.delete<unknown>(`/skills/${skillId}`);
}
