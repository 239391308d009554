/*
 * Checks which states the cubit emits when it loads the descriptions and when it submits a
 * request. Both use cases are replaced by objects that resolve to a fixed result, so each test
 * decides the outcome through the arguments of one helper.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../../../core/bloc/either';
import { TextFailure } from '../../../../../test/text_failure';
import { DepositData, DepositInfo } from '../../../domain/entities/deposit_data';
import type { CreateLotteryChestUseCase } from '../../../domain/usecases/create_lottery_chest_usecase';
import type { GetDepositInformationUseCase } from '../../../domain/usecases/get_deposit_information_usecase';
import { CreateLotteryChestCubit } from './create_lottery_chest_cubit';
import { CreateLotteryChestStatus as S } from './create_lottery_chest_state';

const MODEL = new DepositData(new DepositInfo('a', []), new DepositInfo('b', []), new DepositInfo('c', []));

/**
 * The creation result defaults to success, so a test about loading passes just the first argument.
 */
function cubitWith(info: unknown, create: unknown = right(undefined)) {
  return new CreateLotteryChestCubit(
    { call: async () => create } as unknown as CreateLotteryChestUseCase,
    { call: async () => info } as unknown as GetDepositInformationUseCase,
  );
}

describe('CreateLotteryChestCubit', () => {
  it('loads the kind descriptions: loading, then success with the model, or failure with the text', async () => {
    const ok = cubitWith(right(MODEL));
    // Each emitted state is recorded as request status, description status and error.
    const seen: [S, S, string | undefined][] = [];
    ok.subscribe((s) => seen.push([s.status, s.depositInformationStatus, s.error]));
    await ok.getDepositInformation();
    // Two entries mean that subscribing does not replay the current state. The request status
    // stays at loading after the descriptions arrive, because the success branch sets just the
    // description status.
    expect(seen).toEqual([
      [S.loading, S.initial, undefined],
      [S.loading, S.success, undefined],
    ]);
    expect(ok.state.depositDataModel).toBe(MODEL);

    const bad = cubitWith(left(new TextFailure('خطا')));
    await bad.getDepositInformation();
    expect([bad.state.depositInformationStatus, bad.state.error]).toEqual([S.failure, 'خطا']);
    // The next state carries no error unless it is given again.
    await bad.submit({} as never);
    // The description failure outlives the submit although its text is gone.
    expect([bad.state.status, bad.state.error, bad.state.depositInformationStatus]).toEqual([
      S.success,
      undefined,
      S.failure,
    ]);
  });
});
