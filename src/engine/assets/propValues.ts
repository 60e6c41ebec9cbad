import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { Color } from "../math/Color";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import type { Asset } from "./Asset";

/** An asset named by a property: its path, optional type check, and bundle when not the file's own. */
export interface AssetRef {
  path: string;
  type?: string;
  bundle?: string;
}

/** How references resolve while one file is built. */
export interface ValueResolver {
  where: string;
  node(path: string): Node | null;
  comp(path: string, type: string): Component | null;
  asset(ref: AssetRef): Asset;
}

export function assetRefKey(ref: AssetRef): string {
  return `${ref.bundle ?? ""}\u0000${ref.path}`;
}

type Json = Record<string, unknown>;

function isRecord(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function text(o: Json, key: string, where: string): string {
  const v = o[key];
  if (typeof v !== "string") throw new Error(`${where}: "${key}" must be a text`);
  return v;
}

function pair(o: Json, key: string, where: string): [number, number] {
  const v = o[key];
  if (!Array.isArray(v) || v.length !== 2 || !v.every((n) => typeof n === "number")) {
    throw new Error(`${where}: "${key}" must be [number, number]`);
  }
  return [v[0], v[1]];
}

function readAssetRef(o: Json, where: string): AssetRef {
  const ref: AssetRef = { path: text(o, "$asset", where) };
  if (o.type !== undefined) ref.type = text(o, "type", where);
  if (o.bundle !== undefined) ref.bundle = text(o, "bundle", where);
  return ref;
}

type MarkerDecoder = (o: Json, r: ValueResolver) => unknown;

// One small decoder per reference kind, keyed by the marker that opens the object.
const markers: Record<string, MarkerDecoder> = {
  $node: (o, r) => r.node(text(o, "$node", r.where)),
  $comp: (o, r) => r.comp(text(o, "$comp", r.where), text(o, "type", r.where)),
  $asset: (o, r) => r.asset(readAssetRef(o, r.where)),
  $vec2: (o, r) => new Vec2(...pair(o, "$vec2", r.where)),
  $size: (o, r) => new Size(...pair(o, "$size", r.where)),
  $color: (o, r) => Color.fromHex(text(o, "$color", r.where)),
};

function markerOf(o: Json, where: string): string | null {
  const key = Object.keys(o).find((k) => k.startsWith("$"));
  if (key === undefined) return null;
  if (!Object.hasOwn(markers, key)) throw new Error(`${where}: unknown reference kind "${key}"`);
  return key;
}

/** A property value of the file as the component gets it. */
export function decodeValue(v: unknown, r: ValueResolver): unknown {
  if (Array.isArray(v)) return v.map((item) => decodeValue(item, r));
  if (!isRecord(v)) return v;
  const marker = markerOf(v, r.where);
  if (marker) return markers[marker]!(v, r);
  const out: Json = {};
  // Defined, not assigned: a "__proto__" key in data stays a plain key.
  for (const [k, item] of Object.entries(v)) {
    Object.defineProperty(out, k, {
      value: decodeValue(item, r),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** Every asset a property value names, so they can be loaded before the file is built. */
export function collectAssetRefs(v: unknown, where: string, out: AssetRef[]): void {
  if (Array.isArray(v)) {
    for (const item of v) collectAssetRefs(item, where, out);
  } else if (isRecord(v)) {
    if (markerOf(v, where) === "$asset") out.push(readAssetRef(v, where));
    else for (const item of Object.values(v)) collectAssetRefs(item, where, out);
  }
}
