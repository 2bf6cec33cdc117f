/** @jest-environment node */
import { screen, within } from '@testing-library/react-native';

import { earningsRecord, serveInviteAnswers } from '@/app/components/invite/testing/invite-answers';

import { InviteWithdrawPage } from './invite-withdraw-page';

/**
 * Shared by both tests; a test that needs data sets answers before calling show, so the page's
 * first loads can find it.
 */
const serving = serveInviteAnswers();

describe('the earnings details', () => {
  it('before the balance loads: ￥0, 已累计领取 0 元 and the empty state', async () => {
    // With no answers set, the zeros and the empty state come from the page's own fallbacks.
    await serving.show(<InviteWithdrawPage />, 2);
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByTestId('withdraw-balance').props.children).toBe('0');
    expect(screen.getByTestId('withdraw-total')).toHaveTextContent('已累计领取 0 元');
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  it('the balance, the amount paid out, and one line per paid-out record', async () => {
    // The total of 40 is 12 available plus 28 paid out; the page is expected to show the two
    // parts.
    serving.answers = {
      get_agent_balance: { available_balance: 12, total_earnings: 40, withdrawn_amount: 28 },
      get_agent_earnings_records: {
        records: [earningsRecord(1), earningsRecord(3, 1_700_086_400_000), earningsRecord(2), earningsRecord(3)],
      },
    };
    await serving.show(<InviteWithdrawPage />, 2);
    expect(await screen.findByText('12')).toBeTruthy();
    expect(screen.getByTestId('withdraw-total')).toHaveTextContent('已累计领取 28 元');
    const lines = screen.getAllByTestId('withdraw-line');
    // The pattern /./ matches any non-empty text, so each line yields its date and its amount in
    // order. Statuses 1 and 2 must leave no line.
    expect(
      lines.map((l) =>
        within(l)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['2023年11月15日记录', '3元'],
      ['2023年11月14日记录', '3元'],
    ]);
  });
});
