/*
 * Forwards each call to the module that does the work: storage to PlatformManager, and node,
 * random, geometry and list work to the four sibling modules. The class keeps no state, so its
 * methods need no set-up of their own and can be called in any order. Its own contribution is the
 * default arguments, which apply before the call is passed on.
 */
import type { Node } from "../../engine/core";
import type { Point, Vec2 } from "../../engine/math/Vec2";
import { PlatformManager } from "../manager/PlatformManager";
import * as geometry from "./geometryTools";
import * as lists from "./listTools";
import * as nodes from "./nodeTools";
import * as randoms from "./randomTools";

export type { Point3 } from "./geometryTools";

/**
 * The game's static toolbox. Node and sprite work, random numbers and geometry each live in a
 * module of their own; this class is the one door the rest of the game uses.
 */
export class Tools {
  /**
   * The JSON flag defaults to false here and in getStorage, so a write and a read that both omit
   * it agree.
   */
  static setStorage(name: string, value: unknown, asJson = false): void {
    PlatformManager.setStorage(name, value, asJson);
  }

  static getStorage(name: string, asJson = false): unknown {
    return PlatformManager.getStorage(name, asJson);
  }

  /** A cached prefab comes back attached and placed; one still to load comes back as null. */
  static newPrefab(
    name: string,
    parent?: Node | null,
    pos?: Point | null,
    zIndex = 0,
    onCreated?: nodes.Created,
  ): Node | null {
    return nodes.newPrefab(name, parent, pos, zIndex, onCreated);
  }

  /**
   * Unlike newPrefab, this returns a node in every case, so callers need no null check.
   */
  static newSprite(
    name: string,
    parent?: Node | null,
    pos?: Point | null,
    zIndex = 0,
    onCreated?: nodes.Created,
  ): Node {
    return nodes.newSprite(name, parent, pos, zIndex, onCreated);
  }

  static setSpriteFrame(node: Node, name: string): void {
    nodes.setSpriteFrame(node, name);
  }

  static setBtnClickSpr(btnNode: Node, normalName: string, pressedName: string): void {
    nodes.setBtnClickSpr(btnNode, normalName, pressedName);
  }

  /** State 0 restores the normal material, any other state greys. */
  static setSpriteState(node: Node, state: number, wholeTree = false): void {
    nodes.setSpriteState(node, state, wholeTree);
  }

  static setNodeGroupIndex(node: Node, groupIndex: number): void {
    nodes.setNodeGroupIndex(node, groupIndex);
  }

  /**
   * The node stays at its place on screen and becomes the parent's last child. Its own scale and
   * angle are kept, so it may look larger, smaller or turned under the new parent.
   */
  static setNodeParent(node: Node, parent: Node): void {
    nodes.setNodeParent(node, parent);
  }

  /**
   * Compares world boxes, so the scale and rotation of ancestors count; boxes that merely touch
   * overlap.
   */
  static isNodeInterNode(a: Node, b: Node): boolean {
    return nodes.isNodeInterNode(a, b);
  }

  static random(min: number, max: number, whole = true): number {
    return randoms.random(min, max, whole);
  }

  /**
   * Returns nothing: the caller finds the result in the list it passed.
   */
  static aginSortArr<T>(list: T[]): void {
    randoms.aginSortArr(list);
  }

  static getDiffNumRandom(min: number, max: number, count: number): number[] {
    return randoms.getDiffNumRandom(min, max, count);
  }

  /**
   * In degrees. A direction straight down gives -90, or 270 when positive is set.
   */
  static getAngleForPos(from: Point, to: Point, positive = false): number {
    return geometry.getAngleForPos(from, to, positive);
  }

  static getDistance(a: Point, b: Point): number {
    return geometry.getDistance(a, b);
  }

  static getToWorldPosAR(node: Node): Vec2 {
    return geometry.getToWorldPosAR(node);
  }

  static getToNodePosForWorld(world: Point, node: Node): Vec2 {
    return geometry.getToNodePosForWorld(world, node);
  }

  static getToNodePosForNode(node: Node, target: Node): Vec2 {
    return geometry.getToNodePosForNode(node, target);
  }

  /**
   * Null comes back as null here and in getV3ForV2, so an optional point can be passed without a
   * check.
   */
  static getV2ForV3(p: Point | null): Vec2 | null {
    return geometry.getV2ForV3(p);
  }

  static getV3ForV2(p: Point | null): geometry.Point3 | null {
    return geometry.getV3ForV2(p);
  }

  /**
   * Changes the list itself, removing the first match only, and returns what it removed.
   */
  static removeArrForValue<T>(list: T[], value: T): T[] {
    return lists.removeArrForValue(list, value);
  }

  /**
   * Returns true when the value was appended, false when the list already had it.
   */
  static addArrNoValue<T>(list: T[], value: T): boolean {
    return lists.addArrNoValue(list, value);
  }

  static addArrIndex<T>(list: T[], index: number, value: T): void {
    lists.addArrIndex(list, index, value);
  }

  static insertStrForIndex(text: string, index: number, insert: string): string {
    return lists.insertStrForIndex(text, index, insert);
  }

  /**
   * Yields exactly the last width digits: 5 gives "05", but 123 at width 2 gives "23".
   */
  static prefixInteger(num: number, width = 2): string {
    return lists.prefixInteger(num, width);
  }

  static getLanguageType(): string {
    return lists.getLanguageType();
  }
}
