import type { Node } from "../../../engine/core";
import { type Tween, tween } from "../../../engine/tween";

/** A tween on the node that calls back once a second, the first a second from now, until stopped. */
export function everySecond(node: Node, call: () => void): Tween<Node> {
  return tween(node).repeatForever(tween(node).delay(1).call(call)).start();
}
