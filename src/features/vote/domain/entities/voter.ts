import type { UserRole } from '../../../../shared/domain/entities/user_role';

/** A member who voted for an option. */
export class Voter {
  constructor(
    readonly fullname: string,
    readonly role: UserRole,
  ) {}
}
