/** Screen orientation; the values are the engine view's orientation names. */
export enum ViewDir {
  Vertically = "portrait",
  Horizontally = "landscape",
  Auto = "auto",
}
