import { GameType } from "../manager/GameType";
import { releaseType } from "../manager/releaseType";
import type { ContentServer } from "./BuildSettings";

export interface ListServerPath {
  server: ContentServer;
  /** Begins and ends with a slash; the asset name follows it. */
  path: string;
}

const PARTNER_PATHS: Partial<Record<GameType, string>> = {
  [GameType.teslovo]: "/partner/pxnvd/tslvx/233App/levelJson/",
  [GameType.fenwix]: "/partner/pxnvd/fnwxk/233App/levelJson/",
  [GameType.drumolo]: "/partner/pxnvd/drml/233App/levelJson/",
  [GameType.pelquor]: "/partner/pxnvd/plqrw/233App/levelJson/",
  [GameType.yostrel]: "/partner/pxnvd/ystrk/233App/levelJson/",
  [GameType.kavimba]: "/partner/pxnvd/kvmb/233App/levelJson/",
  [GameType.sornivet]: "/partner/pxnvd/snrvt/233App/levelJson/",
  [GameType.galdruse]: "/partner/pxnvd/gldrx/233App/levelJson/",
  [GameType.ulvintra]: "/partner/pxnvd/ulvnq/233App/levelJson/",
};

const SECOND_PARTNER_PATHS: Partial<Record<GameType, string>> = {
  [GameType.morvaska]: "/Morvaska/levelJson/",
  [GameType.trelvani]: "/Trelvani/levelJson/",
};

/** Where the level lists of an edition on a host are fetched. */
export function listServerPath(edition: GameType, host: releaseType): ListServerPath {
  if (host === releaseType.APP_233) {
    const partner = PARTNER_PATHS[edition];
    if (partner) return { server: "partner", path: partner };
    const second = SECOND_PARTNER_PATHS[edition];
    if (second) return { server: "secondPartner", path: second };
  } else if (edition === GameType.bexomar) {
    return { server: "bexomar", path: "/weixin/levelJsonV2/" };
  }
  return { server: "default", path: "/Calvorin/quavel/levelJson/" };
}
