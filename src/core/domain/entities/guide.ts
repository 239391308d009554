/** One paragraph of a field guide. */
export class GuideContent {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}

/** A help text for one field of one form, addressed by page and field name. */
export class Guide {
  constructor(
    readonly pageName: string,
    readonly fieldName: string,
    readonly isActive: boolean,
    readonly contents: readonly GuideContent[],
  ) {}
}
