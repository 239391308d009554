/*
 * An immutable snapshot of loading one member: a status, an optional message and the member
 * record, replaced as a whole through copyWith rather than changed in place.
 */
import type { MemberInformation } from '../../domain/entities/member_information';

export enum MemberInformationStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export class MemberInformationState {
  constructor(
    readonly status: MemberInformationStatus = MemberInformationStatus.initial,
    readonly error: string | undefined = undefined,
    readonly memberInformationModel: MemberInformation | undefined = undefined,
  ) {}

  /** The error is the one given or none; the model stays unless given. */
  copyWith(
    status: MemberInformationStatus,
    c: { error?: string; memberInformationModel?: MemberInformation } = {},
  ): MemberInformationState {
    // Because of `??`, passing undefined keeps the old model: copyWith cannot clear one.
    return new MemberInformationState(
      status,
      c.error,
      c.memberInformationModel ?? this.memberInformationModel,
    );
  }
}
