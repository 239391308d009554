/*
 * Turns one decoded JSON object into a `Chest`, checking types key by key and collecting the kept
 * values for a single constructor call at the end. Several reads drop their result and are there
 * only for the check. Most keys are strict, but the balance, the total income and a `rules` value
 * that is no list are handled leniently.
 */
import { JsonReader } from '../../../core/utils/json_reader';
import { Chest } from '../../domain/entities/chest';
import { ChestType } from '../../domain/entities/chest_type';
import { UserRole } from '../../domain/entities/user_role';
import { ChestRulesModel } from './chest_rules_model';
import { numberFromText } from './number_text';

/** The wire form of a chest; the only way a `Chest` is built. */
export class ChestModel extends Chest {
  /** Reads every key in order; a wrong type anywhere, kept or not, fails the whole chest. */
  static fromMap(map: unknown): ChestModel {
    const r = JsonReader.of(map, 'Chest');
    // -1 marks a chest sent without an id; a fraction such as 4.5 is accepted as it is.
    const id = r.numOpt('id') ?? -1;
    // Checks the type at this place in the order; the value itself is read again below for
    // `ChestType.fromValue`.
    r.str('deposit_type');
    const title = r.strOpt('title');
    const description = r.strOpt('description');
    const completedLotteriesCount = r.numOpt('completed_lotteries_count');
    const totalDebtAmount = r.strOpt('total_debt_amount');
    const lotteryMonthCount = r.intOpt('lottery_month_count');
    const btnDisableLottery = r.boolOpt('btn_disable_lottery');
    const owner = r.strOpt('owner');
    const userRole = r.strOpt('user_role');
    const unitAmount = r.strOpt('unit_amount');
    const paymentCycle = r.numOpt('payment_cycle');
    const maxUnitPerRequest = r.numOpt('max_unit_per_request');
    r.numOpt('min_unit_per_request');
    const loanInstallmentAmount = r.numOpt('loan_installment_amount');
    const maxMembersCount = r.numOpt('max_members_count');
    const validityDuration = r.numOpt('validity_duration');
    r.numOpt('total_amount');
    const requestCount = r.numOpt('request_count');
    const loanRequestCount = r.numOpt('loan_request_count');
    const initialLotteryDate = r.strOpt('initial_lottery_date');
    // The initial date was read into a variable first so that its type is checked even when
    // `start_date` is present; inside the `??` it would be skipped.
    const startDate = r.strOpt('start_date') ?? initialLotteryDate;
    // Absent, text or object `rules` give [] here, but once it is a list, one bad entry fails the
    // chest.
    const rules = Array.isArray(r.raw('rules')) ? r.list('rules', ChestRulesModel.fromMap) : [];
    r.bool('is_active');
    r.strOpt('created');
    r.strOpt('updated');
    const isUserMember = r.bool('is_user_member');
    const membersCount = r.numOpt('members_count');
    // Read raw because the server may send a number or a text: "12.5" gives 12.5, "12abc" gives
    // undefined, and neither fails.
    const balance = numberFromText(r.raw('balance'));
    const dueDate = r.strOpt('due_date');
    const hasPendingRequest = r.boolOpt('has_pending_request');
    const totalIncome = numberFromText(r.raw('total_income'));
    return new ChestModel({
      id,
      depositType: ChestType.fromValue(r.strOpt('deposit_type')),
      title,
      description,
      totalDebtAmount,
      totalIncome,
      loanInstallmentAmount,
      lotteryMonthCount,
      owner,
      userRole,
      role: UserRole.fromValue(userRole),
      unitAmount,
      paymentCycle,
      maxUnitPerRequest,
      maxMembersCount,
      validityDuration,
      membersCount,
      completedLotteriesCount,
      startDate,
      rules,
      hasPendingRequest,
      isUserMember,
      balance,
      dueDate,
      requestCount,
      loanRequestCount,
      btnDisableLottery,
    });
  }
}
