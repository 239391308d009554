/*
 * Hands the guide request to the repository and returns its Either unchanged; nothing is cached
 * here, so each call asks the repository again.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Guide } from '../../../../core/domain/entities/guide';
import type { Failure } from '../../../../core/exception/failure';
import type { GuideRepository } from '../repositories/guide_repository';

export class GetGuidesUseCase {
  constructor(private readonly repository: GuideRepository) {}

  call(): Promise<Either<Failure, Guide[]>> {
    return this.repository.getGuides();
  }
}
