import type { Component } from "../core/Component";
import { getComponentClass, isDeferredComponent } from "../core/ComponentRegistry";
import { restoringFields } from "../core/fieldRestore";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import { logger } from "../platform/Logger";
import type { Asset } from "./Asset";
import { type AssetRef, assetRefKey, collectAssetRefs, decodeValue, type ValueResolver } from "./propValues";

type Json = Record<string, unknown>;

function isRecord(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function checked<T>(v: unknown, kind: "number" | "boolean" | "string", where: string, key: string): T {
  if (typeof v !== kind || (kind === "number" && !Number.isFinite(v))) {
    throw new Error(`${where}: "${key}" must be a ${kind}`);
  }
  return v as T;
}

type FieldApplier = (node: Node, value: unknown, where: string) => void;

const numberFields = [
  "x",
  "y",
  "angle",
  "scaleX",
  "scaleY",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "opacity",
  "zIndex",
] as const;

const nodeFields: Record<string, FieldApplier> = {
  name: (n, v, w) => {
    n.name = checked<string>(v, "string", w, "name");
  },
  active: (n, v, w) => {
    n.active = checked<boolean>(v, "boolean", w, "active");
  },
  color: (n, v, w) => {
    n.color = Color.fromHex(checked<string>(v, "string", w, "color"));
  },
  ...Object.fromEntries(
    numberFields.map((key): [string, FieldApplier] => [
      key,
      (n, v, w) => {
        n[key] = checked<number>(v, "number", w, key);
      },
    ]),
  ),
};

/** Keys a file may never set on a component: its link to the node, and object internals. */
const RESERVED_PROPS = new Set(["node", "constructor", "__proto__", "prototype"]);

interface PendingProps {
  comp: Component;
  props: Json;
  where: string;
}

export interface TemplateOptions {
  /** For messages: the file's bundle and path. */
  where: string;
  /** The referenced assets, loaded beforehand, by `assetRefKey`. */
  assets: Map<string, Asset>;
  /** The root to fill (a Scene for scene files); a plain Node otherwise. */
  root?: Node;
  /** Name of the root when the file gives none: the file's bare name. */
  defaultName: string;
}

/** Checks a file's outer shape and gives its root NodeJson. */
export function rootOf(doc: unknown, where: string): Json {
  if (!isRecord(doc) || !isRecord(doc.root)) throw new Error(`${where}: needs a "root" node object`);
  return doc.root;
}

export function assetRefsOf(root: Json, where: string): AssetRef[] {
  const out: AssetRef[] = [];
  const visit = (n: Json) => {
    for (const c of Array.isArray(n.components) ? n.components : [])
      if (isRecord(c)) collectAssetRefs(c.props, where, out);
    for (const child of Array.isArray(n.children) ? n.children : []) if (isRecord(child)) visit(child);
  };
  visit(root);
  return out;
}

/** Components skipped for want of a registered class, counted across builds. */
let missedComponents = 0;

function addComponents(node: Node, list: unknown, where: string, pending: PendingProps[]): void {
  if (list === undefined) return;
  if (!Array.isArray(list)) throw new Error(`${where}: "components" must be a list`);
  for (const c of list) {
    if (!isRecord(c) || typeof c.type !== "string")
      throw new Error(`${where}: every component needs a "type" text`);
    const cls = getComponentClass(c.type);
    if (!cls) {
      missedComponents++;
      // a level type's code may simply not have loaded yet; the file is built again once it has
      if (!isDeferredComponent(c.type)) logger.warn(`${where}: unknown component "${c.type}" skipped`);
      continue;
    }
    const comp = node.addComponent(cls);
    if (c.enabled !== undefined) comp.enabled = checked<boolean>(c.enabled, "boolean", where, "enabled");
    if (c.props !== undefined) {
      if (!isRecord(c.props)) throw new Error(`${where}: "props" of ${c.type} must be an object`);
      pending.push({ comp, props: c.props, where: `${where} ${c.type}` });
    }
  }
}

function fillNode(node: Node, json: Json, file: string, nodePath: string, pending: PendingProps[]): void {
  const where = `${file}: node "${nodePath}"`;
  for (const [key, value] of Object.entries(json)) {
    if (key === "components" || key === "children") continue;
    const apply = Object.hasOwn(nodeFields, key) ? nodeFields[key] : undefined;
    if (apply) apply(node, value, where);
    else logger.warn(`${where}: unknown node field "${key}" ignored`);
  }
  addComponents(node, json.components, where, pending);
  if (json.children === undefined) return;
  if (!Array.isArray(json.children)) throw new Error(`${where}: "children" must be a list`);
  for (const childJson of json.children) {
    if (!isRecord(childJson)) throw new Error(`${where}: every child must be a node object`);
    const child = new Node(typeof childJson.name === "string" ? childJson.name : "New Node");
    fillNode(child, childJson, file, `${nodePath}/${child.name}`, pending);
    node.addChild(child);
  }
}

function assignProps(p: PendingProps, r: ValueResolver): void {
  const target = p.comp as unknown as Record<string, unknown>;
  for (const [key, raw] of Object.entries(p.props)) {
    if (RESERVED_PROPS.has(key) || key.startsWith("_")) {
      logger.warn(`${p.where}: property "${key}" may not be set from a file`);
    } else if (!(key in target)) {
      logger.warn(`${p.where}: unknown property "${key}" ignored`);
    } else if (typeof target[key] === "function") {
      logger.warn(`${p.where}: "${key}" is a method, not a property`);
    } else {
      try {
        target[key] = decodeValue(raw, { ...r, where: `${p.where}.${key}` });
      } catch (err) {
        logger.warn(`${p.where}: property "${key}" not set:`, err);
      }
    }
  }
}

/**
 * Builds the node tree of a prefab or scene file: nodes and components first, then the
 * properties, so a reference may name any node or component of the file. The tree is never
 * activated: it only serves as the original that instances copy.
 */
/** Builds as buildTemplate does and tells whether every named component was there. */
export function buildTemplateChecked(
  rootJson: Json,
  opts: TemplateOptions,
): { root: Node; complete: boolean } {
  const before = missedComponents;
  const root = buildTemplate(rootJson, opts);
  return { root, complete: missedComponents === before };
}

export function buildTemplate(rootJson: Json, opts: TemplateOptions): Node {
  const root = opts.root ?? new Node(opts.defaultName);
  root.name = typeof rootJson.name === "string" ? rootJson.name : opts.defaultName;
  const pending: PendingProps[] = [];
  fillNode(root, rootJson, opts.where, root.name, pending);
  const resolver: ValueResolver = {
    where: opts.where,
    node: (path) => {
      const found = root.getChildByPath(path);
      if (!found) logger.warn(`${opts.where}: no node "${path}" for a reference`);
      return found;
    },
    comp: (path, type) => {
      const cls = getComponentClass(type);
      const found = cls ? (root.getChildByPath(path)?.getComponent(cls) ?? null) : null;
      if (!found) logger.warn(`${opts.where}: no component ${type} on "${path}" for a reference`);
      return found;
    },
    asset: (ref) => opts.assets.get(assetRefKey(ref))!,
  };
  restoringFields(() => {
    for (const p of pending) assignProps(p, resolver);
  });
  return root;
}
