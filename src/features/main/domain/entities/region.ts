/** One region (community) users belong to. */
export class Region {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** The region list; only the regions are kept, in server order. */
export class RegionListResponse {
  constructor(readonly results: readonly Region[]) {}
}
