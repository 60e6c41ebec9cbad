/** One mode of the mode list `PatternInfos`. */
export interface PatternInfo {
  /** Mode id; the level type of records without one. 999 is the featured mode. */
  type: number;
  name?: string;
  /** Asset name of the mode's level list. */
  json?: string;
  selectSpr?: string;
  isNew?: boolean;
}
