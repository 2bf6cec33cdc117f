/*
 * Checks the sound settings from the inside out: the seat filter as a plain function, the slider
 * on its own, then the whole dialog reading the app's own stores. A dialog test fills the room
 * store, works the rendered controls and reads the outcome from the audio control store or the
 * screen. The stores outlive a test, so the room and my microphone state are put back after each
 * dialog test.
 */
import { create } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserResumeSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { RtcService } from '@/service/rtc/rtc-service';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { playerMicrophoneStateProvider } from '@/app/features/room/voice/player-microphone-state';
import { roomAudioControlProvider } from '@/app/features/room/voice/room-audio-control';
import { RoomAudioSetting, _VolumeSlider, audioMembers } from './room-audio-setting';
import { ME, roomOf, signInMe } from './testing/stage-fixtures';

// Stubbed so the dialog can be drawn without a dialog host around it; its pop does nothing.
jest.mock('@/shared/tool/dialog-host', () => ({ usePopupRoute: () => ({ pop: jest.fn() }) }));
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

signInMe();

const user = (userId: number) => create(UserResumeSchema, { userId, nickname: `u${userId}` });

describe('audioMembers', () => {
  it('keeps other seated members by seat, leaving out non-numeric keys, seat 0 and me', () => {
    // Seat 10 has to come after seat 3, which an ordering of the keys as text would get wrong.
    const seats = { '3': user(13), x: user(99), '0': user(98), '1': user(ME), '2': user(12), '10': user(20) };
    expect(audioMembers(seats, String(ME)).map((m) => [m.seat, m.user.userId])).toEqual([
      [2, 12],
      [3, 13],
      [10, 20],
    ]);
  });
});

describe('_VolumeSlider', () => {
  it.each([
    [75, 75],
    [49.6, 50],
  ])('a drag from 40 ending at %p applies %p once', (end, applied) => {
    const onChanged = jest.fn();
    render(<_VolumeSlider testID="s" volume={40} onChanged={onChanged} />);
    fireEvent(screen.getByTestId('s'), 'valueChange', 60);
    fireEvent(screen.getByTestId('s'), 'valueChange', end);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('s').props.value).toBe(end);
    fireEvent(screen.getByTestId('s'), 'slidingComplete', end);
    expect(onChanged.mock.calls).toEqual([[applied]]);
    // No new volume is passed in here, so once the drag ends the slider falls back to its prop,
    // 40.
    expect(screen.getByTestId('s').props.value).toBe(40);
  });
});

describe('RoomAudioSetting', () => {
  beforeEach(() => {
    jest.spyOn(RtcService.instance, 'setUserPlaybackVolume').mockResolvedValue();
    jest.spyOn(RtcService.instance, 'setSpeakerOn').mockResolvedValue();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Microphone states are kept per room, and '30' must be the id of the fixture room for the
    // dialog to see them.
    playerMicrophoneStateProvider('30').getState().update(String(ME), false);
    gameRoomProvider.setState({ room: undefined });
  });

  it('lets the speaker switch work only with my microphone on; shows a silenced member crossed out', async () => {
    gameRoomProvider.setState({ room: roomOf({ 1: ME, 2: 12 }) });
    await act(() => roomAudioControlProvider().getState().setUserVolume('12', 0));
    render(<RoomAudioSetting />);
    expect(screen.getByText('上麦后可切换外放/听筒')).toBeTruthy();
    // Later checks compare with the value found here, so they do not depend on which output the
    // store starts with.
    const before = roomAudioControlProvider().getState().speakerOn;
    fireEvent(screen.getByTestId('speaker-switch'), 'valueChange', !before);
    expect(roomAudioControlProvider().getState().speakerOn).toBe(before);
    expect(screen.getByTestId('mute-icon-muted')).toBeTruthy();

    act(() => playerMicrophoneStateProvider('30').getState().update(String(ME), true));
    expect(screen.queryByText('上麦后可切换外放/听筒')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('speaker-switch'), 'valueChange', !before));
    expect(roomAudioControlProvider().getState().speakerOn).toBe(!before);

    // User 12 was silenced by a volume of 0, and the tap is expected to bring it to 100.
    await act(async () => fireEvent.press(screen.getByTestId('mute-icon-muted')));
    expect(roomAudioControlProvider().getState().userVolumes['12']).toBe(100);
  });

  it('says so when nobody else is seated', () => {
    gameRoomProvider.setState({ room: roomOf({ 1: ME }) });
    render(<RoomAudioSetting />);
    expect(screen.getByText('暂无其他在麦成员')).toBeTruthy();
  });
});
