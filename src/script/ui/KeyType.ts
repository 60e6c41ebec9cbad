/** The answer layout codes of a level's record. The second generation's codes end at 10. */
export enum KeyType {
  shortLab = 1,
  longLab = 2,
  shortLeftLab = 3,
  longLeftLab = 4,
  sprHor = 5,
  sprVer = 6,
  sprHorLab = 7,
  sprVerLab = 8,
  gunVerSpr = 9,
  gunVerLab = 10,
  gunVerLab2 = 11,
}
