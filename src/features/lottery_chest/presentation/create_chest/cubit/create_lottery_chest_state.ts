/*
 * Holds one immutable snapshot of chest creation, from which the cubit derives the next one by
 * copying. Two separate statuses share a single error text, so a reader has to check which status
 * failed.
 */
import type { DepositData } from '../../../domain/entities/deposit_data';

export enum CreateLotteryChestStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/**
 * Both statuses are required; a missing error or model means there is none.
 */
type Fields = {
  status: CreateLotteryChestStatus;
  depositInformationStatus: CreateLotteryChestStatus;
  error?: string;
  depositDataModel?: DepositData;
};

/** The chest-creation holder's state: the creation request and the kind descriptions. */
export class CreateLotteryChestState {
  readonly status: CreateLotteryChestStatus;
  readonly depositInformationStatus: CreateLotteryChestStatus;
  readonly error?: string;
  readonly depositDataModel?: DepositData;

  constructor(f: Fields) {
    this.status = f.status;
    this.depositInformationStatus = f.depositInformationStatus;
    this.error = f.error;
    this.depositDataModel = f.depositDataModel;
  }

  /**
   * One shared instance can start every cubit because its fields are read-only.
   */
  static readonly initial = new CreateLotteryChestState({
    status: CreateLotteryChestStatus.initial,
    depositInformationStatus: CreateLotteryChestStatus.initial,
  });

  /** Keeps every value not passed, except `error`, which is dropped unless passed again. */
  copyWith(c: Partial<Fields>): CreateLotteryChestState {
    // Because of `??`, passing undefined keeps the old value, so a loaded model cannot be cleared
    // this way.
    return new CreateLotteryChestState({
      status: c.status ?? this.status,
      depositInformationStatus: c.depositInformationStatus ?? this.depositInformationStatus,
      error: c.error,
      depositDataModel: c.depositDataModel ?? this.depositDataModel,
    });
  }
}
