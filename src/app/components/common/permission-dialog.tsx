/*
 * Explains a runtime permission to the user and reports whether they accepted the explanation.
 * PermissionDialog.show wraps the card in a DialogRequest and waits, and the card's single button
 * pops true through its popup route. Nothing here asks the system for the permission; that is left
 * to the caller once it gets true.
 */
import { ImageBackground } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';

import { AppButton } from './app-button';

import { DialogCard } from './dialog-card';
import { dialogTitleStyle } from './game-dialog';
import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';

/**
 * Serves both as the component's default title and as the title that show passes.
 */
const TITLE = '权限说明';

/** Why a runtime permission is needed, before it is asked for. */
export function PermissionDialog({ title = TITLE, explanation }: { title?: string; explanation: string }) {
  // Popping this route closes the card and settles the promise that show awaits.
  const route = usePopupRoute();
  return (
    <DialogCard style={styles.card} contentStyle={styles.content} testID="permission-dialog">
      <AppText style={dialogTitleStyle}>{title}</AppText>
      <AppText style={styles.explanation}>{explanation}</AppText>
      <AppButton onPressed={() => route.pop(true)}>
        <ImageBackground source={CommonImages.blueBtn} contentFit="fill" style={styles.button}>
          <AppText style={styles.label}>我知道了</AppText>
        </ImageBackground>
      </AppButton>
    </DialogCard>
  );
}

/** Shows the explanation; true only when the user pressed "我知道了" (a barrier tap is a no). */
PermissionDialog.show = async function show(explanation: string): Promise<boolean> {
  const result = await DialogManager.cover<boolean>(
    new DialogRequest({ child: <PermissionDialog title={TITLE} explanation={explanation} /> }),
  );
  // Turns any result other than true, such as undefined from a close without a value, into a plain
  // false, so callers always get a boolean.
  return result === true;
};

/**
 * The button has a fixed size because its background picture is stretched to fill it.
 */
const styles = StyleSheet.create({
  card: { width: 300 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20, alignItems: 'center' },
  explanation: { color: AppColors.textSecondary, fontSize: 14, lineHeight: 21, marginTop: 14, textAlign: 'center' },
  button: { marginTop: 24, width: 200, height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.text, fontSize: 16, fontWeight: '500' },
});
