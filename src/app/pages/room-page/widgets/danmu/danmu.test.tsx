/*
 * Drives the bullet-comment components with fake timers, so that one animation frame passes on
 * demand and the reported width can be checked. The first group mounts a single comment with
 * callbacks of its own, and the second goes through the room store and the real controller. Both
 * stores outlive a test, so they are reset after each one.
 */
import { create } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RoomChatMessageSchema } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import { RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';

import {
  danmuControllerProvider,
  type DanmuItem,
  resetDanmuControllersForTests,
} from '@/app/features/room/feed/danmu-controller';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { Danmu, DanmuItemWidget } from './danmu';

jest.mock('@/app/components/user/avatar-with-frame', () => ({ AvatarWithFrame: () => null }));

const item = (over: Partial<DanmuItem> = {}): DanmuItem => ({
  id: '1_2_0',
  row: 1,
  message: create(RoomChatMessageSchema, { userId: 1, userName: 'Ann', content: 'hello', userHead: '' }),
  top: 34,
  speed: 60,
  fontSize: 14,
  isVipActive: false,
  ...over,
});

/**
 * Only the width is read by the components; the other numbers merely complete the event's shape.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 26 } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  gameRoomProvider.setState({ room: undefined });
  resetDanmuControllersForTests();
});

describe('DanmuItemWidget', () => {
  it.each([
    ['its laid-out width', 150, 150],
    ['200 without a size', 0, 200],
  ])('reports %s after the first frame', (_name, width, reported) => {
    const onStarted = jest.fn();
    render(<DanmuItemWidget item={item()} stageWidth={390} onStarted={onStarted} onCompleted={() => {}} />);
    // The second case sends no layout event, so nothing is measured and the fallback of 200 is
    // reported.
    if (width > 0) fireEvent(screen.getByTestId('danmu-pill'), 'layout', layout(width));
    expect(onStarted).not.toHaveBeenCalled();
    // 20 ms is enough for one animation frame, in which the flight starts and reports its width.
    act(() => jest.advanceTimersByTime(20));
    expect(onStarted).toHaveBeenCalledWith(reported);
  });

  it('shows the sender, ": " and the content of a plain comment', () => {
    render(<DanmuItemWidget item={item()} stageWidth={390} onStarted={() => {}} onCompleted={() => {}} />);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText(': ')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
  });
});

describe('Danmu', () => {
  it('draws nothing without a room, and the controller of the held room with one', () => {
    const { rerender } = render(<Danmu roomId={5} />);
    expect(screen.queryByTestId('danmu')).toBeNull();
    act(() => gameRoomProvider.setState({ room: create(RoomInfoSchema, { roomId: 5 }) }));
    rerender(<Danmu roomId={5} />);
    // The inner view must get a width first: until then no comment is mounted, and the one added
    // below would not be drawn.
    const stage = screen.getByTestId('danmu').children[0] as never;
    fireEvent(stage, 'layout', layout(390));
    act(() => danmuControllerProvider(5).addDanmu(item().message));
    expect(screen.getAllByTestId('danmu-item')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(20));
    // Started with the fallback width: its row timer runs.
    expect(danmuControllerProvider(5)._rows.find((r) => r.occupantId)?.width).toBe(200);
  });
});
