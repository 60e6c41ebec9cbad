import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/events";
import { ScrollView } from "./ScrollView";
import { requestUiLate } from "./uiLatePass";

/**
 * Horizontal pages: the children of `content`, each centred in a slot as wide as the view.
 * A swipe longer than swipeThreshold × the page width turns one page (over
 * pageTurningSpeed seconds), a shorter one springs back. Emits "page-turning" (view) when a
 * scroll to another page has arrived.
 */
export class PageView extends ScrollView {
  /** Share of the page width a swipe must cover to turn the page. */
  swipeThreshold = 0.2;
  /** Seconds a swipe's page turn takes. */
  pageTurningSpeed = 0.3;

  private _current = 0;
  private _announced = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    // a page view turns or springs back to whole pages on release by itself
    this.inertia = false;
    this.elastic = false;
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  addPage(page: Node): void {
    if (!this.content) return;
    this.content.addChild(page);
    this.arrangePages();
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this._current = 0;
    this._announced = 0;
    this.arrangePages();
  }

  getCurrentPageIndex(): number {
    return this._current;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index);
  }

  /** Scrolls to the page (clamped to the pages there are), at once or over the given seconds. */
  scrollToPage(index: number, seconds = 0): void {
    const count = this.getPages().length;
    if (count === 0) return;
    this._current = Math.max(0, Math.min(count - 1, Math.floor(index)));
    this.scrollToOffset({ x: this._current * this.pageWidth(), y: 0 }, seconds);
  }

  /** Lays the pages out now: content = pages × view width, each page centred in its slot. */
  arrangePages(): void {
    const content = this.content;
    const g = this.geometry();
    if (!content || !g) return;
    const pages = this.getPages();
    const w = g.view.width;
    content.setContentSize(w * pages.length, g.view.height);
    const left = -content.anchorX * content.width;
    const midY = (0.5 - content.anchorY) * content.height;
    pages.forEach((p, i) => {
      p.setPosition(left + (i + 0.5) * w + (p.anchorX - 0.5) * p.width, midY + (p.anchorY - 0.5) * p.height);
    });
    const fresh = this.geometry();
    if (fresh) content.setPosition(fresh.positionFor({ x: this._current * w, y: 0 }));
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on("size-changed", this.requestArrange, this);
    this.requestArrange();
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off("size-changed", this.requestArrange, this);
  }

  protected override onDragEnded(e: EventTouch): void {
    const parent = this.content?.parent;
    if (!parent) return;
    const dx =
      parent.convertToNodeSpaceAR(e.getLocation()).x - parent.convertToNodeSpaceAR(e.getStartLocation()).x;
    const reach = this.swipeThreshold * this.pageWidth();
    let next = this._current;
    if (dx <= -reach) next++;
    else if (dx >= reach) next--;
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected override onScrollFinished(): void {
    if (this._current === this._announced) return;
    this._announced = this._current;
    this.node.emit("page-turning", this);
  }

  private pageWidth(): number {
    return this.geometry()?.view.width ?? 0;
  }

  private requestArrange(): void {
    requestUiLate("layout", this, () => {
      if (this.enabledInHierarchy) this.arrangePages();
    });
  }
}
registerComponent("PageView", PageView);
