/*
 * Lets the user tick friends and returns them to whoever pushed the route. The selection starts
 * from the route's parameters, changes through row taps and leaves through the confirm button,
 * which pops the route with it. The search query is separate state that affects only which rows
 * are shown. Leaving without confirming passes no result from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { PageTemplate } from '@/app/components/common/page-template';
import { FriendRow } from '@/app/components/friend/friend-row';
import { FriendSearchBox } from '@/app/components/friend/friend-search-box';
import { PeopleList } from '@/app/components/friend/people-list';
import { useFriendList } from '@/app/features/chat/relation-provider';
import { AppRouter, type RootStackParamList } from '@/app/router/app-router';
import { ChatColors } from '@/app/theme';
import {
  type FriendListItem,
  friendItemDisplayName,
  friendMatchesQuery,
  friendNicknameSubtitle,
} from '@/data/model/friend-models';
import { useCoverOpenPopups } from '@/shared/tool/dialog-host';

/** The round mark of a row: filled blue with a white tick when chosen, else a grey ring. */
function TickMark({ ticked }: { ticked: boolean }) {
  // The two marks have different test ids, which is how a test tells a ticked row from an empty
  // one.
  if (!ticked) return <View testID="tick-empty" style={[styles.mark, styles.ring]} />;
  return (
    <View testID="tick-on" style={[styles.mark, styles.filled]}>
      <View style={styles.tick} />
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'GiftFriendRoute'>;

/**
 * "赠送好友": ticks friends for a present and hands the choice back as the route's result. The
 * choice is the page's own copy; a friend counts as ticked by user id, also one no longer listed.
 */
export function GiftFriendPage({ route }: Props) {
  // the goods sheet pushes the picker while it is shown: the page covers it
  useCoverOpenPopups();
  // The initializer runs only on the first render, so later changes of the route's parameters
  // don't reset the choice. The array is copied but its friends are not: the same objects are
  // handed back. Missing parameters start an empty choice.
  const [selected, setSelected] = useState<FriendListItem[]>(() => [...(route.params?.selectedFriends ?? [])]);
  const [query, setQuery] = useState('');
  // Filtering leaves `selected` alone, so a friend hidden by the search stays chosen and counted.
  const friends = useFriendList().filter((f) => friendMatchesQuery(f, query));
  // Ids are compared, not objects, because the chosen friends may be other instances than the
  // listed ones. Friends without an id all count as the same one.
  const ticked = (f: FriendListItem) => selected.some((s) => s.userId === f.userId);
  // Builds a new array from the latest state, so quick taps don't overwrite each other. With ids
  // [9], tapping friend 1 gives [9, 1], and tapping it again gives [9]. A friend ticked anew goes
  // to the end.
  const toggle = (f: FriendListItem) =>
    setSelected((now) =>
      now.some((s) => s.userId === f.userId) ? now.filter((s) => s.userId !== f.userId) : [...now, f],
    );
  const confirm = () => {
    // With nothing chosen the button does nothing and the page stays open, so a confirmed result
    // holds at least one friend.
    if (selected.length > 0) AppRouter.pop(selected);
  };
  // `extraData` hands the list the selection, because the ticks depend on it while the friends in
  // `data` say nothing about it.
  return (
    <PageTemplate
      title="赠送好友"
      body={
        <View style={styles.body}>
          <FriendSearchBox
            testID="gift-friend-search"
            value={query}
            onChangeText={setQuery}
            placeholder="搜索昵称或备注"
          />
          <View style={styles.line}>
            <AppText style={styles.lineText}>请选择赠送的好友</AppText>
            <AppText style={styles.lineText} testID="gift-friend-count">{`已选${selected.length}人`}</AppText>
          </View>
          <View style={styles.list}>
            <PeopleList
              data={friends}
              extraData={selected}
              keyOf={(f, i) => `${f.userId ?? 'none'}-${i}`}
              renderRow={(item) => (
                <FriendRow
                  testID="gift-friend-row"
                  leading={<TickMark ticked={ticked(item)} />}
                  avatar={item.headIcon}
                  avatarSize={44}
                  name={friendItemDisplayName(item)}
                  query={query}
                  subtitle={friendNicknameSubtitle(item)}
                  onPress={() => toggle(item)}
                />
              )}
            />
          </View>
          <BlueInnerShadowButton text="确定赠送" height={48} radius={16} onPressed={confirm} style={styles.confirm} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  line: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
  lineText: { color: ChatColors.grey, fontSize: 13 },
  list: { flex: 1 },
  confirm: { marginBottom: 12 },
  mark: { width: 18, height: 18, borderRadius: 9, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, borderColor: ChatColors.tickRing },
  filled: { backgroundColor: ChatColors.tick },
  // a white tick of 12: the short and long strokes of a rotated corner
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: ChatColors.text,
    transform: [{ rotate: '45deg' }],
  },
});
