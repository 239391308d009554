/*
 * Shows a chest's rules and turns taps into list changes. Adding and editing open
 * MakeChestRuleSheet through the dialogs and wait for the rule it yields, while removing takes
 * effect without a sheet. The results go to onChanged as fresh arrays, so the readonly input is
 * not mutated and the cards change once the parent passes new rules down.
 */
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { DottedBorder } from '../../../../../core/widgets/app_dotted_border';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestRule } from '../../../../../shared/domain/entities/chest_rule';
import { MakeChestRuleSheet } from './make_chest_rule_sheet';
import styles from './make_chest_rules.module.css';

export function AddNewRuleButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.addButton} onClick={onTap}>
      <DottedBorder color="#616161" radius={8} padding={0} style={{ width: '100%' }}>
        <span className={styles.addRow}>
          <span className={styles.addText}>افزودن آئین نامه جدید</span>
          <span className={styles.addIcon} aria-hidden="true">
            +
          </span>
        </span>
      </DottedBorder>
    </button>
  );
}

export function ChestRuleCard({
  rule,
  onRemove,
  onEdit,
}: {
  rule: ChestRule;
  onRemove: () => void;
  onEdit: () => void;
}) {
  return (
    <li className={styles.card}>
      <div className={styles.cardRow}>
        <span className={styles.cardSubject}>{rule.subject}</span>
        <button type="button" className="icon-button" aria-label={`ویرایش ${rule.subject}`} onClick={onEdit}>
          <SvgWidget assetPath="assets/icons/edit.svg" width={20} height={20} />
        </button>
        <button
          type="button"
          className={`icon-button ${styles.remove}`}
          aria-label={`حذف ${rule.subject}`}
          onClick={onRemove}
        >
          <span className={styles.removeBar} aria-hidden="true" />
        </button>
      </div>
      <p className={styles.cardDescription}>{rule.description}</p>
    </li>
  );
}

/**
 * The rules of a new chest: one card per rule, in order, and the button that adds one.
 * The form owns the list; every change hands it the new list.
 */
export function MakeChestRules({
  rules,
  onChanged,
}: {
  rules: readonly ChestRule[];
  onChanged: (rules: ChestRule[]) => void;
}) {
  const dialogs = useDialogs();

  const add = async () => {
    const rule = await MakeChestRuleSheet.show(dialogs);
    // A sheet that yields no rule leaves the list alone, and onChanged is not called.
    if (!rule) return;
    // Drops focus from whatever element holds it after the sheet; the optional calls cover a
    // missing element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    onChanged([...rules, rule]);
  };
  const edit = async (index: number) => {
    // Handing over the present rule is what sets an edit apart from an add.
    const rule = await MakeChestRuleSheet.show(dialogs, rules[index]);
    if (!rule) return;
    // The position is kept: with three rules and index 1 the result is [rules[0], rule, rules[2]].
    onChanged(rules.map((r, i) => (i === index ? rule : r)));
  };
  // Matches by position, not by content, so of two identical rules the tapped one goes and the
  // other stays.
  const remove = (index: number) => onChanged(rules.filter((_, i) => i !== index));

  return (
    <div className={styles.editor}>
      {rules.length > 0 && (
        <ul className={styles.cards} aria-label="آئین نامه ها">
          {rules.map((rule, i) => (
            <ChestRuleCard key={i} rule={rule} onEdit={() => void edit(i)} onRemove={() => remove(i)} />
          ))}
        </ul>
      )}
      <AddNewRuleButton onTap={() => void add()} />
    </div>
  );
}
