import { JsonReader } from '../../../../core/utils/json_reader';

export type JoinLotteryChestFields = {
  /** Sent as null when absent. */
  fullname?: string;
  status?: string;
  rejectionReason?: string;
  requestedUnitCount?: number;
  /** The chest id in decimal; also the request path's last segment. */
  deposit: string;
};

/** A request to join a chest; the server answers with the same record. */
export class JoinLotteryChestParams {
  readonly fullname?: string;
  readonly status?: string;
  readonly rejectionReason?: string;
  readonly requestedUnitCount?: number;
  readonly deposit: string;

  constructor(f: JoinLotteryChestFields) {
    this.fullname = f.fullname;
    this.status = f.status;
    this.rejectionReason = f.rejectionReason;
    this.requestedUnitCount = f.requestedUnitCount;
    this.deposit = f.deposit;
  }

  /** Reads the join answer: every key optional, "deposit" as text. */
  static fromMap(map: unknown): JoinLotteryChestParams {
    const r = JsonReader.of(map, 'JoinLotteryChest');
    const fullname = r.str('fullname');
    const status = r.strOpt('status');
    const rejectionReason = r.strOpt('rejection_reason');
    const requestedUnitCount = r.intOpt('requested_unit_count');
    const deposit = r.str('deposit');
    r.strOpt('created_at');
    return new JoinLotteryChestParams({ fullname, status, rejectionReason, requestedUnitCount, deposit });
  }

  toMap(): Record<string, unknown> {
    return {
      fullname: this.fullname ?? null,
      status: this.status ?? null,
      rejection_reason: this.rejectionReason ?? null,
      requested_unit_count: this.requestedUnitCount ?? null,
      deposit: this.deposit,
    };
  }
}
