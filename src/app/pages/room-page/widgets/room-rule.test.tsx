/*
 * Renders the rule sheet for two templates and checks that the Lancelot text appears for 6 and not
 * for 5, while the first picture's address stays the same.
 */
import { render, screen } from '@testing-library/react-native';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { LANCELOT_RULES, RoomRuleSheet } from './room-rule';
import { roomOf } from './testing/stage-fixtures';

jest.mock('@/shared/tool/dialog-host', () => ({ usePopupRoute: () => ({ pop: jest.fn() }) }));

// The room store outlives a test, so the room is cleared after each one.
afterEach(() => gameRoomProvider.setState({ room: undefined }));

describe('RoomRuleSheet', () => {
  it.each([
    [6, true],
    [5, false],
  ])('template %p shows the Lancelot supplement: %p', (template, shown) => {
    gameRoomProvider.setState({ room: roomOf({}, { template }) });
    render(<RoomRuleSheet />);
    expect(screen.queryByText(LANCELOT_RULES) !== null).toBe(shown);
    expect(screen.getByTestId('rule-picture-rules/rules1.png').props.source).toEqual([
      { uri: 'https://oss.tamsel.com/rules/rules1.png' },
    ]);
  });
});
