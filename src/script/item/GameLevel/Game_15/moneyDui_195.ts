import { type Node, registerComponent } from "../../../../engine/core";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { tween } from "../../../../engine/tween";
import { MoneyPile } from "./MoneyPile";

/** A money pile of hidden notes: only the carried note shows; a returned one fades out on its way home. */
export class moneyDui_195 extends MoneyPile {
  protected readonly pileCommand = "placeMoney";

  protected override onCarried(note: Node): void {
    note.opacity = 255;
  }

  protected override onReturned(note: Node, home: Vec2): void {
    tween(note).to(0.1, { position: home.clone(), opacity: 0 }).start();
  }
}
registerComponent("moneyDui_195", moneyDui_195);
