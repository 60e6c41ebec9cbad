import { Color } from "../math/Color";

/** A run of text in one colour; colour null = the node's colour. */
export interface RichTextRun {
  text: string;
  color: Color | null;
}

const TOKEN = /<br\s*\/>|<color=(#?[0-9a-fA-F]{6})>|<\/color>|\n/g;

/**
 * Paragraphs of coloured runs. Line breaks are "\n" and "<br/>"; colour tags
 * `<color=#rrggbb>…</color>` nest. Any other markup is kept as text.
 */
export function parseRichText(source: string): RichTextRun[][] {
  const paragraphs: RichTextRun[][] = [[]];
  const colors: Color[] = [];
  const push = (text: string) => {
    if (text) paragraphs[paragraphs.length - 1]!.push({ text, color: colors.at(-1)?.clone() ?? null });
  };
  let last = 0;
  for (const m of source.matchAll(TOKEN)) {
    push(source.slice(last, m.index));
    last = m.index + m[0].length;
    if (m[1]) colors.push(Color.fromHex(m[1]));
    else if (m[0] === "</color>") colors.pop();
    else paragraphs.push([]);
  }
  push(source.slice(last));
  return paragraphs;
}
