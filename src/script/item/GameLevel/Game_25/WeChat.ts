import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { Component, drawTreeAhead, type Node, registerComponent } from "../../../../engine/core";
import { whenIdle } from "../../../../engine/platform/idle";
import { Button } from "../../../../engine/ui/Button";
import { Label } from "../../../../engine/ui/Label";
import { runNamedTween } from "../../Common/levelTweens";
import { LevelBase } from "../LevelBase";

interface ChatLine {
  /** 1: the first speaker, 2: the second. */
  type: number;
  info: string;
}

const CHAT: readonly ChatLine[] = [
  { type: 1, info: "Are you still up?" },
  { type: 2, info: "Yes. What is it?" },
  {
    type: 1,
    info: "The house rules, so you do not forget:\n1. Lock the door at nine.\n2. Keep the lamp on.\n3. Never open for a knock after midnight.",
  },
  { type: 2, info: "Got it. Good night." },
];

/** A phone chat: one more bubble per tap; the tap after the last closes it. */
export class WeChat extends Component {
  mmNode: Prefab | null = null;
  doviNode: Prefab | null = null;
  infoCon: Node | null = null;
  clickNum = 0;
  readonly chatInfo = CHAT;
  private level: LevelBase | null = null;
  /** The next bubble, built ahead. */
  private ahead: { at: number; bubble: Node } | null = null;

  override start(): void {
    for (let p = this.node.parent; p && !this.level; p = p.parent) this.level = p.getComponent(LevelBase);
    this.node.on("click", () => this.clickChat(), this);
    this.showChat(0);
  }

  clickChat(): void {
    this.clickNum += 1;
    if (this.clickNum < CHAT.length) {
      this.showChat(this.clickNum);
      return;
    }
    const button = this.node.getComponent(Button);
    if (button) button.interactable = false;
    const stage = (this.level as (LevelBase & { viewBg?: Node | null }) | null)?.viewBg;
    runNamedTween(this.level, "finishWeChat", stage ?? null);
  }

  private showChat(at: number): void {
    if (!this.infoCon) return;
    const ready = this.ahead?.at === at ? this.ahead.bubble : null;
    this.ahead = null;
    const bubble = ready?.isValid ? ready : this.bubbleFor(at);
    if (!bubble) return;
    bubble.active = true;
    this.infoCon.addChild(bubble);
    this.buildAheadWhenIdle(at + 1);
  }

  private bubbleFor(at: number): Node | null {
    const line = CHAT[at];
    const prefab = line?.type === 1 ? this.mmNode : line?.type === 2 ? this.doviNode : null;
    if (!prefab) return null;
    const bubble = instantiate(prefab);
    const label = bubble.getChildByName("mmChat")?.getChildByName("lbChat")?.getComponent(Label);
    if (label) label.string = line.info;
    return bubble;
  }

  /**
   * The next line's bubble, built and drawn once out of sight in idle time for its tap to take:
   * a long line shrinks its text to a size of its own, and making that size is most of the
   * tap's frame otherwise.
   */
  private buildAheadWhenIdle(at: number): void {
    if (at >= CHAT.length) return;
    whenIdle(() => {
      if (!this.node?.isValid || this.clickNum >= at || this.ahead) return;
      const bubble = this.bubbleFor(at);
      if (!bubble) return;
      bubble.getComponentInChildren(Label)?.measureNow();
      drawTreeAhead(bubble);
      this.ahead = { at, bubble };
    });
  }

  override onDestroy(): void {
    this.ahead?.bubble.destroy();
    this.ahead = null;
  }
}
registerComponent("WeChat", WeChat);
