/*
 * Shows the feedback form in a bottom sheet and sends what the user entered. FeedbackView.show
 * lets one sheet exist at a time and waits for it to close; the sheet itself keeps the text and
 * pictures in its own state, so closing it discards them. Picking and sending go through the
 * replaceable feedbackDeps object, read at the moment of each call. A successful send closes the
 * sheet through its popup route, which in turn lets show finish and clear the open flag, while a
 * failed one leaves everything in place for another try.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';
import { ClickLoadingIndicator } from '@/app/components/common/click-loading-indicator';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { AppColors, AppGradients, FeedbackColors, gradientBackground } from '@/app/theme';
import { FeedbackService, type PictureFile } from '@/service/feedback/feedback-service';
import { galleryPicker, type PicturePicker } from '@/service/picture/gallery-picker';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { ToastMixIn } from '@/shared/tool/toast';
import { graphemeCount, splitGraphemes } from '@/shared/utils/graphemes';

import { showPicturePreview } from './picture-preview';
import { AppText, AppTextInput } from '@/app/components/common/app-text';

export const FEEDBACK_MAX_PICTURES = 3;
export const FEEDBACK_MAX_CHARACTERS = 200;
/**
 * At most three tiles are ever drawn, either three pictures or up to two and the add tile, so they
 * fit in one row of four columns.
 */
const COLUMNS = 4;
const H_PADDING = 16;
const GAP = 8;

/** The text cut to the limit in user-perceived characters (an emoji with its skin tone is one). */
export function limitFeedbackText(text: string): string {
  // Counting and cutting both work on whole graphemes; a plain string slice at 200 could split an
  // emoji in half. Text within the limit is returned as it is.
  return graphemeCount(text) <= FEEDBACK_MAX_CHARACTERS
    ? text
    : splitGraphemes(text).slice(0, FEEDBACK_MAX_CHARACTERS).join('');
}

/**
 * Shared by all callers, since the sheet's own state exists only while it is mounted.
 */
let sheetOpen = false;
/** What the sheet calls; tests hand in their own. */
let feedbackDeps: {
  picker: Pick<PicturePicker, 'pick' | 'preload'>;
  send: (text: string, images: readonly PictureFile[]) => Promise<void>;
} = {
  picker: galleryPicker,
  // The service instance is looked up at each send, not when this module loads.
  send: (text, images) => FeedbackService.instance.feedback(text, images),
};

export const FeedbackView = {
  /** Opens the sheet; settles when it has closed, or at once while a sheet is already open. */
  async show(images: readonly PictureFile[]): Promise<void> {
    // The pictures of an ignored request are dropped, and its caller cannot tell from the promise
    // that no sheet was opened for it.
    if (sheetOpen) return;
    // Set before the first await, so two calls made right after each other cannot both get past
    // the check above.
    sheetOpen = true;
    try {
      await BottomSheetManager.show(<FeedbackSheet images={images} />);
    } finally {
      // In a finally because a rejected show would otherwise leave the flag set, and every later
      // request would return without opening anything.
      sheetOpen = false;
    }
  },
  isOpen: (): boolean => sheetOpen,
  /** Replaces the picker and the sender (tests). */
  setDepsForTests(deps: Partial<typeof feedbackDeps>): void {
    // Keys left out keep their current value, and a replacement stays until the next call, as
    // nothing here restores the defaults.
    feedbackDeps = { ...feedbackDeps, ...deps };
  },
};

/** The feedback sheet: a text of up to 200 characters, up to three pictures, cancel and submit. */
export function FeedbackSheet({ images }: { images: readonly PictureFile[] }) {
  const route = usePopupRoute();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Read once at mount: later changes of the images prop do not reach the list, and pictures
  // beyond the third are left out.
  const [pictures, setPictures] = useState<readonly PictureFile[]>(() => images.slice(0, FEEDBACK_MAX_PICTURES));
  // A first estimate from the window width, so the tiles have a sensible size before onLayout
  // reports the grid's real width.
  const [gridWidth, setGridWidth] = useState(window.width - H_PADDING * 2);
  const input = useRef<TextInput>(null);
  // Lets selectImage notice that the sheet was closed while the picker was still open.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in the initial value, because React may run an effect's cleanup and
    // setup once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    // The optional call allows a picker without preload, such as one handed in by a test.
    feedbackDeps.picker.preload?.();
    // Focus waits for the next timer turn instead of running inside the effect; the cleanup
    // cancels it if the sheet goes away first.
    const t = setTimeout(() => input.current?.focus(), 0);
    return () => {
      mounted.current = false;
      clearTimeout(t);
    };
  }, []);

  // The same condition submit checks, so the button's look and the action agree: spaces alone do
  // not count, a picture alone does.
  const canSubmit = text.trim().length > 0 || pictures.length > 0;
  // Three gaps lie between four columns: a grid 358 wide gives (358 - 24) / 4 = 83.5 for each
  // square tile.
  const tile = (gridWidth - GAP * (COLUMNS - 1)) / COLUMNS;

  const selectImage = async () => {
    // The picker is told only how many places are left: with two pictures attached it may return
    // one.
    const limit = FEEDBACK_MAX_PICTURES - pictures.length;
    if (limit <= 0) return;
    const picked = await feedbackDeps.picker.pick(limit);
    // An empty result leaves the list untouched.
    if (picked.length === 0 || !mounted.current) return;
    // Appends to the list as it is now, not as it was when the picker opened, since it may have
    // changed during the await. The slice keeps the cap of three even then.
    setPictures((current) => [...current, ...picked].slice(0, FEEDBACK_MAX_PICTURES));
  };

  // Runs as the onTap of ClickLoadingIndicator, whose loading flag disables the button while the
  // send is pending.
  const submit = async () => {
    const trimmed = text.trim();
    if (trimmed.length === 0 && pictures.length === 0) {
      ToastMixIn.showToast('请输入反馈内容或上传图片');
      return;
    }
    // Only the send is inside the try, so the failure toast can come from nothing else. Returning
    // without a pop keeps text and pictures in state for a retry.
    try {
      await feedbackDeps.send(trimmed, pictures);
    } catch {
      ToastMixIn.showToast('提交失败，请检查网络后重试');
      return;
    }
    ToastMixIn.showToast('感谢您的反馈，我们会尽快处理');
    route.pop();
  };

  // The bottom padding lifts the content above the keyboard: an inset of 34 with a keyboard height
  // of 300 gives 334, and no inset with no keyboard gives the minimum of 12. Taps on buttons work
  // while the keyboard is up because of keyboardShouldPersistTaps, and a tap on empty space
  // reaches the outer Pressable, which blurs the field. Pictures are keyed and removed by index,
  // since the same uri may be attached twice and removing one must leave the other.
  return (
    <View
      testID="feedback-sheet"
      style={[
        styles.sheet,
        gradientBackground(AppGradients.sheet),
        { paddingBottom: Math.max(insets.bottom, 12) + keyboard },
      ]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <Pressable accessible={false} onPress={() => input.current?.blur()}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <AppText style={styles.title}>功能反馈</AppText>
            <AppButton
              style={styles.close}
              accessibilityLabel="关闭"
              testID="feedback-close"
              onPressed={() => route.pop()}
            >
              <AppText style={styles.closeIcon}>✕</AppText>
            </AppButton>
          </View>
          <View style={[styles.field, focused && styles.fieldFocused]}>
            <AppTextInput
              ref={input}
              testID="feedback-text"
              style={styles.input}
              value={text}
              onChangeText={(t) => setText(limitFeedbackText(t))}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              placeholder="请输入反馈内容"
              placeholderTextColor={AppColors.textDim}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
            />
          </View>
          <AppText style={styles.counter}>{`${graphemeCount(text)}/${FEEDBACK_MAX_CHARACTERS}`}</AppText>
          <AppText style={styles.label}>上传图片</AppText>
          <View style={styles.grid} onLayout={(e: LayoutChangeEvent) => setGridWidth(e.nativeEvent.layout.width)}>
            {pictures.length < FEEDBACK_MAX_PICTURES && (
              <AppButton
                testID="feedback-add-picture"
                accessibilityLabel="添加图片"
                style={[styles.tile, styles.addTile, { width: tile, height: tile }]}
                onPressed={() => void selectImage()}
              >
                <AppText style={styles.plus}>+</AppText>
              </AppButton>
            )}
            {pictures.map((p, i) => (
              <View key={`${p.uri}#${i}`} style={[styles.tile, { width: tile, height: tile }]}>
                <AppButton
                  testID="feedback-picture"
                  accessibilityLabel="查看图片"
                  style={StyleSheet.absoluteFill}
                  onPressed={() => void showPicturePreview(p.uri)}
                >
                  <Image source={{ uri: p.uri }} style={styles.picture} contentFit="cover" />
                </AppButton>
                <AppButton
                  testID="feedback-remove-picture"
                  accessibilityLabel="移除图片"
                  style={styles.remove}
                  onPressed={() => setPictures((current) => current.filter((_, j) => j !== i))}
                >
                  <AppText style={styles.removeIcon}>✕</AppText>
                </AppButton>
              </View>
            ))}
          </View>
          <View style={styles.actions}>
            <AppButton style={[styles.button, styles.cancel]} onPressed={() => route.pop()}>
              <AppText style={styles.buttonText}>取消</AppText>
            </AppButton>
            <ClickLoadingIndicator
              onTap={submit}
              builder={(loading, trigger) => (
                <Pressable
                  testID="feedback-submit"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !canSubmit || loading }}
                  disabled={!canSubmit || loading}
                  onPress={() => void trigger().catch(() => {})}
                  style={[styles.button, styles.submit, { opacity: canSubmit ? 1 : 0.4 }]}
                >
                  {loading ? (
                    ClickLoadingIndicator.loadingIndicator(18, AppColors.text)
                  ) : (
                    <AppText style={styles.buttonText}>提交</AppText>
                  )}
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The focused field changes only the colour of a border that is already there, so the layout does
 * not shift. Tiles clip their overflow, so the remove badge has to sit inside the corner. Submit
 * takes the width left beside the fixed 110 of cancel.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: H_PADDING,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: FeedbackColors.handle,
  },
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.text, fontSize: 17, fontWeight: '600' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { color: FeedbackColors.closeIcon, fontSize: 18 },
  field: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: FeedbackColors.fieldBorder,
    backgroundColor: FeedbackColors.field,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  fieldFocused: { borderColor: AppColors.primary },
  // three to six lines of 20
  input: { color: AppColors.text, fontSize: 15, lineHeight: 20, minHeight: 60, maxHeight: 120, padding: 0 },
  counter: { alignSelf: 'flex-end', color: AppColors.textDim, fontSize: 12, marginTop: 6 },
  label: { color: AppColors.text, fontSize: 15, marginTop: 12, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: FeedbackColors.tile },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  plus: { color: AppColors.textSecondary, fontSize: 30, lineHeight: 34 },
  picture: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: FeedbackColors.removeBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { color: AppColors.text, fontSize: 11 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20, marginBottom: 8 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { width: 110, backgroundColor: AppColors.faintWhite },
  submit: { flex: 1, backgroundColor: AppColors.primary },
  buttonText: { color: AppColors.text, fontSize: 16, fontWeight: '600' },
});
