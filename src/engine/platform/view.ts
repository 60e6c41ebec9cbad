import { Size } from "../math/Size";
import { type Point, Vec2 } from "../math/Vec2";
import { logger } from "./Logger";

export type Orientation = "portrait" | "landscape" | "auto";
/** The design area scaled uniformly to fit inside the frame: nothing of it is cropped. */
export type ResolutionPolicy = "show-all";

/**
 * The game view. The frame is what the page or host gives (pixels); the design resolution is
 * what the game lays out in (design units). World space is the visible area in design units,
 * origin bottom-left, y up; the design area sits centred in it.
 */
class View {
  private design = new Size(750, 1334);
  private frame = new Size(750, 1334);
  private orientation: Orientation = "auto";
  private resizeCallback: (() => void) | null = null;
  private changeListeners: Array<() => void> = [];
  private autoFullScreen = true;

  setDesignResolutionSize(width: number, height: number, _policy: ResolutionPolicy = "show-all"): void {
    if (!(width > 0 && height > 0)) {
      logger.warn(`design resolution ${width} x ${height} ignored: both sides must be positive`);
      return;
    }
    if (width === this.design.width && height === this.design.height) return;
    this.design = new Size(width, height);
    this.notifyChange();
  }

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  /** What the page or host reports; a change runs the engine's listeners, then the resize callback. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) {
      logger.warn(`frame size ${width} x ${height} ignored: both sides must be positive`);
      return;
    }
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = new Size(width, height);
    this.notifyChange();
    this.resizeCallback?.();
  }

  getFrameSize(): Size {
    return this.frame.clone();
  }

  /** Frame pixels per design unit. */
  getScale(): number {
    return Math.min(this.frame.width / this.design.width, this.frame.height / this.design.height);
  }

  /** The whole frame in design units: the design area plus the margin the fit leaves on one axis. */
  getVisibleSize(): Size {
    const s = this.getScale();
    return new Size(this.frame.width / s, this.frame.height / s);
  }

  setOrientation(o: Orientation): void {
    this.orientation = o;
  }

  getOrientation(): Orientation {
    return this.orientation;
  }

  /** The game's one resize callback; a later call replaces the earlier (null removes it). */
  setResizeCallback(cb: (() => void) | null): void {
    this.resizeCallback = cb;
  }

  /** Stored for the web backend, which decides what full screen means on a page. */
  enableAutoFullScreen(on: boolean): void {
    this.autoFullScreen = on;
  }

  isAutoFullScreenEnabled(): boolean {
    return this.autoFullScreen;
  }

  /** A frame point (pixels, origin top-left, y down) in world space. */
  frameToDesign(p: Point): Vec2 {
    const s = this.getScale();
    return new Vec2(p.x / s, (this.frame.height - p.y) / s);
  }

  /** A world point in frame pixels (origin top-left, y down): where it is on the screen. */
  designToFrame(p: Point): Vec2 {
    const s = this.getScale();
    return new Vec2(p.x * s, this.frame.height - p.y * s);
  }

  /**
   * Engine listeners (widgets, the renderer) for any change of frame or design size; they run
   * before the game's resize callback so that the game measures an aligned screen.
   */
  onChange(fn: () => void): () => void {
    this.changeListeners.push(fn);
    return () => {
      this.changeListeners = this.changeListeners.filter((l) => l !== fn);
    };
  }

  /** Back to the defaults, listeners kept (tests). */
  reset(): void {
    this.design = new Size(750, 1334);
    this.frame = new Size(750, 1334);
    this.orientation = "auto";
    this.resizeCallback = null;
    this.autoFullScreen = true;
  }

  private notifyChange(): void {
    for (const fn of this.changeListeners.slice()) {
      try {
        fn();
      } catch (err) {
        logger.error("view change listener failed:", err);
      }
    }
  }
}

export const view = new View();
export type { View };
