/**
 * The edition of the running build. First-generation editions are numbers; second-generation
 * editions are texts, each also the name of the edition's folder in bundle "bundleWrapper".
 */
export enum GameType {
  torvimo = 1,
  kelsuna = 2,
  pravetti = 3,
  mirolane = 4,
  sepquil = 5,
  vantusk = 6,
  orbenka = 7,
  teslovo = 8,
  zarquet = 9,
  fenwix = 10,
  drumolo = 11,
  pelquor = 12,
  yostrel = 13,
  kavimba = 14,
  sornivet = 15,
  galdruse = 16,
  bexomar = 17,
  ulvintra = 18,
  morvaska = 19,
  trelvani = 20,
  TORVIMO = "Torvimo",
  PLENWICK = "Plenwick",
  RAVOSSA = "Ravossa",
  DUNMERRO = "Dunmerro",
  HALVETIC = "Halvetic",
}

/** The generation is a fact of the build: second-generation editions are named by text. */
export function isSecondGeneration(type: GameType): boolean {
  return typeof type === "string";
}

/** Editions published on the 233 app; they share rules on every host. */
export const GROUP_233: ReadonlySet<GameType> = new Set([
  GameType.teslovo,
  GameType.fenwix,
  GameType.drumolo,
  GameType.pelquor,
  GameType.yostrel,
  GameType.kavimba,
  GameType.sornivet,
  GameType.galdruse,
  GameType.ulvintra,
  GameType.morvaska,
  GameType.trelvani,
]);

export function isGroup233(type: GameType): boolean {
  return GROUP_233.has(type);
}

const SECOND_GENERATION_VALUES: ReadonlySet<unknown> = new Set<GameType>([
  GameType.TORVIMO,
  GameType.PLENWICK,
  GameType.RAVOSSA,
  GameType.DUNMERRO,
  GameType.HALVETIC,
]);

/** The second-generation edition named by a text (the global `selectGame`), or null. */
export function secondGenerationEdition(value: unknown): GameType | null {
  return typeof value === "string" && SECOND_GENERATION_VALUES.has(value) ? (value as GameType) : null;
}
