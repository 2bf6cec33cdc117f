/*
 * Checks what the report panel sends, which toasts it raises and how long its choices live. The
 * panel is rendered for real with its shared stores, while the network call and the toast are
 * replaced. Because those stores outlive a single test, each test relies on the panel's unmount to
 * leave them closed and empty for the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { reportPanelReasonCategoryProvider, reportPanelStateProvider } from '@/app/features/profile/provider-report';
import { Api } from '@/data/api/api';
import { HttpException } from '@/constants/exceptions';
import { ToastMixIn } from '@/shared/tool/toast';

import { ReportPanel } from './report-panel';

// Only reportAccount is replaced; the other members of Api stay real.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, reportAccount: jest.fn(async () => true) } };
});

const reportAccount = Api.reportAccount as jest.Mock;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  // The reset clears recorded calls and any unused one-time rejection, then success becomes the
  // default answer again.
  reportAccount.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A toggle, not a set: it opens only while the panel is closed, and act flushes the resulting
 * render.
 */
const open = () => act(() => reportPanelStateProvider.getState().toggle());

describe('the report panel', () => {
  it('sends "举报类别：，详细原因：无" with nothing chosen or typed, then starts over', async () => {
    const { unmount } = render(<ReportPanel userId={8} />);
    open();
    fireEvent.press(screen.getByText('提交'));
    // The submit runs asynchronously and its promise is not handed out, so the toast is the signal
    // that it has finished.
    await waitFor(() => expect(toasts).toEqual(['举报成功']));
    expect(reportAccount).toHaveBeenCalledWith(8, '举报类别：，详细原因：无');
    expect(reportPanelStateProvider.getState().shown).toBe(false);
    unmount();
  });

  it('joins "其他" and the description without spaces, as typed; a failure keeps the panel and its choices', async () => {
    const { unmount } = render(<ReportPanel userId={8} />);
    open();
    fireEvent.press(screen.getByText('其他'));
    fireEvent.changeText(screen.getByPlaceholderText('请详细描写，以提高举报成功率'), ' 挂机 ');
    // Rejects a single call, so the second press succeeds with the same reason and description and
    // shows that the failure cleared neither.
    reportAccount.mockRejectedValueOnce(new HttpException(-3, '网络异常'));
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts).toEqual(['举报失败']));
    expect(reportPanelStateProvider.getState().shown).toBe(true);
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts).toEqual(['举报失败', '举报成功']));
    // The spaces around the typed word are expected in the message, which pins down that the
    // description is not trimmed.
    expect(reportAccount).toHaveBeenLastCalledWith(8, '举报类别：其他，详细原因： 挂机 ');
    unmount();
  });

  it('keeps the reason through a backdrop tap; a new page after the last panel went starts with none', () => {
    const first = render(<ReportPanel userId={8} />);
    open();
    fireEvent.press(screen.getByText('谩骂攻击'));
    fireEvent.press(screen.getByTestId('report-panel-backdrop'));
    expect(reportPanelStateProvider.getState().shown).toBe(false);
    // Closing by the backdrop does not unmount the component, so the reason is still there on
    // reopening.
    open();
    expect(reportPanelReasonCategoryProvider.getState().value).toBe('谩骂攻击');
    first.unmount();
    // Unmounting the last panel both clears the reason and closes the panel, which was still open
    // here.
    expect(reportPanelReasonCategoryProvider.getState().value).toBe('');
    expect(reportPanelStateProvider.getState().shown).toBe(false);
    render(<ReportPanel userId={9} />);
    expect(reportPanelReasonCategoryProvider.getState().value).toBe('');
  });
});
