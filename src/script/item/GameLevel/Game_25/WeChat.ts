import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { Component, type Node, registerComponent } from "../../../../engine/core";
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
    const line = CHAT[at];
    const prefab = line?.type === 1 ? this.mmNode : line?.type === 2 ? this.doviNode : null;
    if (!prefab || !this.infoCon) return;
    const bubble = instantiate(prefab);
    const label = bubble.getChildByName("mmChat")?.getChildByName("lbChat")?.getComponent(Label);
    if (label) label.string = line.info;
    bubble.active = true;
    this.infoCon.addChild(bubble);
  }
}
registerComponent("WeChat", WeChat);
