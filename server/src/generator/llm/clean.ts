/** A model's text as plain text: tags and control characters dropped, never shown as markup. */
export function plainText(text: string): string {
  return (
    text
      .replace(/<[^>]*>/g, '')
      .replace(/\r\n?/g, '\n')
      // Control characters other than line breaks and tabs.
      .replace(/[^\P{Cc}\n\t]/gu, '')
      .replace(/[ \t]+\n/g, '\n')
      .trim()
  );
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
