/** Each word starting with a capital, the rest as it is: "beginner" reads Beginner. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, blank: string, first: string) => blank + first.toUpperCase(),
  );
}
