import { create } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { gameUi } from '@/app/features/room/game/game-ui';
import { GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { AudioService } from '@/service/audio/audio-service';
import { AppDialogs } from '@/app/app-dialogs';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';

import { appGameStateEnv, createGameState } from './game-state';

const log: string[] = [];

function setUp() {
  const holder = createGameState({
    ...appGameStateEnv,
    userId: () => 103,
    ui: gameUi,
    sender: () => ({ sendMessage: (m) => void log.push(`send(${m.header?.gameCmd},${m.payload.length})`) }),
    toast: (text) => void log.push(`toast(${text})`),
  });
  holder.setState({ gameInfo: create(GameInfoSchema, { gameId: 'g1', stage: 11 }) });
  render(
    <View>
      <DialogHost />
      <AppDialogs />
    </View>,
  );
  return holder;
}

const press = (text: string) => {
  fireEvent.press(screen.getByText(text));
  act(() => jest.advanceTimersByTime(250));
};

beforeEach(() => {
  log.length = 0;
  jest.useFakeTimers();
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  jest.spyOn(AudioService.instance, 'playButtonSound').mockImplementation(async () => void log.push('button sound'));
});
afterEach(() => {
  act(() => {
    DialogManager.closeTopDialog();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('game dialogs on screen', () => {
  it('the kill-agreement prompt ignores the barrier, answers once and can open again after it closed', async () => {
    const holder = setUp();
    act(() => holder.getState().onKillMerlinApplySync());
    act(() => holder.getState().onKillMerlinApplySync());
    expect(screen.getAllByText('同伴想要刺杀梅林，是否同意')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('popup-barrier-tap'));
    expect(screen.getByText('同伴想要刺杀梅林，是否同意')).toBeTruthy();
    press('不同意');
    expect(log).toEqual(['button sound', 'send(1015,0)']);
    await act(async () => {});
    expect(holder.getState().killMerlinPromptOpen).toBe(false);
    expect(screen.queryByText('同伴想要刺杀梅林，是否同意')).toBeNull();
    act(() => holder.getState().onKillMerlinApplySync());
    press('同意');
    expect(log.slice(2)).toEqual(['button sound', 'send(1015,2)']);
  });

  it('giving up the captaincy: a barrier tap or "我还是当队长吧" sends nothing, "确认弃队" sends', () => {
    const holder = setUp();
    act(() => holder.getState().cancelTeam());
    expect(screen.getByText('确认后，队长身份将轮次到下一个玩家')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-barrier-tap'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('是否弃队？')).toBeNull();
    act(() => holder.getState().cancelTeam());
    press('我还是当队长吧');
    act(() => holder.getState().cancelTeam());
    press('确认弃队');
    expect(log).toEqual(['button sound', 'button sound', 'send(1019,0)']);
  });
});
