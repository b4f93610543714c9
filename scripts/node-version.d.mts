/**
 * Types the version check: null when `version` fits `range`, otherwise the message to print.
 */
export function nodeVersionProblem(range: string, version: string): string | null;
