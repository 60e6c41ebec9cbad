import { instantiate } from "../../../../engine/assets/instantiate";
import type { Node } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import { Tools } from "../../../common/Tools";
import { itemOf } from "../levelLookup";
import type { LevelPre_2 } from "./LevelPre_2";

const FIREWORK_CHAINS = 6;
const LIGHT_CHAINS = 3;
const SIGN_DELAY = 3;
const FIREWORK_LIFE = 5;
const LIGHT_TOP = 1000;
const LIGHT_SPEED = 300;

function stage(level: LevelPre_2): Node | null {
  return level.huaNode?.getChildByName("bg2") ?? null;
}

function animate(level: LevelPre_2, node: Node, count: number): void {
  itemOf(node, (item) => item.initItem(level)).playArmtureAni("newAnimation", count);
}

/** One firework at a random place and size; the chain goes on after a short random pause. */
export function firePreAni(level: LevelPre_2): void {
  const bg = stage(level);
  const model = bg?.getChildByName(`yanHuaSke_${Tools.random(1, 4)}`);
  if (bg && model) {
    const fire = instantiate(model);
    fire.active = true;
    bg.addChild(fire);
    fire.setPosition(Tools.random(-1000, 1000), Tools.random(-200, 600));
    fire.zIndex = 2;
    const s = Tools.random(0.3, 1, false);
    fire.setScale(s);
    fire.opacity = 255 * s;
    animate(level, fire, 1);
    tween(fire)
      .delay(FIREWORK_LIFE)
      .call(() => fire.destroy())
      .start();
  }
  // A real pause in [0.2, 0.5] s, never zero.
  level.scheduleOnce(() => level.firePreAni(), Tools.random(0.2, 0.5));
}

/** One beam rising from below at its own size; the next follows after 3, 4 or 5 s. */
export function lightAni(level: LevelPre_2): void {
  const bg = stage(level);
  const model = bg?.getChildByName("light");
  if (bg && model) {
    const light = instantiate(model);
    light.active = true;
    bg.addChild(light);
    const y0 = Tools.random(-700, -600);
    light.setPosition(Tools.random(-1000, 1000), y0);
    light.zIndex = 0;
    const s = Tools.random(0.3, 1, false);
    light.setScale(Tools.random(0, 1) === 0 ? s : -s, s);
    light.opacity = 255 * s;
    const beam = light.getChildByName("light_ske");
    if (beam) animate(level, beam, -1);
    tween(light)
      .to((LIGHT_TOP - y0) / LIGHT_SPEED, { y: LIGHT_TOP })
      .call(() => light.destroy())
      .start();
  }
  level.scheduleOnce(() => level.lightAni(), Tools.random(3, 5));
}

/** The finale: the sign fades in, the music of fireworks loops, and the chains start. */
export function startFireworks(level: LevelPre_2): void {
  const sign = stage(level)?.getChildByName("spr_str");
  if (sign) {
    level.scheduleOnce(() => {
      sign.zIndex = 1;
      tween(sign).to(1, { opacity: 255 }).start();
    }, SIGN_DELAY);
  }
  level.playAudio({ resUrl: "yanhua", value: 1, isRepeat: true });
  for (let i = 0; i < FIREWORK_CHAINS; i++) level.firePreAni();
  for (let i = 0; i < LIGHT_CHAINS; i++) level.lightAni();
}
