/** A typed skill once its blanks are trimmed; null while nothing but blanks is typed. */
export function typedSkill(text: string): string | null {
  const name = text.trim();
  return name === '' ? null : name;
}

export function learnLabel(name: string): string {
  return `Learn "${name}"`;
}
