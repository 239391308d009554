import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { chestOf } from '../../test_support/chest_fixture';
import {
  ManagerLotteryChestInfoCard,
  RegisteredLotteryChestInfoCard,
  UnregisteredLotteryChestInfoCard,
} from './chest_info_card';

const rows = () => within(screen.getByRole('list', { name: 'مشخصات صندوق' })).getAllByRole('listitem');

describe('chest information cards', () => {
  it('the heading: the kind name with its trailing blank, the title, a blank; the role in Persian', () => {
    render(<ManagerLotteryChestInfoCard chest={chestOf({ title: 'هیئت', user_role: 'ADMIN' })} />);
    expect(screen.getByRole('heading').textContent).toBe('صندوق قرعه کشی هیئت ');
    expect(screen.getByText('سمت : مدیر')).toBeInTheDocument();
  });

  it.each([
    ['manager', ManagerLotteryChestInfoCard],
    ['member', RegisteredLotteryChestInfoCard],
  ])('%s card: the toggle shows the longer list and, tapped again, the short one', async (_, Card) => {
    render(<Card chest={chestOf({ balance: 10 })} />);
    const short = rows().length;
    await userEvent.click(screen.getByRole('button', { name: 'نمایش بیشتر' }));
    expect(rows().length).toBeGreaterThan(short);
    expect(screen.getByRole('button', { name: 'نمایش کمتر' })).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'نمایش کمتر' }));
    expect(rows()).toHaveLength(short);
  });

  it('the visitor card shows the role text as received, then a divider; without a role neither', () => {
    const { unmount } = render(
      <UnregisteredLotteryChestInfoCard chest={chestOf({ is_user_member: false, user_role: 'Admin' })} />,
    );
    expect(screen.getByText('سمت : Admin')).toBeInTheDocument();
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    render(
      <UnregisteredLotteryChestInfoCard chest={chestOf({ is_user_member: false, user_role: undefined })} />,
    );
    expect(screen.queryByText(/سمت :/)).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
  });
});
