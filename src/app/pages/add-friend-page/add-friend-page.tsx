import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/app/components/common/click-loading-indicator';
import { PageTemplate } from '@/app/components/common/page-template';
import { FriendRow } from '@/app/components/friend/friend-row';
import { FriendSearchBox } from '@/app/components/friend/friend-search-box';
import { PeopleList } from '@/app/components/friend/people-list';
import { AppRouter } from '@/app/router/app-router';
import { Api } from '@/data/api/api';
import type { AccountInfo } from '@/data/model/account-models';
import { useDebounce } from '@/shared/extensions/function-ext';

/** The page's searches (tests replace them) and where its errors go. */
export const addFriendPageDeps = {
  fetchAccountInfo: (id: number) => Api.fetchAccountInfo(id),
  searchUserByNickname: (text: string) => Api.searchUserByNickname(text),
  /** A failed search shows nothing: its error ends in the application's handler of uncaught errors. */
  passOn(error: unknown): void {
    void Promise.reject(error);
  },
};

/** A whole decimal number, white space and a sign allowed around it; none for any other text. */
export function userIdQuery(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const id = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** By id first (an account with an id other than 0), else by nickname. */
async function searchUsers(query: string): Promise<AccountInfo[]> {
  const id = userIdQuery(query);
  if (id !== undefined) {
    const account = await addFriendPageDeps.fetchAccountInfo(id);
    if (account && account.id !== 0) return [account];
  }
  return addFriendPageDeps.searchUserByNickname(query);
}

interface SearchState {
  searching: boolean;
  query: string;
  results: readonly AccountInfo[];
}

/**
 * "添加好友": a search 800 ms after the last change of the field. Results are shown as the server
 * gives them; a search that a newer one replaced drops its answer, so results never mix two queries.
 */
export function AddFriendPage() {
  const [text, setText] = useState('');
  const [state, setState] = useState<SearchState>({ searching: false, query: '', results: [] });
  const textRef = useRef('');
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = useDebounce(async () => {
    const run = ++latest.current;
    const query = textRef.current;
    const current = () => mounted.current && run === latest.current;
    setState({ searching: true, query, results: [] });
    try {
      if (query === '') return;
      const results = await searchUsers(query);
      if (current()) setState((s) => ({ ...s, results }));
    } catch (error) {
      addFriendPageDeps.passOn(error);
    } finally {
      if (current()) setState((s) => ({ ...s, searching: false }));
    }
  });

  const onChangeText = (next: string) => {
    textRef.current = next;
    setText(next);
    search();
  };

  let content;
  if (state.searching)
    content = (
      <View style={styles.centre}>
        <Spinner size={24} />
      </View>
    );
  else
    content = (
      <PeopleList
        data={state.results}
        keyOf={(a, i) => `${a.id}-${i}`}
        renderRow={(item) => (
          <FriendRow
            testID="user-row"
            avatar={item.headicon}
            avatarSize={54}
            name={item.nickname ?? ''}
            query={state.query}
            onPress={() => void AppRouter.push('PersonalRoute', { userId: item.id })}
          />
        )}
      />
    );

  return (
    <PageTemplate
      title="添加好友"
      body={
        <View style={styles.body}>
          <FriendSearchBox
            testID="user-search"
            value={text}
            onChangeText={onChangeText}
            placeholder="输入用户 ID 或昵称"
          />
          <View style={styles.list}>{content}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
