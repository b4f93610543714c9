/**
 * A model's text as the learner reads it. The app draws text literally, so markup is harmless and
 * every character is kept as written ("a < b", List<String>), but for the controls: those other
 * than line feeds and tabs, and the bidirectional ones, which can make a line read otherwise than
 * it is stored. A carriage return ends a line as a line feed does.
 */
export function plainText(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/[^\P{Cc}\n\t]|[\u202A-\u202E\u2066-\u2069]/gu, '')
    .trim();
}

/** The address when it is a plain https link to a named host, else null: no other scheme is kept. */
export function httpsLink(raw: string | null | undefined): string | null {
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  if (!url.hostname.includes('.') || url.hostname.endsWith('.')) return null;
  return url.toString();
}

/** Key words as the judge compares them: lower case, one word each, no repeats. */
export function keywordsOf(raw: readonly string[]): string[] {
  const words = raw
    .flatMap((keyword) => plainText(keyword).toLowerCase().split(/\s+/))
    .map((word) => word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}+#]+$/gu, ''))
    .filter((word) => [...word].length >= 2);
  return [...new Set(words)].slice(0, 8);
}
