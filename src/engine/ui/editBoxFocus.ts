import type { EditBox } from "./EditBox";

/**
 * Who hears of an edit box gaining or losing focus (the browser backend shows its input
 * element): apart from the box itself, so that a page can listen before any box's code loads.
 */
type FocusListener = (box: EditBox, focused: boolean) => void;
const listeners = new Set<FocusListener>();

export function onEditBoxFocusChange(fn: FocusListener): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

export function editBoxFocusChanged(box: EditBox, focused: boolean): void {
  for (const fn of listeners) fn(box, focused);
}
