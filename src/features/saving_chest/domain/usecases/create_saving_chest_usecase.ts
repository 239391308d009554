/*
 * Passes the params to the repository and returns its Either untouched, so the cubit depends on
 * this class and not on the repository.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { CreateSavingChestParams } from '../params/create_saving_chest_params';
import type { SavingChestRepository } from '../repositories/saving_chest_repository';

export class CreateSavingChestUseCase {
  constructor(private readonly repository: SavingChestRepository) {}

  call(params: CreateSavingChestParams): Promise<Either<Failure, void>> {
    return this.repository.create(params);
  }
}
