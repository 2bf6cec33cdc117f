import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';

import { AppText, AppTextInput } from '@/app/components/common/app-text';
import { ProfileModifyHint } from '@/app/components/common/profile-modify-hint';

import { UserPageColors } from '@/app/theme';
import { useThrottle } from '@/shared/extensions/function-ext';
import { graphemeCount, splitGraphemes } from '@/shared/utils/graphemes';
import { UserImages } from '@/app/images/user-images';

/** The most characters (as seen, an emoji counting once) a nickname may have. */
export const NICKNAME_MAX = 10;

/**
 * The field's next text: a change past the limit is refused when the text is already full, and cut
 * to the limit otherwise (a paste).
 */
export function limitNickname(previous: string, next: string): string {
  if (graphemeCount(next) <= NICKNAME_MAX) return next;
  if (graphemeCount(previous) >= NICKNAME_MAX) return previous;
  return splitGraphemes(next).slice(0, NICKNAME_MAX).join('');
}

export interface UserNameEditorProps {
  nickname: string;
  freeRemaining: number;
  diamondCost: number;
  onBack: () => void;
  /** Saves the entered text as it is. */
  onSave: (nickname: string) => Promise<void>;
}

/** The nickname sheet: back, title and "保存", the change quota, and the field with its counter. */
export function UserNameEditor({ nickname, freeRemaining, diamondCost, onBack, onSave }: UserNameEditorProps) {
  const [text, setText] = useState(nickname);
  // Empty until the field first changes, then always its text: the preset nickname alone saves nothing.
  const [value, setValue] = useState('');
  // One save at a time: each change beyond the free ones costs diamonds.
  const save = useThrottle(async () => {
    if (value === '') return;
    await onSave(value);
  });
  const onChangeText = (next: string) => {
    const limited = limitNickname(text, next);
    if (limited === text) return;
    setText(limited);
    setValue(limited);
  };
  return (
    <View testID="user-name-editor" style={styles.panel}>
      <Image source={UserImages.nameEditorBg} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.top}>
        <AppButton testID="name-editor-back" accessibilityLabel="返回" onPressed={onBack}>
          <Image source={UserImages.arrowLeft} style={styles.back} />
        </AppButton>
        <AppText style={styles.title}>修改昵称</AppText>
        <AppButton testID="name-editor-save" onPressed={() => void save()}>
          <View style={[styles.saveBox, value === '' && styles.idle]}>
            <AppText style={styles.save}>保存</AppText>
          </View>
        </AppButton>
      </View>
      <View style={styles.hint}>
        <ProfileModifyHint freeRemaining={freeRemaining} diamondCost={diamondCost} />
      </View>
      <View style={styles.fieldBox}>
        <AppTextInput
          testID="name-editor-field"
          style={styles.field}
          value={text}
          onChangeText={onChangeText}
          placeholder="请输入昵称"
          placeholderTextColor={UserPageColors.fieldHint}
          autoFocus
          returnKeyType="send"
          submitBehavior="submit"
        />
      </View>
      <AppText testID="name-editor-counter" style={styles.counter}>{`${graphemeCount(text)}/${NICKNAME_MAX}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 220, paddingHorizontal: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  top: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 24, height: 24 },
  title: { color: UserPageColors.label, fontSize: 17, fontWeight: '600' },
  saveBox: { paddingVertical: 6, paddingLeft: 12 },
  idle: { opacity: 0.5 },
  save: { color: UserPageColors.label, fontSize: 15, fontWeight: '600' },
  hint: { marginTop: 4 },
  fieldBox: { marginTop: 16 },
  field: {
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: UserPageColors.field,
    color: UserPageColors.label,
    fontSize: 15,
    outlineWidth: 0,
  },
  counter: { marginTop: 6, alignSelf: 'flex-end', color: UserPageColors.counter, fontSize: 12 },
});
