import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { hypot } from "../math/hypot";
import { view } from "../platform/view";

/**
 * A screen's backdrop over the whole visible area, whatever its parent's size: the node keeps
 * its aspect and grows until it covers the view (what lies past the view on one axis is not
 * seen), centred on the view. Follows the view and its parent's moves every frame.
 */
export class ViewFill extends Component {
  /** The aspect kept: the node's size when it was first filled. */
  private base: { width: number; height: number } | null = null;

  override onEnable(): void {
    this.fill();
  }

  override update(): void {
    this.fill();
  }

  private fill(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    this.base ??= { width: node.width, height: node.height };
    const { width, height } = this.base;
    const m = parent.getWorldMatrix();
    const parentScale = hypot(m.a, m.b);
    if (!(width > 0 && height > 0 && parentScale > 0)) return;
    const visible = view.getVisibleSize();
    const cover = Math.max(visible.width / width, visible.height / height);
    const w = (width * cover) / parentScale;
    const h = (height * cover) / parentScale;
    const centre = parent.convertToNodeSpaceAR({ x: visible.width / 2, y: visible.height / 2 });
    if (node.width !== w || node.height !== h) node.setContentSize(w, h);
    node.setPosition(centre.x + (node.anchorX - 0.5) * w, centre.y + (node.anchorY - 0.5) * h);
  }
}
registerComponent("ViewFill", ViewFill);
