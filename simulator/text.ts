/** Lower case as Turkish writes it ("I" → "ı", "İ" → "i"), for case-insensitive searches. */
export function trLower(text: string): string {
  return text.toLocaleLowerCase('tr-TR');
}

export function containsFolded(haystack: string, needle: string): boolean {
  return trLower(haystack).includes(trLower(needle));
}
