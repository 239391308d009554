/** The argument of the chest page "/lotterySingle": the chest to load. */
export class LotterySingleArgsScreen {
  constructor(readonly chestId: number) {}
}
