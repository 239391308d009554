/*
 * Holds the data of one chest and decides whether the signed-in user manages it.
 * `ChestModel.fromMap` gathers the values as `ChestFields`, and the constructor copies them across
 * one by one. The role is held twice, as raw text and as a `UserRole`, and the two can disagree.
 */
import { ChestRules } from './chest_rules';
import { ChestType } from './chest_type';
import { UserRole } from './user_role';

/**
 * The constructor's input. The five required fields are those for which `ChestModel` supplies a
 * fallback; the others stay undefined when the server sends nothing.
 */
export type ChestFields = {
  id: number;
  depositType: ChestType;
  title?: string;
  description?: string;
  totalDebtAmount?: string;
  totalIncome?: number;
  loanInstallmentAmount?: number;
  lotteryMonthCount?: number;
  owner?: string;
  userRole?: string;
  role: UserRole;
  unitAmount?: string;
  paymentCycle?: number;
  maxUnitPerRequest?: number;
  maxMembersCount?: number;
  validityDuration?: number;
  membersCount?: number;
  completedLotteriesCount?: number;
  startDate?: string;
  rules: readonly ChestRules[];
  hasPendingRequest?: boolean;
  isUserMember: boolean;
  balance?: number;
  dueDate?: string;
  requestCount?: number;
  loanRequestCount?: number;
  btnDisableLottery?: boolean;
};

/**
 * A chest as every chest screen sees it. Passed by reference; only the two request counters
 * change in place (the managers' review lowers them).
 */
export class Chest {
  /**
   * -1 when the server sent no id, so this is not proof of a real chest.
   */
  readonly id: number;
  readonly depositType: ChestType;
  readonly title?: string;
  readonly description?: string;
  readonly totalDebtAmount?: string;
  readonly totalIncome?: number;
  readonly loanInstallmentAmount?: number;
  readonly lotteryMonthCount?: number;
  readonly owner?: string;
  /** The signed-in user's role exactly as the server wrote it. */
  readonly userRole?: string;
  /**
   * `ChestModel` derives this from `userRole` with exact case, so "OWNER" gives `member` here
   * while `isManager` can still be true.
   */
  readonly role: UserRole;
  readonly unitAmount?: string;
  readonly paymentCycle?: number;
  readonly maxUnitPerRequest?: number;
  readonly maxMembersCount?: number;
  readonly validityDuration?: number;
  readonly membersCount?: number;
  readonly completedLotteriesCount?: number;
  readonly startDate?: string;
  readonly rules: readonly ChestRules[];
  readonly hasPendingRequest?: boolean;
  readonly isUserMember: boolean;
  readonly balance?: number;
  readonly dueDate?: string;
  /**
   * May be undefined, so code that lowers it must handle that case: undefined minus 1 is NaN.
   */
  requestCount?: number;
  loanRequestCount?: number;
  readonly btnDisableLottery?: boolean;

  /**
   * A new field has to be added in three places: `ChestFields`, the class and this list.
   * Forgetting an optional one here still compiles and leaves it undefined. `rules` is stored by
   * reference, not copied.
   */
  constructor(f: ChestFields) {
    this.id = f.id;
    this.depositType = f.depositType;
    this.title = f.title;
    this.description = f.description;
    this.totalDebtAmount = f.totalDebtAmount;
    this.totalIncome = f.totalIncome;
    this.loanInstallmentAmount = f.loanInstallmentAmount;
    this.lotteryMonthCount = f.lotteryMonthCount;
    this.owner = f.owner;
    this.userRole = f.userRole;
    this.role = f.role;
    this.unitAmount = f.unitAmount;
    this.paymentCycle = f.paymentCycle;
    this.maxUnitPerRequest = f.maxUnitPerRequest;
    this.maxMembersCount = f.maxMembersCount;
    this.validityDuration = f.validityDuration;
    this.membersCount = f.membersCount;
    this.completedLotteriesCount = f.completedLotteriesCount;
    this.startDate = f.startDate;
    this.rules = f.rules;
    this.hasPendingRequest = f.hasPendingRequest;
    this.isUserMember = f.isUserMember;
    this.balance = f.balance;
    this.dueDate = f.dueDate;
    this.requestCount = f.requestCount;
    this.loanRequestCount = f.loanRequestCount;
    this.btnDisableLottery = f.btnDisableLottery;
  }

  /** Managers are members whose role text is admin or owner in any case; `role` is not consulted. */
  get isManager(): boolean {
    // Membership is tested first, so an "Admin" who is no member is not a manager. Without a role
    // text the lower-cased value is undefined, matches neither word and gives false.
    if (this.isUserMember !== true) return false;
    const role = this.userRole?.toLowerCase();
    return role === 'admin' || role === 'owner';
  }
}
