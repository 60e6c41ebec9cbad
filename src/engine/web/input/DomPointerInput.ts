import { input as engineInput } from "../../input/InputManager";
import type { Point } from "../../math/Vec2";
import { type CanvasFit, canvasToDesign } from "../canvasFit";
import { wheelToScrollY } from "./wheel";

/** What the page's pointers are turned into (the engine's input manager). */
export interface PointerSink {
  pointerDown(id: number, at: Point): void;
  pointerMove(id: number, at: Point): void;
  pointerUp(id: number, at: Point): void;
  pointerCancel(id: number, at: Point): void;
  wheel(at: Point, scrollY: number): void;
}

/**
 * DOM pointer and wheel events on the canvas → engine input in design units. Each pointer
 * that goes down is captured, so its moves and release reach us even off the canvas; a
 * pointer taken away by the browser (lost capture, pointercancel) ends as a cancel.
 */
export class DomPointerInput {
  private down = new Set<number>();
  private listeners: Array<[string, (e: Event) => void, AddEventListenerOptions | undefined]> = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly getFit: () => CanvasFit,
    private readonly sink: PointerSink = engineInput,
    /**
     * Called on every press and release: browsers let sound start only from a user gesture
     * (a mouse press, or the end of a touch), so the audio unlock tries each until it works.
     */
    private readonly onGesture: () => void = () => {},
  ) {}

  attach(): void {
    this.listen("pointerdown", (e) => this.onDown(e as PointerEvent));
    this.listen("pointermove", (e) => this.onMove(e as PointerEvent));
    this.listen("pointerup", (e) => this.onEnd(e as PointerEvent, false));
    this.listen("pointercancel", (e) => this.onEnd(e as PointerEvent, true));
    this.listen("lostpointercapture", (e) => this.onEnd(e as PointerEvent, true));
    this.listen("wheel", (e) => this.onWheel(e as WheelEvent), { passive: false });
    this.listen("contextmenu", (e) => e.preventDefault());
  }

  detach(): void {
    for (const [type, fn, opts] of this.listeners) this.canvas.removeEventListener(type, fn, opts);
    this.listeners = [];
    this.down.clear();
  }

  private listen(type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void {
    this.canvas.addEventListener(type, fn, opts);
    this.listeners.push([type, fn, opts]);
  }

  private toDesign(e: MouseEvent): Point {
    const r = this.canvas.getBoundingClientRect();
    return canvasToDesign(this.getFit(), e.clientX - r.left, e.clientY - r.top);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.onGesture();
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // the pointer is already gone; its up or cancel follows
    }
    this.down.add(e.pointerId);
    this.sink.pointerDown(e.pointerId, this.toDesign(e));
  }

  private onMove(e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    this.sink.pointerMove(e.pointerId, this.toDesign(e));
  }

  private onEnd(e: PointerEvent, cancelled: boolean): void {
    if (!this.down.delete(e.pointerId)) return;
    if (!cancelled) this.onGesture();
    const at = this.toDesign(e);
    if (cancelled) this.sink.pointerCancel(e.pointerId, at);
    else this.sink.pointerUp(e.pointerId, at);
  }

  private onWheel(e: WheelEvent): void {
    e.preventDefault();
    const scrollY = wheelToScrollY(e);
    if (scrollY !== 0) this.sink.wheel(this.toDesign(e), scrollY);
  }
}
