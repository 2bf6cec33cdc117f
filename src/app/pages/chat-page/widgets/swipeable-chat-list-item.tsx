import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { ChatColors } from '@/app/theme';

/** The delete button's width: how far the row opens. */
export const DELETE_BUTTON_WIDTH = 72;
const SNAP = { duration: 200, easing: Easing.out(Easing.ease) };

/**
 * A row that a horizontal drag slides left over its delete button. Let go past half the button it
 * stays open, else it closes; a new peer closes it at once. A tap on the row leaves it as it is.
 */
export const SwipeableChatListItem = memo(function SwipeableChatListItem({
  userId,
  onDelete,
  children,
}: {
  userId: string;
  onDelete: () => void;
  children: ReactNode;
}) {
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  useEffect(() => {
    offset.value = 0;
  }, [userId, offset]);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(`chat-row-swipe-${userId}`)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => {
      start.value = offset.value;
    })
    .onUpdate((e) => {
      offset.value = Math.min(0, Math.max(-DELETE_BUTTON_WIDTH, start.value + e.translationX));
    })
    .onEnd(() => {
      offset.value = withTiming(offset.value < -DELETE_BUTTON_WIDTH / 2 ? -DELETE_BUTTON_WIDTH : 0, SNAP);
    });
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const button = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value + DELETE_BUTTON_WIDTH }] }));
  return (
    <View style={styles.clip}>
      <Animated.View testID="chat-row-delete" style={[styles.button, button]}>
        <AppButton onPressed={onDelete} accessibilityLabel="删除" style={styles.fill}>
          <View style={styles.centre}>
            <AppText style={styles.text}>删除</AppText>
          </View>
        </AppButton>
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View testID="chat-row-slide" style={row}>
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: DELETE_BUTTON_WIDTH,
    backgroundColor: ChatColors.deleteButton,
  },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: ChatColors.text, fontSize: 14, fontWeight: '500' },
});
