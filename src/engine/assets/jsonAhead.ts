/**
 * JSON texts parsed ahead, while the page waits on its code, each handed to the first read that
 * parses that same text: a start-up's largest files (its level lists) cost it no parse then.
 * Only the packs that arrive in that wait are parsed ahead, and the start-up reads their files.
 */
const parsed = new Map<string, unknown>();

export function parseJsonAhead(text: string): void {
  if (parsed.has(text)) return;
  try {
    parsed.set(text, JSON.parse(text));
  } catch {
    // its read parses it again and reports it
  }
}

/** The text's value: the one parsed ahead (handed out once, as a fresh parse would be), else parsed now. */
export function parseJson(text: string): unknown {
  if (!parsed.has(text)) return JSON.parse(text);
  const value = parsed.get(text);
  parsed.delete(text);
  return value;
}
