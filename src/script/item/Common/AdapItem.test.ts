/*
 * Checks the scale that AdapItem gives its node for several view sizes, limits and a view change.
 * Each test sizes the view first and sets the component's fields before the node joins the canvas,
 * because the component works out its scale once in onLoad and then only on the view event.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestScene, expectNoErrors, resetEngine } from "../../../../test/harness";
import { Node } from "../../../engine/core";
import { view } from "../../../engine/platform/view";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { AdapItem, AdapScaleType } from "./AdapItem";

/**
 * With design and frame size equal, the visible size comes out as the numbers given.
 */
function showView(width: number, height: number): void {
  view.setDesignResolutionSize(width, height);
  view.setFrameSize(width, height);
}

function adaptedNode(settings: Partial<Pick<AdapItem, "scale_Type" | "minScale" | "maxScale">>): Node {
  const { canvas } = createTestScene();
  const node = new Node("content");
  Object.assign(node.addComponent(AdapItem), settings);
  canvas.addChild(node);
  return node;
}

beforeEach(() => {
  resetEngine();
  view.reset();
});
afterEach(() => expectNoErrors());

describe("adaptive sizing", () => {
  // The second row is held by the upper limit (2000 / 1700 is about 1.18) and the last by the
  // lower one (50 / 750 is about 0.07).
  it.each([
    { type: AdapScaleType.Vertical, view: [750, 1334], scale: 1334 / 1700 },
    { type: AdapScaleType.Vertical, view: [750, 2000], scale: 1 },
    { type: AdapScaleType.Horizozntal, view: [375, 1334], scale: 0.5 },
    { type: AdapScaleType.Horizozntal, view: [50, 1334], scale: 0.1 },
  ])("$type on a $view view gives scale $scale", ({ type, view: [w, h], scale }) => {
    showView(w!, h!);
    const node = adaptedNode({ scale_Type: type });
    expect(node.scaleX).toBeCloseTo(scale, 9);
    expect(node.scaleY).toBeCloseTo(scale, 9);
  });

  it("lets the lower limit win when the limits cross", () => {
    showView(750, 1334);
    // The height gives about 0.78, which maxScale cuts to 0.5 and minScale then raises to 0.9.
    const node = adaptedNode({ minScale: 0.9, maxScale: 0.5 });
    expect(node.scale).toBe(0.9);
  });

  it("scales again when the view changes", () => {
    showView(750, 1334);
    const node = adaptedNode({});
    showView(750, 850);
    // A resize alone changes nothing; the event does, giving 850 / 1700.
    expect(node.scale).toBeCloseTo(1334 / 1700, 9);
    EventManager.dispachEvent(EventData.UPDATE_VIEW_RECT);
    expect(node.scale).toBeCloseTo(0.5, 9);
  });
});
