// The level code that every type shares, a chunk of its own that loads with the first level: the
// level base, the base item and the components that scene and template prefabs name. Importing
// this module registers them all, with the frame clips and skeletons that only levels hold.
import "../../../engine/ui/EditBox";
import "../../../engine/ui/Graphics";
import "../../../engine/ui/Layout";
import "../../../engine/ui/RichText";
import "../../../engine/ui/ScrollScale";
import "../../../engine/ui/ScrollView";
import "../GameLevel/LevelBase";

export { Animation } from "../../../engine/anim/Animation";
export { Skeleton } from "../../../engine/anim/Skeleton";
export { AdapItem, AdapScaleType } from "./AdapItem";
export { BulletChat } from "./BulletChat";
export { CreateGift } from "./CreateGift";
export { Gifts } from "./Gifts";
export { LvItem } from "./LvItem";
export { MaskItem } from "./MaskItem";
export { MoneyItem, MoneyWinType } from "./MoneyItem";
export { MovesInter } from "./MovesInter";
export { magItem } from "./magItem";
export { magItem_2 } from "./magItem_2";
export { magnifier } from "./magnifier";
export { RandomDown } from "./RandomDown";
export { rubOutItem } from "./rubOutItem";
export { SliderTime } from "./SliderTime";
export { TouchMoves } from "./TouchMoves";
export { TouchScale } from "./TouchScale";
export { tipLv_22 } from "./tipLv_22";
