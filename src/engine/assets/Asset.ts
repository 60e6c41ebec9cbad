/** Base of every loaded asset. A released asset is invalid and never served again. */
export class Asset {
  /** Bare name: file name without folders or extension. */
  name: string;
  /** Path inside its bundle, without extension ("level_7/LvJson"). */
  path: string;
  /** Name of the bundle that loaded it ("" when made at run time). */
  bundle: string;
  private _valid = true;

  constructor(path = "", bundle = "") {
    this.path = path;
    this.name = path.split("/").pop() ?? path;
    this.bundle = bundle;
  }

  get isValid(): boolean {
    return this._valid;
  }

  release(): void {
    this._valid = false;
  }
}
