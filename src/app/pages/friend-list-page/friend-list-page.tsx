/*
 * Lists the user's friends with a search box above them. The typed query lives in the page and is
 * used twice: to filter the friends and, passed to each row, along with the displayed name. A tap
 * on a row pushes the profile route with that friend's user id.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageTemplate } from '@/app/components/common/page-template';
import { FriendRow } from '@/app/components/friend/friend-row';
import { FriendSearchBox } from '@/app/components/friend/friend-search-box';
import { PeopleList } from '@/app/components/friend/people-list';
import { useFriendList } from '@/app/features/chat/relation-provider';
import { AppRouter } from '@/app/router/app-router';
import { friendItemDisplayName, friendMatchesQuery, friendNicknameSubtitle } from '@/data/model/friend-models';

/** "我的好友": the friends matching the search, each opening the friend's profile. */
export function FriendListPage() {
  const [query, setQuery] = useState('');
  // The filter runs anew on each render, so typing needs no separate step to update the rows.
  const friends = useFriendList().filter((f) => friendMatchesQuery(f, query));
  // Row keys join the user id and the index, which keeps them distinct even for friends without an
  // id, such as `none-3`. Such a friend opens the profile route with id 0.
  return (
    <PageTemplate
      title="我的好友"
      body={
        <View style={styles.body}>
          <FriendSearchBox testID="friend-search" value={query} onChangeText={setQuery} placeholder="搜索昵称或备注" />
          <View style={styles.list}>
            <PeopleList
              data={friends}
              keyOf={(f, i) => `${f.userId ?? 'none'}-${i}`}
              renderRow={(item) => (
                <FriendRow
                  testID="friend-row"
                  avatar={item.headIcon}
                  avatarSize={54}
                  name={friendItemDisplayName(item)}
                  query={query}
                  subtitle={friendNicknameSubtitle(item)}
                  onPress={() => void AppRouter.push('PersonalRoute', { userId: item.userId ?? 0 })}
                />
              )}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  list: { flex: 1 },
});
