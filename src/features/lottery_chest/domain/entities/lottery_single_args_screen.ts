/** The argument of the chest page "/lotterySingle": the chest to load, as a whole number. */
export class LotterySingleArgsScreen {
  readonly chestId: number;

  constructor(chestId: number) {
    this.chestId = Math.trunc(chestId);
  }
}
