/*
 * Declares the guide request, which yields either a Failure or the guides.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { Guide } from '../../../../core/domain/entities/guide';

export abstract class GuideRepository {
  abstract getGuides(): Promise<Either<Failure, Guide[]>>;
}
