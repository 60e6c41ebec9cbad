import { GameType } from "../manager/GameType";

/**
 * The rights splash's two lines per edition: the rights holder and the registration number.
 * They are settings of each edition, our own; a single blank hides a line.
 */
export interface SplashLines {
  holder: string;
  number: string;
}

const BLANK: SplashLines = { holder: " ", number: " " };

/** First generation: the two default holder lines (the second on OPPO) and the scene's number line. */
export const DEFAULT_HOLDER = "著作权人:青柠方块工作室";
export const DEFAULT_HOLDER_OPPO = "著作权人:青柠方块互动";
export const DEFAULT_NUMBER = "登记号：2027SR0100001";

/** First-generation editions with lines of their own; the others show the defaults. */
export const FIRST_GENERATION_LINES: ReadonlyMap<GameType, SplashLines> = new Map([
  [GameType.orbenka, { holder: "著作权人：橙岛游戏", number: "登记号：2027SR0100207" }],
  [GameType.teslovo, { holder: "著作权人：北坡小屋", number: "登记号：2027SR0100208" }],
  [GameType.fenwix, { holder: "著作权人：纸风车工坊", number: "登记号：2027SR0100210" }],
  [GameType.drumolo, { holder: "著作权人：鼓点互娱", number: "登记号：2027SR0100211" }],
  [GameType.pelquor, { holder: "著作权人：石子路游戏", number: "登记号：2027SR0100212" }],
  [GameType.yostrel, { holder: "著作权人：晨雾科技", number: "登记号：2027SR0100213" }],
  [GameType.kavimba, { holder: "著作权人：木棉工作室", number: "登记号：2027SR0100214" }],
  [GameType.sornivet, { holder: "著作权人：银杏互动", number: "登记号：2027SR1000215" }],
  [GameType.galdruse, { holder: "著作权人：远山游戏", number: "登记号：2027SR1000216" }],
  [GameType.ulvintra, { holder: "著作权人：小舟工坊", number: "登记号：2027SR1000218" }],
  [GameType.morvaska, BLANK],
  [GameType.trelvani, BLANK],
]);

/** Second generation: the common lines, and the editions that differ from them. */
export const SECOND_GENERATION_COMMON: SplashLines = {
  holder: "著作权人:青柠方块工作室",
  number: "登记号：2027SR0200001",
};

export const SECOND_GENERATION_LINES: ReadonlyMap<GameType, SplashLines> = new Map([
  [GameType.PLENWICK, { holder: "著作权人:蓝鲸纸船游戏", number: SECOND_GENERATION_COMMON.number }],
  [GameType.DUNMERRO, BLANK],
]);
