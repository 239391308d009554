/*
 * Reads the answer to a sign-in or a verification and writes it back as a map. Absent fields stay
 * undefined in the model, which lets the caller tell a missing token from an empty one.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { SigningResponse } from '../../domain/entities/signing_response';

export class SigningResponseModel extends SigningResponse {
  /** No defaults: a missing key or null stays absent; a value of another type fails. */
  static fromJson(json: unknown): SigningResponseModel {
    const r = JsonReader.of(json, 'SigningResponseModel');
    return new SigningResponseModel({
      id: r.intOpt('id'),
      fullname: r.strOpt('fullname'),
      phoneNumber: r.strOpt('phone_number'),
      token: r.strOpt('token'),
      avatar: r.strOpt('avatar'),
      isActive: r.boolOpt('is_active'),
      isMember: r.boolOpt('is_member'),
    });
  }

  /**
   * Undefined becomes null so that all seven keys are kept; `??` leaves false and empty strings as
   * they are.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      fullname: this.fullname ?? null,
      phone_number: this.phoneNumber ?? null,
      token: this.token ?? null,
      avatar: this.avatar ?? null,
      is_active: this.isActive ?? null,
      is_member: this.isMember ?? null,
    };
  }
}
