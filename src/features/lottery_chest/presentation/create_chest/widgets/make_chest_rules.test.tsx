/*
 * Tests the rule list through its buttons and its sheet, and the kind information sheets when they
 * have no model. A small stateful holder takes the place of the creation form and records each
 * list it receives, so a case can check both what is on screen and how often the form was told.
 * Each case starts with a fake platform, an empty record and a newly rendered holder.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInNavigator, type NavigatorHarness } from '../../../../../core/router/testing';
import { installFakePlatform } from '../../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../../core/platform/platform';
import { ChestRule } from '../../../../../shared/domain/entities/chest_rule';
import { MakeChestRules } from './make_chest_rules';
import {
  CreateReportChestInfoSheet,
  LotteryChestInfoSheet,
  SavingCreateChestInfoSheet,
} from './chest_info_sheets';

/**
 * Shared by all cases, so it must be emptied before each render, or the counts of an earlier case
 * would carry over.
 */
let changes: ChestRule[][];

function Form() {
  const [rules, setRules] = useState<ChestRule[]>([]);
  return (
    <MakeChestRules
      rules={rules}
      onChanged={(next) => {
        // The list is recorded and then fed back as a prop, as the real form does; without that
        // the new rules would not reach the component.
        changes.push(next);
        setRules(next);
      }}
    />
  );
}

let h: NavigatorHarness;
beforeEach(() => {
  installFakePlatform();
  changes = [];
  h = renderInNavigator(<Form />);
});
afterEach(() => resetPlatform());

/**
 * This query throws unless exactly one dialog is present, so each use also checks that a single
 * sheet is open.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Takes the first span of each list item as the subject, and gives an empty array when there are
 * no items.
 */
const subjects = () =>
  screen.queryAllByRole('listitem').map((li) => li.querySelector('span')?.textContent ?? '');

async function typeRule(subject: string, description: string) {
  const d = sheet();
  const [s, t] = [within(d).getByLabelText('موضوع آئین نامه:'), within(d).getByLabelText('شرح آئین نامه:')];
  fireEvent.change(s, { target: { value: subject } });
  fireEvent.change(t, { target: { value: description } });
  fireEvent.click(within(d).getByRole('button', { name: 'افزودن' }));
  // Lets the pending promises settle, so that a popped rule has reached the holder before the
  // caller makes its checks.
  await act(async () => {});
}

async function addRule(subject: string, description = 'شرح') {
  fireEvent.click(screen.getByRole('button', { name: /افزودن آئین نامه جدید/ }));
  await typeRule(subject, description);
}

describe('MakeChestRules', () => {
  it('adds at the end, removes at once, edits in place, and hands the form each new list', async () => {
    await addRule('اول');
    await addRule('دوم');
    await addRule('سوم');
    expect(subjects()).toEqual(['اول', 'دوم', 'سوم']);

    fireEvent.click(screen.getByRole('button', { name: 'ویرایش دوم' }));
    expect(within(sheet()).getByLabelText('موضوع آئین نامه:')).toHaveValue('دوم');
    await typeRule('دوم تازه', 'شرح تازه');
    expect(subjects()).toEqual(['اول', 'دوم تازه', 'سوم']);

    fireEvent.click(screen.getByRole('button', { name: 'حذف دوم تازه' }));
    expect(subjects()).toEqual(['اول', 'سوم']);
    // Three additions give lengths 1, 2 and 3, the edit keeps 3, and the removal gives 2.
    expect(changes.map((l) => l.length)).toEqual([1, 2, 3, 3, 2]);
  });

  it('keeps texts exactly as typed (blanks pass, the same subject twice is kept), refuses empty ones', async () => {
    fireEvent.click(screen.getByRole('button', { name: /افزودن آئین نامه جدید/ }));
    await typeRule('', 'شرح');
    expect(within(sheet()).getByText('لطفا فیلد را کامل کنید')).toBeVisible();
    expect(changes).toHaveLength(0);
    // The refused sheet is still open, so this fills the same sheet again without pressing the add
    // button.
    await typeRule('   ', ' شرح ');
    await addRule('   ', 'دیگر');
    expect(changes.at(-1)!.map((r) => r.toMap())).toEqual([
      { subject: '   ', description: ' شرح ' },
      { subject: '   ', description: 'دیگر' },
    ]);
  });

  it('a dismissed sheet adds or changes nothing', async () => {
    await addRule('اول');
    fireEvent.click(screen.getByRole('button', { name: /افزودن آئین نامه جدید/ }));
    fireEvent.change(within(sheet()).getByLabelText('موضوع آئین نامه:'), { target: { value: 'نیمه کاره' } });
    // Popping without a value is how a dismissal is played here; the half-typed subject must be
    // dropped.
    await act(async () => h.nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش اول' }));
    fireEvent.change(within(sheet()).getByLabelText('موضوع آئین نامه:'), { target: { value: 'عوض شده' } });
    await act(async () => h.nav.pop());
    expect(subjects()).toEqual(['اول']);
    // The single entry comes from the first addition, so neither dismissed sheet called the form.
    expect(changes).toHaveLength(1);
  });
});

describe('the kind information sheets without descriptions', () => {
  it.each([
    [SavingCreateChestInfoSheet, 'بدون هیچ زحمتی، پسانداز کن.'],
    [LotteryChestInfoSheet, 'بدون هیچ دردسری، رأیگیری کن.'],
    [CreateReportChestInfoSheet, 'بدون هیچ دردسری، رأیگیری کن.'],
  ])('show the default subtitle %#', (Sheet, text) => {
    // The holder rendered before each case is removed first, so the texts and list items found
    // belong to the sheet alone.
    h.unmount();
    renderInNavigator(<Sheet />);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
