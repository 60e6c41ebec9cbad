import {
  assignDefined,
  audioRef,
  finite,
  type Raw,
  rangedCount,
  records,
  text,
} from "../../Common/dataFields";
import type { AudioRef } from "../../Common/InterInfo";
import type { LvJson } from "../LvJson";

/** One bar item and where it belongs. */
export interface PlaceItem {
  id: number | string;
  sprUrl?: string;
  name?: string;
  interNode?: string;
  disc?: number;
  interTween?: string;
  audio?: AudioRef;
}

export interface PlaceLvJson extends LvJson {
  itemInfos: PlaceItem[];
  keyNum: number;
}

function item(e: Raw, index: number): PlaceItem {
  const given = typeof e.id === "string" ? e.id : finite(e.id);
  // Absent or 0: the entry's place in the list.
  const id = given === undefined || given === 0 || given === "" ? index + 1 : given;
  const out: PlaceItem = { id };
  const fields: Partial<PlaceItem> = {
    sprUrl: text(e.sprUrl),
    name: text(e.name),
    interNode: text(e.interNode),
    disc: finite(e.disc),
    interTween: text(e.interTween),
    audio: audioRef(e.audio),
  };
  return assignDefined(out, fields);
}

/** Level data of the placement template; a level without a whole `keyNum` cannot be played. */
export function readPlaceData(data: LvJson): PlaceLvJson {
  const keyNum = rangedCount(data.keyNum, "slots", "keyNum");
  return { ...data, keyNum, itemInfos: records(data.itemInfos, item) };
}
