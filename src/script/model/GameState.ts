/** The phase of play. `Defualt` is spelled so everywhere. */
export enum GameState {
  Defualt = 0,
  Start = 1,
  Pause = 2,
  Over = 3,
}
