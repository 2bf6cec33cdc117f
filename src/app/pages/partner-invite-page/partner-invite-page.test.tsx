/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { earningsRecord, invitee, serveInviteAnswers } from '@/app/components/invite/testing/invite-answers';
import { AppRouter } from '@/app/router/app-router';

import { PartnerInvitePage } from './partner-invite-page';

// Stands in for the avatar image with a component that renders nothing, so no row depends on
// loading a picture.
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

const serving = serveInviteAnswers();

describe('the partner page', () => {
  it('before the balance loads: 0 earned; both tabs empty with the share button', async () => {
    await serving.show(<PartnerInvitePage />, 3);
    // With no balance data the page falls back to 0, so this text appears without waiting for an
    // answer.
    expect(screen.getByTestId('partner-total').props.children).toBe('已累计获得 0 元');
    expect(screen.getByText('空空如也')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-tab-1'));
    await waitFor(() => expect(screen.getByTestId('partner-tab-1')).toBeSelected());
    // the first tab's page is now hidden from the accessibility tree; the second shows its own empty state
    await waitFor(() => expect(serving.server.paths().some((p) => p.endsWith('/get_invite_records'))).toBe(true));
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.getByTestId('invite-button')).toBeTruthy();
  });

  it('the income records in server order with their states, the invitees, and the details', async () => {
    // The answers are set before the page is shown, because its queries start on mount. The
    // records go in as 1, 3, 2, so a page that sorted them would fail the status check below.
    serving.answers = {
      get_agent_balance: { available_balance: 12, total_earnings: 40, withdrawn_amount: 28 },
      get_agent_earnings_records: { records: [earningsRecord(1), earningsRecord(3), earningsRecord(2)] },
      get_invite_records: { invitees: [invitee(7, 2)] },
    };
    // The stub resolves without navigating; the test needs only the route name it was called with.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    await serving.show(<PartnerInvitePage />, 3);
    expect(await screen.findByText('已累计获得 40 元')).toBeTruthy();
    const rows = screen.getAllByTestId('earnings-row');
    // Each status is looked up within its own row, which ties the state to the row's position and
    // not just to the screen.
    expect(rows.map((r) => within(r).getByTestId('earnings-status').props.children)).toEqual([
      '未发放',
      '已提现',
      '已发放',
    ]);
    expect(within(rows[0]!).getByText('充值30元')).toBeTruthy();
    expect(within(rows[0]!).getByText('+3元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-tab-1'));
    expect(await screen.findByText('好友7')).toBeTruthy();
    // The details button sits above the pager, so it can still be pressed with the second tab
    // open.
    fireEvent.press(screen.getByTestId('partner-details'));
    expect(push).toHaveBeenCalledWith('InviteWithdrawRoute');
  });
});
