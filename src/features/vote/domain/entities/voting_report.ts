import type { ImageData } from '../../../../shared/domain/entities/chest_media';

/** One expense report of a chest. */
export class VotingReport {
  constructor(
    readonly amount: number,
    readonly subject: string,
    readonly description: string,
    readonly images: readonly ImageData[],
  ) {}
}
