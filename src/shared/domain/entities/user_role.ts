/** A member's role in a chest; `value` is the wire value. */
export class UserRole {
  static readonly admin = new UserRole('admin', 'Admin', 'مدیر');
  static readonly owner = new UserRole('owner', 'Owner', 'موسس');
  static readonly member = new UserRole('member', 'Member', 'عضو صندوق');
  static readonly support = new UserRole('support', 'Support', 'پشتیبان');

  static readonly values: readonly UserRole[] = [
    UserRole.admin,
    UserRole.owner,
    UserRole.member,
    UserRole.support,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}

  /** The role with exactly this wire value; anything else (or nothing) is a member. */
  static fromValue(value?: string | null): UserRole {
    return UserRole.values.find((r) => r.value === value) ?? UserRole.member;
  }

  toString(): string {
    return `UserRole.${this.name}`;
  }
}

/** Role helpers on a role text as the server wrote it, in any mix of cases. */
export const UserRoleExtension = {
  fromString(text?: string | null): UserRole | undefined {
    if (text == null) return undefined;
    const lower = text.toLowerCase();
    return UserRole.values.find((r) => r.name === lower) ?? UserRole.member;
  },
  /** The Persian label; the empty text only when there is no role text at all. */
  persianRole(text?: string | null): string {
    return UserRoleExtension.fromString(text)?.label ?? '';
  },
};
