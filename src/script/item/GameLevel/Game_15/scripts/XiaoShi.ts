import { Component, type Node, registerComponent } from "../../../../../engine/core";

/** Kept for the scenes that carry it: it watches three nodes and changes nothing. */
export class XiaoShi extends Component {
  None_1: Node | null = null;
  None_2: Node | null = null;
  None_3: Node | null = null;
  BaoJie: Node | null = null;
  LaJiChe: Node | null = null;
  PenHu: Node | null = null;
}
registerComponent("XiaoShi", XiaoShi);
