/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { invitee, serveInviteAnswers } from '@/app/components/invite/testing/invite-answers';
import { AppRouter } from '@/app/router/app-router';

import { InviteListPage } from './invite-list-page';

// AppCachedImage renders nothing here, so the assertions rest on texts and test ids alone.
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

const serving = serveInviteAnswers();

describe('the invitee list', () => {
  it('shows each state, "未知" for values it does not know, and opens a tapped invitee', async () => {
    // Each invitee gets id 100 + s and status s. Statuses 1 to 4 have their own label, while 0 and
    // 5 lie just outside that range on either side and must both read "未知".
    serving.answers = { get_invite_records: { invitees: [1, 2, 3, 4, 0, 5].map((s) => invitee(100 + s, s)) } };
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    await serving.show(<InviteListPage />, 2);
    expect(await screen.findByText('邀请列表：6')).toBeTruthy();
    expect(screen.getAllByTestId('invitee-status').map((s) => s.props.children)).toEqual([
      '未实名',
      '已实名',
      '已充值',
      '已注销',
      '未知',
      '未知',
    ]);
    // Index 2 is the third served entry, with status 3, so the id handed to the route must be 100
    // + 3 = 103.
    fireEvent.press(screen.getAllByTestId('invitee-row')[2]!);
    expect(push).toHaveBeenCalledWith('PersonalRoute', { userId: 103 });
  });

  it.each([
    ['empty', { get_invite_records: { invitees: [] } }],
    ['failed', {}],
  ])('an %s list: "邀请列表：0", the empty state and the share button', async (_, answers) => {
    // The empty answers object holds nothing for get_invite_records, so that load fails and the
    // page must look just as it does for an empty list.
    serving.answers = answers;
    await serving.show(<InviteListPage />, 2);
    expect(screen.getByText('邀请列表：0')).toBeTruthy();
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.getByTestId('invite-button')).toBeTruthy();
  });
});
