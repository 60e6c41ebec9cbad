/*
 * Walks the content folder for JSON files at load time, collects the nodes that carry an EditBox
 * and turns each one into a test of its own. A test reads the two colours from the component's
 * props, then traces the node's Sprite to an SVG on disk and compares brightness with that
 * picture's fill. The collected list is the state the tests share, and they change nothing in it.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { CONTENT_ROOT } from "../harness/gameContent";

// Every edit box of the pack draws its typed text and its hint in colours of its own, readable
// on its box: the engine's default text colour is white, which vanishes on a light box.
type Json = {
  name?: string;
  components?: Array<{ type: string; props?: Record<string, unknown> }>;
  children?: Json[];
};

function jsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsonFiles(path);
    return name.endsWith(".json") ? [path] : [];
  });
}

/**
 * Adds to the caller's array, parent before children, and lengthens the path by one name per
 * level, as in LevelUI/viewNode/searchBox.
 */
function editBoxes(node: Json, path: string, out: Array<{ path: string; node: Json }>): void {
  if (node.components?.some((c) => c.type === "EditBox")) out.push({ path, node });
  for (const c of node.children ?? []) editBoxes(c, `${path}/${c.name}`, out);
}

/**
 * Weighted brightness from 0 for #000000 to 1 for #ffffff, taken straight from the hex channels
 * without gamma correction; #808080 gives 128 / 255, about 0.5.
 */
const luminance = (hex: string): number => {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};

/** The box picture's first solid fill, as its SVG gives it. */
function boxFill(node: Json): string | null {
  const frame = node.components?.find((c) => c.type === "Sprite")?.props?.spriteFrame as
    | { $asset?: string }
    | undefined;
  if (!frame?.$asset) return null;
  const svg = findSvg(frame.$asset);
  const fill = svg ? /fill="(#[0-9a-fA-F]{6})"/.exec(readFileSync(svg, "utf8")) : null;
  return fill?.[1] ?? null;
}

const everyFile = (): string[] => allFiles(CONTENT_ROOT);

function findSvg(asset: string): string | null {
  // The leading slash makes the whole file name match, so an asset called box does not pick up
  // bigbox.svg.
  return everyFile().find((f) => f.endsWith(`/${asset}.svg`)) ?? null;
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

/**
 * Runs while the tests are being collected, because it.each needs the finished list.
 */
const boxes = jsonFiles(CONTENT_ROOT).flatMap((file) => {
  const data = JSON.parse(readFileSync(file, "utf8")) as { root?: Json };
  if (!data.root) return [];
  const out: Array<{ path: string; node: Json }> = [];
  editBoxes(data.root, data.root.name ?? "", out);
  return out.map((b) => ({ ...b, file: relative(CONTENT_ROOT, file) }));
});

describe("the pack's edit boxes", () => {
  // An empty list would give it.each no cases and so no failures; this known box shows that the
  // search works.
  it("are there to check", () => {
    expect(boxes.map((b) => b.path)).toEqual(expect.arrayContaining(["LevelUI/viewNode/searchBox"]));
  });

  it.each(boxes.map((b) => [`${b.file}: ${b.path}`, b] as const))(
    "%s sets readable colours of its own",
    (_name, b) => {
      const props = b.node.components!.find((c) => c.type === "EditBox")!.props ?? {};
      const text = (props.fontColor as { $color?: string } | undefined)?.$color;
      const hint = (props.placeholderFontColor as { $color?: string } | undefined)?.$color;
      expect(text, "fontColor").toMatch(/^#[0-9a-fA-F]{6}$/);
      expect(hint, "placeholderFontColor").toMatch(/^#[0-9a-fA-F]{6}$/);
      const fill = boxFill(b.node);
      // Without a Sprite, an SVG or a six-digit fill there is nothing to compare with, and the
      // format checks above stand alone.
      if (fill) {
        expect(Math.abs(luminance(text!) - luminance(fill)), `text ${text} on ${fill}`).toBeGreaterThan(0.5);
        expect(Math.abs(luminance(hint!) - luminance(fill)), `hint ${hint} on ${fill}`).toBeGreaterThan(0.2);
      }
    },
  );
});
