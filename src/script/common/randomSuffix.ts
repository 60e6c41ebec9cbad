import { random } from "../../engine/platform/random";

const LETTERS = "abcdefghijklmnopqrstuvwxyz";

/** Each character a decimal digit (odds one half) or else a lower-case letter. */
export function randomSuffix(length = 5): string {
  let text = "";
  for (let i = 0; i < length; i++) {
    text +=
      random.next() <= 0.5 ? String(Math.floor(random.next() * 10)) : LETTERS[Math.floor(random.next() * 26)];
  }
  return text;
}
