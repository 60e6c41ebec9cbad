/*
 * Looks up each listed name in the component registry and expects the very class the UI index
 * exports, so a name and its class cannot drift apart unnoticed. Importing the index is the only
 * setup before the lookups.
 */
import { describe, expect, it } from "vitest";
import { getComponentClass } from "../core/ComponentRegistry";
import * as ui from "./index";

describe("UI component names", () => {
  it.each([
    ["Label", ui.Label],
    ["Sprite", ui.Sprite],
    ["Button", ui.Button],
    ["Toggle", ui.Toggle],
    ["EditBox", ui.EditBox],
    ["ScrollView", ui.ScrollView],
    ["PageView", ui.PageView],
    ["Layout", ui.Layout],
    ["Widget", ui.Widget],
    ["Mask", ui.Mask],
    ["RubMask", ui.RubMask],
    ["ProgressBar", ui.ProgressBar],
    ["Graphics", ui.Graphics],
    ["RichText", ui.RichText],
    ["BlockInputEvents", ui.BlockInputEvents],
  ])("prefabs reach %s by its registered name", (name, cls) => {
    expect(getComponentClass(name)).toBe(cls);
  });
});
