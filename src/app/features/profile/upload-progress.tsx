import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { showInsufficientBalanceAndRecharge } from '@/app/components/common/insufficient-balance-dialog';
import { Account } from '@/app/features/account/account-provider';
import { UploadDialogColors } from '@/app/theme';
import { HttpException } from '@/constants/exceptions';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';

/** Too few diamonds for a paid change. */
const DIAMONDS_SHORT = 101;

/** The upload's progress: a dark box with a spinner, the text and "取消". */
export function _UploadingDialog({ text, onCancel }: { text: string; onCancel: () => void }) {
  return (
    <View style={styles.box} testID="uploading-dialog">
      <ActivityIndicator color={UploadDialogColors.spinner} />
      <AppText style={styles.text}>{text}</AppText>
      <AppButton testID="uploading-cancel" onPressed={onCancel}>
        <AppText style={styles.cancel}>取消</AppText>
      </AppButton>
    </View>
  );
}

/** How a request under the progress dialog ended. */
export type UploadOutcome<T> =
  | { readonly kind: 'answer'; readonly value: T }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Sends under the progress dialog, which neither the barrier nor the back key closes. "取消" aborts
 * the request's signal and closes the dialog; the end of the request closes it too, and one closed
 * flag pops it exactly once. An answer that arrives after "取消" still counts.
 */
export async function uploadWithProgress<T>(
  text: string,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<UploadOutcome<T>> {
  const token = new AbortController();
  let closed = false;
  let pop = () => {};
  const closeDialog = () => {
    if (closed) return;
    closed = true;
    pop();
  };
  const cancel = () => {
    if (!token.signal.aborted) token.abort();
    closeDialog();
  };
  const handle = DialogManager.coverWithHandle(
    new DialogRequest({
      child: <_UploadingDialog text={text} onCancel={cancel} />,
      dismissible: false,
      blocksBack: true,
    }),
  );
  pop = () => handle.pop();
  try {
    const value = await send(token.signal);
    closeDialog();
    return { kind: 'answer', value };
  } catch (error) {
    closeDialog();
    return token.signal.aborted ? { kind: 'cancelled' } : { kind: 'failed', error };
  }
}

/**
 * What a failed upload shows: with `balancePromptWhile` and too few diamonds while it holds, the
 * insufficient-balance prompt, awaited; another request failure its message ("上传失败" when empty);
 * anything else "上传失败".
 */
export async function showUploadFailure(error: unknown, balancePromptWhile?: () => boolean): Promise<void> {
  if (error instanceof HttpException) {
    if (error.code === DIAMONDS_SHORT && balancePromptWhile?.()) {
      await showInsufficientBalanceAndRecharge(Account.current()?.diamonds ?? 0, true);
      return;
    }
    ToastMixIn.showToast(error.message || '上传失败');
    return;
  }
  ToastMixIn.showToast('上传失败');
}

const styles = StyleSheet.create({
  box: {
    minWidth: 140,
    paddingVertical: 20,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: UploadDialogColors.box,
    alignItems: 'center',
    gap: 12,
  },
  text: { color: UploadDialogColors.text, fontSize: 14 },
  cancel: { color: UploadDialogColors.cancel, fontSize: 14, paddingVertical: 4, paddingHorizontal: 12 },
});
