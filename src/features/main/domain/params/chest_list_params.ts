import type { TransactionFilterTypes } from '../../../lottery_chest/domain/entities/transaction_filter_types';
import type { ChestType } from '../../../../shared/domain/entities/chest_type';

/** Server page size when a query sets no limit. */
export const DEFAULT_PAGE_SIZE = 20;

export type ChestListParamsFields = {
  type?: ChestType;
  filter?: TransactionFilterTypes;
  status?: string;
  /** Monthly fee in Toman: positive means more than it, otherwise up to its absolute value. */
  amount?: number;
  /** Member count: positive means more than it, zero or negative means up to its absolute value. */
  members?: number;
  isMember?: boolean;
  /** Counted from 1; sent only as "offset". */
  page?: number;
  limit?: number;
  search?: string;
};

export type ChestListQuery = Record<string, string | number | boolean>;

/** The query of every chest list and every list inside one chest. Compares by value. */
export class ChestListParams {
  readonly type?: ChestType;
  readonly filter?: TransactionFilterTypes;
  readonly status?: string;
  readonly amount?: number;
  readonly members?: number;
  readonly isMember?: boolean;
  readonly page?: number;
  readonly limit?: number;
  readonly search?: string;

  constructor(f: ChestListParamsFields = {}) {
    this.type = f.type;
    this.filter = f.filter;
    this.status = f.status;
    this.amount = f.amount;
    this.members = f.members;
    this.isMember = f.isMember;
    this.page = f.page;
    this.limit = f.limit;
    this.search = f.search;
  }

  /** The query keys, only those set, in the order the server's list endpoints are written for. */
  toMap(): ChestListQuery {
    const q: ChestListQuery = {};
    if (this.type !== undefined) q.type = this.type.type;
    if (this.filter !== undefined) q.filter = this.filter.filter;
    if (this.status !== undefined) q.status = this.status;
    if (this.search !== undefined) q.search = this.search;
    if (this.isMember !== undefined) q.is_member = this.isMember;
    // The sign goes before the member count and after the amount.
    if (this.members !== undefined)
      q.members = this.members >= 1 ? `+${this.members}` : `-${Math.abs(this.members)}`;
    if (this.amount !== undefined)
      q.amount = this.amount > 0 ? `${this.amount}+` : `${Math.abs(this.amount)}-`;
    if (this.limit !== undefined) q.limit = this.limit;
    if (this.page !== undefined) q.offset = (this.page - 1) * (this.limit ?? DEFAULT_PAGE_SIZE);
    return q;
  }

  /** A copy; a reset flag clears its field even when a value is given. */
  copyWith(c: {
    type?: ChestType;
    filter?: TransactionFilterTypes;
    amount?: number;
    members?: number;
    isMember?: boolean;
    page?: number;
    resetType?: boolean;
    resetAmount?: boolean;
    resetMember?: boolean;
  }): ChestListParams {
    return new ChestListParams({
      type: c.resetType ? undefined : (c.type ?? this.type),
      filter: c.filter ?? this.filter,
      status: this.status,
      amount: c.resetAmount ? undefined : (c.amount ?? this.amount),
      members: c.resetMember ? undefined : (c.members ?? this.members),
      isMember: c.isMember ?? this.isMember,
      page: c.page ?? this.page,
      limit: this.limit,
      search: this.search,
    });
  }

  private get props(): readonly unknown[] {
    return [
      this.type,
      this.amount,
      this.filter,
      this.status,
      this.members,
      this.isMember,
      this.page,
      this.limit,
      this.search,
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ChestListParams)) return false;
    const a = this.props;
    const b = other.props;
    return a.every((v, i) => v === b[i]);
  }

  get hashCode(): number {
    let h = 17;
    for (const v of this.props) {
      const s = v === undefined ? '~' : String(v);
      for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
      h = (Math.imul(h, 31) + 1) | 0;
    }
    return h;
  }
}
