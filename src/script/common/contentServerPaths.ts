import { GameType } from "../manager/GameType";
import { releaseType } from "../manager/releaseType";
import type { ContentServer } from "./BuildSettings";

export interface ListServerPath {
  server: ContentServer;
  /** Begins and ends with a slash; the asset name follows it. */
  path: string;
}

/** The partner's content server keeps each edition's files below a folder of its own. */
export const PARTNER_ROOT = "/partner/pxnvd/";

/** The folders of the editions that the partner serves on the 233 app. */
const PARTNER_233_FOLDERS: Partial<Record<GameType, string>> = {
  [GameType.teslovo]: "tslvx",
  [GameType.fenwix]: "fnwxk",
  [GameType.drumolo]: "drml",
  [GameType.pelquor]: "plqrw",
  [GameType.yostrel]: "ystrk",
  [GameType.kavimba]: "kvmb",
  [GameType.sornivet]: "snrvt",
  [GameType.galdruse]: "gldrx",
  [GameType.ulvintra]: "ulvnq",
};

/** Editions that the partner serves on the 233 app. */
export const PARTNER_233_EDITIONS = Object.keys(PARTNER_233_FOLDERS) as GameType[];

/** Path of a folder ("levelJson", "oldBundleV2") of a 233-app partner edition; null for other editions. */
export function partner233Path(edition: GameType, folder: string): string | null {
  const code = PARTNER_233_FOLDERS[edition];
  return code ? `${PARTNER_ROOT}${code}/233App/${folder}/` : null;
}

const SECOND_PARTNER_PATHS: Partial<Record<GameType, string>> = {
  [GameType.morvaska]: "/Morvaska/levelJson/",
  [GameType.trelvani]: "/Trelvani/levelJson/",
};

/** Where the level lists of an edition on a host are fetched. */
export function listServerPath(edition: GameType, host: releaseType): ListServerPath {
  if (host === releaseType.APP_233) {
    const partner = partner233Path(edition, "levelJson");
    if (partner) return { server: "partner", path: partner };
    const second = SECOND_PARTNER_PATHS[edition];
    if (second) return { server: "secondPartner", path: second };
  } else if (edition === GameType.bexomar) {
    return { server: "bexomar", path: "/weixin/levelJsonV2/" };
  }
  return { server: "default", path: "/Calvorin/quavel/levelJson/" };
}
