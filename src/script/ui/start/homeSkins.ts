import { GameType } from "../../manager/GameType";

/** A first-generation edition's home skin: its skin node and background, and what its logo leaves out. */
export interface HomeSkin {
  skin: string;
  bg: string;
  /** The skin brings its own add button. */
  ownAdd: boolean;
  /** The shared skin's logo child that belongs to the other edition. */
  hiddenLogo?: string;
}

const skin = (n: number, extra: Partial<HomeSkin> = {}): HomeSkin => ({
  skin: `game${n}_UI`,
  bg: `bg${n}`,
  ownAdd: false,
  ...extra,
});

/** Editions without a row (torvimo, kelsuna, pravetti) use the common layout with the animated logo. */
export const HOME_SKINS: ReadonlyMap<GameType, HomeSkin> = new Map([
  [GameType.mirolane, skin(3)],
  [GameType.sepquil, skin(4)],
  [GameType.vantusk, skin(5)],
  [GameType.orbenka, skin(6, { ownAdd: true })],
  [GameType.teslovo, skin(7)],
  [GameType.zarquet, skin(8, { ownAdd: true })],
  [GameType.fenwix, skin(9)],
  [GameType.drumolo, skin(10, { hiddenLogo: "logo_trelvani" })],
  [GameType.pelquor, skin(11, { hiddenLogo: "logo_morvaska" })],
  [GameType.yostrel, skin(12)],
  [GameType.kavimba, skin(13)],
  [GameType.sornivet, skin(14)],
  [GameType.galdruse, skin(15)],
  [GameType.bexomar, skin(16)],
  [GameType.ulvintra, skin(17)],
  [GameType.morvaska, skin(11, { hiddenLogo: "logo" })],
  [GameType.trelvani, skin(10, { hiddenLogo: "logo" })],
]);
