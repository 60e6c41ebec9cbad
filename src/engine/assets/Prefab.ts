/**
 * Prefab and scene files are JSON: `{ "root": NodeJson }`.
 *
 * NodeJson: { "name", "active"?, "x"?, "y"?, "angle"?, "scaleX"?, "scaleY"?, "width"?, "height"?,
 *   "anchorX"?, "anchorY"?, "opacity"?, "color"? ("#rrggbb"), "zIndex"?,
 *   "components"?: [{ "type": "<registered name>", "enabled"?, "props"?: { ... } }],
 *   "children"?: NodeJson[] }
 *
 * Property values: numbers, booleans, texts, arrays and plain objects of these, and
 *   { "$node": "path/from/root" }                      a node of the same file ("" = the root)
 *   { "$comp": "path", "type": "<registered name>" }   a component of such a node
 *   { "$asset": "path/in/bundle", "type"?: "<asset type>", "bundle"?: "<another loaded bundle>" }
 *   { "$vec2": [x, y] }, { "$size": [w, h] }, { "$color": "#rrggbb" }
 *
 * Components come only from registered classes: an unknown name is logged and skipped, so
 * content never brings code. The assets a file references are loaded before it is built.
 */
import { registryVersion } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { Asset } from "./Asset";
import { cloneTree } from "./cloneTree";

/**
 * A node tree to copy; `instantiate(prefab)` makes the copies. A tree built while some of its
 * components were not registered yet is built again, once, after new registrations.
 */
export class Prefab extends Asset {
  private built: Node;
  private builtAt = registryVersion();

  constructor(
    template: Node,
    path = "",
    bundle = "",
    private rebuild?: () => { root: Node; complete: boolean },
  ) {
    super(path, bundle);
    this.built = template;
  }

  get template(): Node {
    if (this.rebuild && registryVersion() !== this.builtAt) {
      const { root, complete } = this.rebuild();
      this.built = root;
      this.builtAt = registryVersion();
      if (complete) this.rebuild = undefined;
    }
    return this.built;
  }
}

/** A scene file; each `instantiate()` makes a fresh Scene for `director.runScene`. */
export class SceneAsset extends Asset {
  constructor(
    readonly template: Scene,
    path = "",
    bundle = "",
  ) {
    super(path, bundle);
  }

  instantiate(): Scene {
    return cloneTree(this.template);
  }
}
