import { Affine } from "../math/Affine";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { type Point, Vec2 } from "../math/Vec2";
import { logger } from "../platform/Logger";
import type { TimerOwner } from "../time/Scheduler";
import type { Component } from "./Component";
import { type ComponentClass, type ConcreteComponentClass, getComponentClass } from "./ComponentRegistry";
import { EventTarget, type Listener } from "./EventTarget";
import { lifecycle } from "./lifecycle";

type DestroyObserver = (node: Node) => void;
const destroyObservers = new Set<DestroyObserver>();
/** The world box of the subtree `measureWorldBox` measured last. */
const worldBox = { x: 0, y: 0, w: 0, h: 0 };

type ComponentQuery<T extends Component> = ComponentClass<T> | string;

function resolveClass<T extends Component>(q: ComponentQuery<T>): ComponentClass<T> | undefined {
  return typeof q === "string" ? (getComponentClass(q) as ComponentClass<T> | undefined) : q;
}

/**
 * A node of the scene tree. Positions are relative to the parent's anchor point; y is up and
 * a positive angle turns counter-clockwise. Draw and hit order among siblings is zIndex, then
 * sibling index.
 */
export class Node implements TimerOwner {
  name: string;
  /** Free per-node data that scripts attach (flags, remembered positions, screen config). */
  userData: Record<string, unknown> = {};
  groupIndex = 0;

  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  _active = true;
  _activeInHierarchy = false;
  _destroying = false;
  _valid = true;

  // The numbers of the transform start as fractions and are given their values in the
  // constructor. The script engine stores a field that has only held whole numbers as an
  // integer; the first fraction written into it (often a node's first turn by part of a degree,
  // mid-level) changes the layout of every node, which throws away the compiled drawing and
  // update code: the frames after it run unoptimised and box the numbers they read until that
  // code is compiled again.
  private _x = 0.5;
  private _y = 0.5;
  private _angle = 0.5;
  private _scaleX = 0.5;
  private _scaleY = 0.5;
  private _width = 0.5;
  private _height = 0.5;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 0.5;
  private _color = new Color();
  private _zIndex = 0;

  private _worldEpoch = -1;
  private _world = Affine.identity();
  private _sorted: Node[] | null = null;

  readonly _bubble = new EventTarget();
  readonly _capture = new EventTarget();

  constructor(name = "New Node") {
    this.name = name;
    this._x = this._y = this._angle = this._width = this._height = 0;
    this._scaleX = this._scaleY = 1;
    this._opacity = 255;
  }

  // ---- validity ----
  get isValid(): boolean {
    return this._valid;
  }

  get timersPaused(): boolean {
    return !this._activeInHierarchy;
  }

  get timersAlive(): boolean {
    return this._valid && !this._destroying;
  }

  static addDestroyObserver(fn: DestroyObserver): () => void {
    destroyObservers.add(fn);
    return () => destroyObservers.delete(fn);
  }

  // ---- transform ----
  private touch(): void {
    lifecycle.transformEpoch++;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.touch();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.touch();
    }
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Point) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Point, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  getPosition(): Vec2 {
    return this.position;
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.touch();
    }
  }
  /** Uniform scale reads as scaleX where the two differ. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.touch();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.touch();
    }
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.emit("size-changed");
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.emit("size-changed");
    }
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === "number") {
      this.width = w;
      this.height = h ?? this._height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }
  setAnchorPoint(ax: number, ay: number): void {
    this._anchorX = ax;
    this._anchorY = ay;
  }
  /** Own opacity 0–255; drawing multiplies it down the subtree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
  }
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a);
  }
  /**
   * The colour as stored, without the copy `color` makes: for reads every frame (drawing).
   * Never changed in place; setting `color` stores a new one.
   */
  get colorView(): Readonly<Color> {
    return this._color;
  }
  /** Opacity as drawn: own × every ancestor's, 0–255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  getLocalMatrix(): Affine {
    return Affine.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /**
   * The node's own world matrix, rewritten in place when a transform has changed (so a frame
   * that moves things makes no matrices): read it at once rather than keep it.
   */
  getWorldMatrix(): Affine {
    const w = this._world;
    if (this._worldEpoch === lifecycle.transformEpoch) return w;
    const p = this._parent;
    if (p) w.setMultiplyTRS(p.getWorldMatrix(), this._x, this._y, this._angle, this._scaleX, this._scaleY);
    else w.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
    this._worldEpoch = lifecycle.transformEpoch;
    return w;
  }

  /** A point of this node's space (origin at its anchor) in world space. */
  convertToWorldSpaceAR(p: Point = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** A world point in this node's space (origin at its anchor). */
  convertToNodeSpaceAR(world: Point): Vec2 {
    return this.getWorldMatrix().applyInverse(world);
  }

  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR();
  }

  /** Own scale times every ancestor's. */
  getWorldScale(): Vec2 {
    let sx = this._scaleX;
    let sy = this._scaleY;
    for (let p = this._parent; p; p = p._parent) {
      sx *= p._scaleX;
      sy *= p._scaleY;
    }
    return new Vec2(sx, sy);
  }

  /** The node's own rectangle in its local space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  private rectCorners(r: Rect, m: Affine): Vec2[] {
    return [
      m.apply({ x: r.xMin, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMax }),
      m.apply({ x: r.xMin, y: r.yMax }),
    ];
  }

  /** Own rectangle in the parent's space, children not included. */
  getBoundingBox(): Rect {
    return Rect.fromPoints(this.rectCorners(this.getLocalRect(), this.getLocalMatrix()));
  }

  /** Own rectangle in world space, united with the world boxes of its active children. */
  getBoundingBoxToWorld(): Rect {
    this.measureWorldBox();
    return new Rect(worldBox.x, worldBox.y, worldBox.w, worldBox.h);
  }

  /**
   * The world box into `worldBox`, with the arithmetic of corners, `Rect.fromPoints` and
   * `union`, but no object made per node: touch handlers ask for it over whole grids.
   */
  private measureWorldBox(): void {
    const m = this.getWorldMatrix();
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    const ax = m.a * x0;
    const bx = m.b * x0;
    const ax1 = m.a * x1;
    const bx1 = m.b * x1;
    const cy = m.c * y0;
    const dy = m.d * y0;
    const cy1 = m.c * y1;
    const dy1 = m.d * y1;
    const px0 = ax + cy + m.tx;
    const px1 = ax1 + cy + m.tx;
    const px2 = ax1 + cy1 + m.tx;
    const px3 = ax + cy1 + m.tx;
    const py0 = bx + dy + m.ty;
    const py1 = bx1 + dy + m.ty;
    const py2 = bx1 + dy1 + m.ty;
    const py3 = bx + dy1 + m.ty;
    let x = Math.min(Number.POSITIVE_INFINITY, px0, px1, px2, px3);
    let y = Math.min(Number.POSITIVE_INFINITY, py0, py1, py2, py3);
    let w = Math.max(Number.NEGATIVE_INFINITY, px0, px1, px2, px3) - x;
    let h = Math.max(Number.NEGATIVE_INFINITY, py0, py1, py2, py3) - y;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      if (!c._active || c._destroying) continue;
      c.measureWorldBox();
      const nx = Math.min(x, worldBox.x);
      const ny = Math.min(y, worldBox.y);
      w = Math.max(x + w, worldBox.x + worldBox.w) - nx;
      h = Math.max(y + h, worldBox.y + worldBox.h) - ny;
      x = nx;
      y = ny;
    }
    worldBox.x = x;
    worldBox.y = y;
    worldBox.w = w;
    worldBox.h = h;
  }

  /** Whether a world point lies in the node's own rectangle (rotation and scale applied). */
  hitTest(world: Point): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    // Scaled to nothing (a pop-in at scale 0): no point maps back into the rectangle.
    const m = this.getWorldMatrix();
    if (m.determinant() === 0) return false;
    const p = m.applyInverse(world);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }

  // ---- tree ----
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p === null) {
      this.removeFromParent();
      return;
    }
    p.addChild(this);
  }

  addChild(child: Node, zIndex?: number): void {
    if (child === this || this.isChildOf(child)) throw new Error(`cannot add "${child.name}" under itself`);
    if (child._parent) child.detach();
    child._parent = this;
    this._children.push(child);
    this._sorted = null;
    if (zIndex !== undefined) child.zIndex = zIndex;
    this.touch();
    child.syncActive();
  }

  /** True if this node lies in the subtree of the other (the other itself included). */
  isChildOf(other: Node): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (n === other) return true;
    return false;
  }

  removeFromParent(): void {
    if (!this._parent) return;
    this.detach();
    this.syncActive();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  private detach(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p._sorted = null;
    this._parent = null;
    this.touch();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Clamped: any index at or past the count puts the node last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = Math.max(0, Math.min(list.length, Math.floor(index)));
    list.splice(to, 0, this);
    p._sorted = null;
  }

  /** Reverses the children in place (draw order follows). */
  reverseChildren(): void {
    this._children.reverse();
    this._sorted = null;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent._sorted = null;
  }

  /** Children in draw order: zIndex, then sibling index. */
  getDrawOrder(): readonly Node[] {
    if (!this._sorted) {
      this._sorted = this._children
        .map((n, i) => ({ n, i }))
        .sort((a, b) => a.n._zIndex - b.n._zIndex || a.i - b.i)
        .map((e) => e.n);
    }
    return this._sorted;
  }

  // ---- lookup ----
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first pre-order search by name; inactive nodes included, this node never matches. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const hit = c.findDeep(name);
      if (hit) return hit;
    }
    return null;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.walk(fn);
  }

  // ---- active ----
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.syncActive();
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Whether this node is the root of the running scene (overridden by Scene). */
  protected get isRunningRoot(): boolean {
    return false;
  }

  _syncActiveFromRoot(): void {
    this.syncActive();
  }

  private syncActive(): void {
    const want =
      this._active &&
      !this._destroying &&
      (this._parent ? this._parent._activeInHierarchy : this.isRunningRoot);
    if (want !== this._activeInHierarchy) this.propagateActive(want);
  }

  private propagateActive(on: boolean): void {
    this._activeInHierarchy = on;
    if (on) {
      for (const c of this._components.slice()) c._load();
      for (const c of this._components.slice()) if (c._enabled && this._activeInHierarchy) c._enable();
      for (const child of this._children.slice()) {
        if (this._activeInHierarchy && child._active && !child._destroying && !child._activeInHierarchy) {
          child.propagateActive(true);
        }
      }
    } else {
      for (const c of this._components.slice()) c._disable();
      for (const child of this._children.slice()) if (child._activeInHierarchy) child.propagateActive(false);
    }
  }

  // ---- components ----
  addComponent<T extends Component>(cls: ConcreteComponentClass<T> | string): T {
    const Cls = typeof cls === "string" ? getComponentClass(cls) : cls;
    if (!Cls) throw new Error(`unknown component "${String(cls)}"`);
    const comp = new Cls() as T;
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      comp._load();
      if (comp._enabled && this._activeInHierarchy) comp._enable();
    }
    return comp;
  }

  getComponent<T extends Component>(q: ComponentQuery<T>): T | null {
    const cls = resolveClass(q);
    if (!cls) return null;
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c instanceof cls && !c._destroyed) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(q: ComponentQuery<T>): T[] {
    const cls = resolveClass(q);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }

  /** First in the subtree (this node included), pre-order, inactive nodes included. */
  getComponentInChildren<T extends Component>(q: ComponentQuery<T>): T | null {
    const own = this.getComponent(q);
    if (own) return own;
    for (const c of this._children) {
      const hit = c.getComponentInChildren(q);
      if (hit) return hit;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(q: ComponentQuery<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(q)));
    return out;
  }

  /** Nearest carrier of the component from this node upwards. */
  getComponentInParent<T extends Component>(q: ComponentQuery<T>, includeSelf = true): T | null {
    for (let n: Node | null = includeSelf ? this : this._parent; n; n = n._parent) {
      const c = n.getComponent(q);
      if (c) return c;
    }
    return null;
  }

  removeComponent<T extends Component>(q: ComponentQuery<T> | T): void {
    const comp = typeof q === "object" ? q : this.getComponent(q);
    if (comp) this._removeComponentInstance(comp);
  }

  _removeComponentInstance(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
    comp._disable();
    lifecycle.pendingDestroy.push({ finalize: () => comp._finalize() });
  }

  get components(): readonly Component[] {
    return this._components;
  }

  // ---- events ----
  /** Listeners carry a target so that targetOff(target) drops them all. */
  on<F extends Listener>(type: string, cb: F, target?: unknown, useCapture = false): F {
    return (useCapture ? this._capture : this._bubble).on(type, cb, target);
  }

  once<F extends Listener>(type: string, cb: F, target?: unknown): F {
    return this._bubble.once(type, cb, target);
  }

  off(type: string, cb?: Listener, target?: unknown, useCapture?: boolean): void {
    if (useCapture !== true) this._bubble.off(type, cb, target);
    if (useCapture !== false) this._capture.off(type, cb, target);
  }

  targetOff(target: unknown): void {
    this._bubble.targetOff(target);
    this._capture.targetOff(target);
  }

  hasEventListener(type: string): boolean {
    return this._bubble.hasListener(type) || this._capture.hasListener(type);
  }

  emit(type: string, ...args: unknown[]): void {
    this._bubble.emit(type, ...args);
  }

  // ---- destroy ----
  /** Deactivates the subtree now; detaches and finalises it at the end of the frame. */
  destroy(): boolean {
    if (this._destroying || !this._valid) return false;
    this.walk((n) => {
      n._destroying = true;
    });
    if (this._activeInHierarchy) this.propagateActive(false);
    lifecycle.pendingDestroy.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  get isDestroying(): boolean {
    return this._destroying;
  }

  finalize(): void {
    if (!this._valid) return;
    if (this._parent && !this._parent._destroying) this.detach();
    this.finalizeTree();
  }

  private finalizeTree(): void {
    // A child destroyed on its own may have been finalised earlier in the same pass.
    if (!this._valid) return;
    for (const c of this._children.slice()) c.finalizeTree();
    for (const c of this._components.slice()) c._finalize();
    this._valid = false;
    for (const fn of destroyObservers) {
      try {
        fn(this);
      } catch (err) {
        logger.error("destroy observer failed:", err);
      }
    }
    this._bubble.clear();
    this._capture.clear();
  }
}
