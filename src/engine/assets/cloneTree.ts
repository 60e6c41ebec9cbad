import { Component } from "../core/Component";
import type { ConcreteComponentClass } from "../core/ComponentRegistry";
import { restoringFields } from "../core/fieldRestore";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { logger } from "../platform/Logger";
import { Asset } from "./Asset";

interface CloneMaps {
  nodes: Map<Node, Node>;
  comps: Map<Component, Component>;
  /** Objects already copied, so shared and circular data stay shared and circular. */
  seen: Map<object, unknown>;
}

type Fields = Record<string, unknown>;

function copyNodeState(src: Node, copy: Node): void {
  copy.active = src.active;
  copy.setPosition(src.x, src.y);
  copy.angle = src.angle;
  copy.setScale(src.scaleX, src.scaleY);
  copy.setContentSize(src.width, src.height);
  copy.setAnchorPoint(src.anchorX, src.anchorY);
  copy.opacity = src.opacity;
  copy.color = src.color;
  copy.zIndex = src.zIndex;
  copy.groupIndex = src.groupIndex;
  copy.userData = { ...src.userData };
}

/** Structure first (nodes and components), so that fields copied later can point anywhere in it. */
function copyStructure(src: Node, maps: CloneMaps): Node {
  const NodeClass = src.constructor as new (name: string) => Node;
  const copy = new NodeClass(src.name);
  copyNodeState(src, copy);
  maps.nodes.set(src, copy);
  for (const comp of src.components) {
    if (comp._destroyed) continue;
    const twin = copy.addComponent(comp.constructor as ConcreteComponentClass);
    twin.enabled = comp.enabled;
    maps.comps.set(comp, twin);
  }
  for (const child of src.children) {
    if (!child.isDestroying) copy.addChild(copyStructure(child, maps));
  }
  return copy;
}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * A field value for the copy: nodes and components of the copied tree become their copies,
 * others stay as they are; assets are shared; points, sizes, colours and rects are cloned;
 * lists, maps, sets and plain objects are copied deeply; other objects are shared.
 */
function cloneValue(v: unknown, maps: CloneMaps): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Node) return maps.nodes.get(v) ?? v;
  if (v instanceof Component) return maps.comps.get(v) ?? v;
  if (v instanceof Asset) return v;
  if (v instanceof Vec2 || v instanceof Size || v instanceof Color || v instanceof Rect) return v.clone();
  if (maps.seen.has(v)) return maps.seen.get(v);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    maps.seen.set(v, out);
    for (const item of v) out.push(cloneValue(item, maps));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map<unknown, unknown>();
    maps.seen.set(v, out);
    for (const [k, item] of v) out.set(k, cloneValue(item, maps));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set<unknown>();
    maps.seen.set(v, out);
    for (const item of v) out.add(cloneValue(item, maps));
    return out;
  }
  if (!isPlainObject(v)) return v;
  const out: Fields = Object.create(Object.getPrototypeOf(v));
  maps.seen.set(v, out);
  for (const [k, item] of Object.entries(v)) {
    Object.defineProperty(out, k, {
      value: cloneValue(item, maps),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** Accessor keys by component class: classes do not change once declared. */
const accessorsOfClass = new WeakMap<object, readonly string[]>();

/**
 * Property pairs (getter and setter) that the component's own classes declare: a component
 * often keeps such a value in a "_" field behind a setter that also updates what is shown.
 */
function accessorKeys(comp: Component): readonly string[] {
  const first: object = Object.getPrototypeOf(comp);
  const known = accessorsOfClass.get(first);
  if (known) return known;
  const keys: string[] = [];
  for (let proto = first; proto && proto !== Component.prototype; ) {
    for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (d.get && d.set && !key.startsWith("_") && !keys.includes(key)) keys.push(key);
    }
    proto = Object.getPrototypeOf(proto);
  }
  accessorsOfClass.set(first, keys);
  return keys;
}

function copyFields(src: Component, copy: Component, maps: CloneMaps): void {
  const from = src as unknown as Fields;
  const to = copy as unknown as Fields;
  for (const key of Object.keys(from)) {
    // A function field is a handler bound to the instance that built it; the copy built its own.
    if (key === "node" || key.startsWith("_") || typeof from[key] === "function") continue;
    to[key] = cloneValue(from[key], maps);
  }
  for (const key of accessorKeys(src)) {
    try {
      to[key] = cloneValue(from[key], maps);
    } catch (err) {
      logger.warn(`copy of ${src.name}.${key} on "${src.node?.name}" failed:`, err);
    }
  }
}

/**
 * A deep copy of a node tree in its present state: nodes, components and their fields
 * (except "node" and runtime "_" fields). Listeners, tweens and schedules are not copied.
 * The copy is detached and inactive: its onLoad runs when it joins an active parent.
 */
export function cloneTree<T extends Node>(root: T): T {
  const maps: CloneMaps = { nodes: new Map(), comps: new Map(), seen: new Map() };
  const copy = copyStructure(root, maps) as T;
  restoringFields(() => {
    for (const [src, twin] of maps.comps) copyFields(src, twin, maps);
  });
  return copy;
}
