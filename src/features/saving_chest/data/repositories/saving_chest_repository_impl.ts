/*
 * Sends the creation request inside guardRequest and gives the caller an Either: a Failure, or a
 * success without a value.
 */
import type { Either } from '../../../../core/bloc/either';
import { guardRequest } from '../../../../core/data/guard_request';
import type { Failure } from '../../../../core/exception/failure';
import type { CreateSavingChestParams } from '../../domain/params/create_saving_chest_params';
import { SavingChestRepository } from '../../domain/repositories/saving_chest_repository';
import type { SavingChestRemoteDataSource } from '../data_sources/saving_chest_remote_data_source';

export class SavingChestRepositoryImpl extends SavingChestRepository {
  constructor(private readonly remote: SavingChestRemoteDataSource) {
    super();
  }

  // Nothing is logged: the failure reaches the form.
  create(params: CreateSavingChestParams): Promise<Either<Failure, void>> {
    // Wrapped in a function so that the request begins inside guardRequest, where an error from
    // building the body or posting it arises too.
    return guardRequest(() => this.remote.create(params), { log: false });
  }
}
