/*
 * Provides a search field and the icon it shows, both drawn with plain views and styles. The field
 * is controlled: typed text goes out through onChangeText and appears only once the parent passes
 * it back as value.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextInput } from '@/app/components/common/app-text';
import { ChatColors } from '@/app/theme';

/** A magnifier drawn from a ring and a handle. */
export function SearchIcon({ color = ChatColors.grey }: { color?: string }) {
  // Both parts are placed absolutely in an 18 × 18 box. The ring's centre is at 7, 7 and the
  // handle's at 14, 13; turned by 45 degrees, the handle runs from the ring's lower right edge
  // outwards.
  return (
    <View testID="search-icon" style={styles.icon}>
      <View style={[styles.lens, { borderColor: color }]} />
      <View style={[styles.handle, { backgroundColor: color }]} />
    </View>
  );
}

/** The one-line search field of the friend pages, its icon at the right. */
export function FriendSearchBox({
  value,
  onChangeText,
  placeholder,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
}) {
  return (
    <View style={styles.box}>
      <AppTextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={ChatColors.grey}
        numberOfLines={1}
        autoCorrect={false}
      />
      <SearchIcon />
    </View>
  );
}

/**
 * The radius of 20 is half the height of 40, which gives fully round ends. The input has the full
 * height and no padding of its own, so the whole height of the box accepts taps.
 */
const styles = StyleSheet.create({
  box: {
    height: 40,
    borderRadius: 20,
    paddingLeft: 16,
    paddingRight: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ChatColors.field,
  },
  input: { flex: 1, height: 40, padding: 0, color: ChatColors.text, fontSize: 14 },
  icon: { width: 18, height: 18 },
  lens: { position: 'absolute', left: 1, top: 1, width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  handle: {
    position: 'absolute',
    left: 11,
    top: 12,
    width: 6,
    height: 2,
    borderRadius: 1,
    transform: [{ rotate: '45deg' }],
  },
});
