import type { Node } from "./Node";

/** Draws a node tree that is not shown yet where nobody sees it. */
export type TreeDrawer = (root: Node) => void;

let drawer: TreeDrawer | null = null;

/** The page's renderer installs its drawer; headless there is none. */
export function setTreeDrawer(fn: TreeDrawer | null): void {
  drawer = fn;
}

/**
 * Draws the tree once out of sight, so that its first real draw finds its text and tinted
 * pictures made already (a screen built ahead of its opening). Nothing happens headless.
 */
export function drawTreeAhead(root: Node): void {
  drawer?.(root);
}

/** Draws a tree's text, hidden parts included, where nobody sees it. */
export type TextWarmer = (root: Node) => void;

let warmer: TextWarmer | null = null;

/** The page's renderer installs its text warmer; headless there is none. */
export function setTextWarmer(fn: TextWarmer | null): void {
  warmer = fn;
}

/**
 * Draws the text of a tree in the scene once out of sight in idle time, hidden nodes
 * included, so that text it shows later finds its font sizes made. Nothing happens headless.
 */
export function warmTextAhead(root: Node): void {
  warmer?.(root);
}
