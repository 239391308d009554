import { replaceArabicNumber } from '../../../../core/utils/digits';
import type { Chest } from '../../../../shared/domain/entities/chest';
import { CreateLoanRequestParams } from '../../domain/params/create_loan_request_params';
import { CreateWithdrawalRequestParams } from '../../domain/params/create_withdrawal_request_params';
import { JoinLotteryChestParams } from '../../domain/params/join_lottery_chest_params';

const NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * An amount field's text as a number: digits made ASCII, every ",", "تومان", "نفر" and "ماه"
 * removed, then trimmed; undefined when the rest is not a plain number.
 */
export function cleanAmount(text: string): number | undefined {
  const rest = replaceArabicNumber(text)
    .replaceAll(',', '')
    .replaceAll('تومان', '')
    .replaceAll('نفر', '')
    .replaceAll('ماه', '')
    .trim();
  return NUMBER.test(rest) ? Number(rest) : undefined;
}

/** "1" up to the chest's largest request, as whole numbers; only "1" without one. */
export function shareChoices(chest: Chest): string[] {
  const max = Math.trunc(chest.maxUnitPerRequest ?? 1);
  return Array.from({ length: Math.max(1, max) }, (_, i) => String(i + 1));
}

/** A join request: "fullname" carries the chest's title, which the server receives as it always has. */
export function joinParams(chest: Chest, shareCount: number): JoinLotteryChestParams {
  return new JoinLotteryChestParams({
    fullname: chest.title,
    requestedUnitCount: shareCount,
    deposit: String(chest.id),
  });
}

export const LOAN_INSTALLMENT_COUNTS: readonly number[] = [6, 12, 18, 24, 30, 36, 42, 48];

export function loanParams(
  chest: Chest,
  fields: { amount: string; installmentCount: number; description: string },
): CreateLoanRequestParams {
  return new CreateLoanRequestParams({
    deposit: Math.trunc(chest.id),
    amount: cleanAmount(fields.amount),
    installmentCount: fields.installmentCount,
    installmentDate: chest.paymentCycle,
    description: fields.description,
    chest,
  });
}

export const IBAN_PREFIX = 'IR';

export function withdrawalParams(
  chest: Chest,
  fields: { holder: string; amount: string; iban: string; reason: string },
): CreateWithdrawalRequestParams {
  return new CreateWithdrawalRequestParams({
    deposit: Math.trunc(chest.id),
    accountHolderName: fields.holder,
    amount: cleanAmount(fields.amount),
    iban: IBAN_PREFIX + replaceArabicNumber(fields.iban),
    reason: fields.reason,
  });
}

/** Why a withdrawal amount cannot be asked for (translation keys), or null when it can. */
export function withdrawalAmountProblem(amountText: string, balance: number | undefined): string | null {
  const amount = cleanAmount(amountText) ?? 0;
  if (amount <= 0) return 'invalidAmount';
  if (amount > (balance ?? 0)) return 'amountExceedsBalance';
  return null;
}
