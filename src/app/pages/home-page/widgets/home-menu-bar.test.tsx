/*
 * Covers the home menu in two parts: how a room choice becomes a create request, and how the
 * buttons hold back repeated taps. The first part calls the helper functions directly, with room
 * creation replaced by a spy. The second renders the menu and taps by accessibility label, using
 * an unfinished promise or a fake clock to keep a throttle closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';

import { RoomLogic } from '@/app/features/room/room-logic';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';

import { defaultCreateRoomChoice } from './create-room-confirm-dialog';
import { createRoomFromChoice, gameOptsJson, HomeMenuBar, templateNumber } from './home-menu-bar';

describe('the create request of the menu', () => {
  it.each([
    ['x', 0],
    ['7', 0],
    [undefined, 0],
    ['1', 1],
    ['6', 6],
    ['-1', 0],
  ])('template id %p is sent as %p', (id, n) => {
    // 'x' is not a number, while '7' and '-1' are numbers without a template. All of them fall
    // back to 0, as does a missing id.
    expect(templateNumber(id)).toBe(n);
  });

  it('builds the game options in order and sends every switch at its default', async () => {
    const create = jest.spyOn(RoomLogic, 'createRoom').mockResolvedValue(true);
    // The text itself is compared, so a change in member order fails even though the parsed object
    // would be equal.
    expect(gameOptsJson({ templateId: '1', fairy: false, blindVote: false })).toBe(
      '{"template":1,"fairyStage":false,"blandVote":false}',
    );
    await createRoomFromChoice({ ...defaultCreateRoomChoice, templateId: '4', fairy: true });
    // Both close flags are false because the default choice has both chats on and the request
    // inverts them. Members listed as undefined match whether they are absent or undefined.
    expect(create).toHaveBeenCalledWith({
      blandVote: false,
      closeBulletChat: false,
      closePublicChat: false,
      enableBots: false,
      label: undefined,
      locked: false,
      password: undefined,
      opts: '{"template":4,"fairyStage":true,"blandVote":false}',
    });
    jest.restoreAllMocks();
  });
});

describe('HomeMenuBar', () => {
  const renderMenu = () =>
    render(
      <QueryClientProvider client={queryClient}>
        <HomeMenuBar />
      </QueryClientProvider>,
    );

  it('a second quick-start tap while the first runs does nothing', async () => {
    // The test keeps the promise's resolver, so the first quick start stays running until `finish`
    // is called.
    let finish!: () => void;
    const quick = jest
      .spyOn(RoomLogic, 'quickStartGames')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderMenu();
    fireEvent.press(screen.getByLabelText('快速开始6人'));
    fireEvent.press(screen.getByLabelText('快速开始6人'));
    expect(quick).toHaveBeenCalledTimes(1);
    // No argument may arrive, so the press event must not leak through to quickStartGames.
    expect(quick).toHaveBeenCalledWith();
    // The async act lets the code waiting on the promise run before the next tap.
    await act(async () => finish());
    fireEvent.press(screen.getByLabelText('快速开始7-10人'));
    expect(quick).toHaveBeenLastCalledWith({ maxNum: 10, minNum: 7 });
    jest.restoreAllMocks();
  });

  it('two rankings taps within one second open one page', () => {
    // The fake clock is installed before rendering, so the throttle's one-second window is
    // measured on it.
    jest.useFakeTimers();
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    renderMenu();
    fireEvent.press(screen.getByLabelText('排行榜'));
    // 999 ms is the last moment inside the 1000 ms window, so the second tap must still be
    // dropped.
    jest.advanceTimersByTime(999);
    fireEvent.press(screen.getByLabelText('排行榜'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('RankRoute');
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
});
