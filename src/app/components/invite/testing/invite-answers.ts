import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { queryClient } from '@/app/providers/root-container';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { TestServer } from '@/shared/network/http/test-server';

/**
 * A test server for the invitation pages: `answers` holds the data of each answered endpoint by the
 * last part of its path (set per test); any other call fails. Call in a test file's top level.
 */
export function serveInviteAnswers() {
  const state = { answers: {} as Record<string, object>, server: new TestServer() };
  let url = '';
  beforeAll(async () => {
    url = await state.server.start();
  });
  afterAll(() => state.server.stop());
  beforeEach(async () => {
    await pointApiAt(url);
    state.answers = {};
    state.server.requests.length = 0;
    state.server.handler = (req, res) => {
      const data = state.answers[req.path.split('/').pop()!];
      if (data) return TestServer.json(res, 200, { code: 0, msg: '', data });
      TestServer.json(res, 500, { code: 500, msg: '服务器错误' });
    };
  });
  afterEach(() => {
    jest.restoreAllMocks();
    queryClient.clear();
  });
  return {
    set answers(value: Record<string, object>) {
      state.answers = value;
    },
    get server() {
      return state.server;
    },
    /** Renders the page and waits until its first `loads` requests have been answered. */
    async show(page: ReactElement, loads: number) {
      state.server.requests.length = 0;
      const screen = render(page);
      await waitFor(() => expect(state.server.requests.length).toBeGreaterThanOrEqual(loads));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      return screen;
    },
  };
}

export const invitee = (userId: number, status: number) => ({
  username: `好友${userId}`,
  user_id: userId,
  user_avatar: '',
  status,
});

export const earningsRecord = (status: number, createdAt = 1_700_000_000_000) => ({
  amount: 30,
  created_at: createdAt,
  earnings: 3,
  status,
  user_head: '',
  user_name: `充值者${status}`,
});
