import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { input } from "../../src/engine/input/InputManager";
import { logger } from "../../src/engine/platform/Logger";
import { resetFingerIds } from "./fingerIds";
import { startLogCapture } from "./logs";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** A fresh engine for each test: no scene, new clock and timers, no fingers down, logs captured. */
export function resetEngine(): void {
  // What the previous test's scene logs while it is torn down belongs to no test.
  logger.console = false;
  director.reset();
  input.reset();
  resetFingerIds();
  startLogCapture();
}

export interface TestSceneOptions {
  width?: number;
  height?: number;
}

/**
 * A running scene with a "Canvas" of the design size. World space is design units with the
 * origin at the bottom-left of the visible area, so the canvas sits at its centre.
 */
export function createTestScene(opts: TestSceneOptions = {}): { scene: Scene; canvas: Node } {
  const width = opts.width ?? DESIGN_WIDTH;
  const height = opts.height ?? DESIGN_HEIGHT;
  const scene = new Scene();
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  director.runScene(scene);
  // A size of the test's own, in place of the view's visible size the launch gave it.
  canvas.setContentSize(width, height);
  canvas.setPosition(width / 2, height / 2);
  return { scene, canvas };
}

/** Runs n frames of dt seconds each. */
export function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/** Runs frames at the given rate until exactly `seconds` have elapsed (the last may be shorter). */
export function advance(seconds: number, fps = 60): void {
  const step = 1 / fps;
  const whole = Math.floor(seconds * fps + 1e-6);
  for (let i = 0; i < whole; i++) director.tick(step);
  const rest = seconds - whole * step;
  if (rest > 1e-9) director.tick(rest);
}

function runningScene(): Scene {
  const scene = director.getScene();
  if (!scene) throw new Error("no scene is running (createTestScene first)");
  return scene;
}

function childNames(n: Node): string {
  return n.children.map((c) => `"${c.name}"`).join(", ") || "none";
}

/**
 * A node by path from the scene root ("Canvas/panel/btn"), or by a depth-first name search
 * when the text has no "/". Throws naming where the lookup stopped.
 */
export function find(path: string, root: Node = runningScene()): Node {
  if (!path.includes("/")) {
    const hit = root.findDeep(path);
    if (!hit) throw new Error(`find("${path}"): no node of that name under "${root.name}"`);
    return hit;
  }
  let node = root;
  for (const part of path.split("/").filter(Boolean)) {
    const next = node.getChildByName(part);
    if (!next) {
      throw new Error(
        `find("${path}"): "${node.name}" has no child "${part}" (children: ${childNames(node)})`,
      );
    }
    node = next;
  }
  return node;
}

/** A node given as itself or by find() path. */
export function resolveNode(target: Node | string): Node {
  return typeof target === "string" ? find(target) : target;
}
