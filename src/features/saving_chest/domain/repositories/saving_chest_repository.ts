/*
 * Declares how a saving chest is requested: success carries no value, and an error arrives as a
 * Failure.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { CreateSavingChestParams } from '../params/create_saving_chest_params';

export abstract class SavingChestRepository {
  abstract create(params: CreateSavingChestParams): Promise<Either<Failure, void>>;
}
