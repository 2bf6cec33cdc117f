/*
 * Takes a legal name and ID number and sends them for verification, or shows the verified record
 * masked and read-only. The record's query is used twice: useQuery decides whether the fields can
 * be edited and the button appears, while a separate observer writes the masked texts into local
 * field state. Typing changes that local state, and submit sends it as it stands. After a verdict
 * the stored record is invalidated and the account's minor type updated before the page is left,
 * either for the minor mode page or back with a toast.
 */
import { Image } from 'expo-image';
import { QueryObserver, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppButton } from '@/app/components/common/app-button';
import { AppText, AppTextInput } from '@/app/components/common/app-text';
import { PageTemplate } from '@/app/components/common/page-template';
import { Account } from '@/app/features/account/account-provider';
import { IdCard, idCardProvider } from '@/app/features/account/id-card-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { AppRouter } from '@/app/router/app-router';
import { AppColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import type { IdCardInfo } from '@/data/model/account-models';
import { ToastMixIn } from '@/shared/tool/toast';
import { maskIdCard, maskName } from '@/shared/utils/format-utils';

import { filterName } from './name-filter';
import { UserImages } from '@/app/images/user-images';

const usernameIcon = UserImages.usernameIcon;
const idCardIcon = UserImages.idCardIcon;
const tipsIcon = UserImages.tipsIcon;

/** A record counts as verified when both its name and its number are there. */
export const isVerified = (info: IdCardInfo | null | undefined): boolean => !!info && !!info.name && !!info.idcard;

/** The user's legal name and ID number: a form, or the stored record masked once verified. */
export function RealnameVerificationPage() {
  // The query is built from the token, so a change of token moves the page to the record belonging
  // to the new one.
  const token = useStore(tokenProvider, (s) => s.token);
  const idCard = useQuery(idCardProvider(token));
  const record = idCard.data;
  const verified = isVerified(record);

  const client = useQueryClient();
  // Reads the cache directly without subscribing, which lets the first render show a record that
  // is already loaded instead of starting with empty fields.
  const shownRecord = () => client.getQueryData(idCardProvider(token).queryKey);
  // The initialiser runs on the first render only; later records arrive through the observer
  // below. A cached 李四 starts as *四.
  const [name, setName] = useState(() => maskName(shownRecord()?.name ?? ''));
  const [idcard, setIdcard] = useState(() => maskIdCard(shownRecord()?.idcard ?? ''));
  const nameTextExists = name.length > 0;
  const idCardTextExists = idcard.length > 0;

  // Each change of the holder (loading, loaded, failed) shows its record masked, an absent record
  // as empty fields; a field that already shows that text is left alone.
  useEffect(() => {
    // Writing the fields from a subscription, not during render, lets typed text survive ordinary
    // redraws. The returned unsubscribe function is the effect's cleanup, so a new token or client
    // drops the old observer before the next one starts.
    const observer = new QueryObserver(client, idCardProvider(token));
    return observer.subscribe((result) => {
      const maskedName = maskName(result.data?.name ?? '');
      const maskedIdCard = maskIdCard(result.data?.idcard ?? '');
      setName((current) => (current === maskedName ? current : maskedName));
      setIdcard((current) => (current === maskedIdCard ? current : maskedIdCard));
    });
  }, [client, token]);

  // Tells submit, after its wait, whether the page is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect in development;
    // otherwise the flag would stay false after the cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A ref changes at once, so a second press before the next render is already refused; state
  // would still hold the old value in that closure.
  const submitting = useRef(false);
  const submit = async () => {
    if (!nameTextExists || !idCardTextExists || submitting.current) return;
    submitting.current = true;
    try {
      const minorType = await Api.verifyRealName(name, idcard);
      // Compared with undefined and not tested for truth, because 0 is a valid verdict, the one
      // for an adult. On failure the form, the record and the account stay as they are.
      if (minorType === undefined) return;
      // Both cache updates come before the mounted check, since the verdict holds even if the user
      // has left the page meanwhile. The refresh is not awaited, so it does not delay navigation.
      void IdCard.invalidate(client);
      Account.updateMinorType(minorType, client);
      // If the page is gone, a pop or replace would act on whatever route is now on top.
      if (!mounted.current) return;
      if (minorType === 1 || minorType === 2) {
        // Replacing takes the form out of the stack, so going back does not return to it.
        await AppRouter.replace('MinorModeRoute');
      } else {
        AppRouter.pop();
        ToastMixIn.showToast('实名认证成功');
      }
    } finally {
      // Runs after the early returns and after a thrown error too, so the form can be submitted
      // again.
      submitting.current = false;
    }
  };

  return (
    <PageTemplate
      title="实名认证"
      body={
        <View style={styles.body} testID="realname-verification-page">
          <AppText style={styles.intro}>根据国家相关法规规定，请使用有效身份证进行实名认证。</AppText>
          <View style={styles.row}>
            <Image source={usernameIcon} style={styles.rowIcon} />
            <AppTextInput
              style={styles.input}
              value={name}
              onChangeText={(text) => setName(filterName(text))}
              placeholder="请输入正确姓名"
              placeholderTextColor={AppColors.textDim}
              editable={!verified}
              numberOfLines={1}
              testID="realname-name"
            />
          </View>
          <View style={styles.row}>
            <Image source={idCardIcon} style={styles.rowIcon} />
            <AppTextInput
              style={styles.input}
              value={idcard}
              onChangeText={setIdcard}
              placeholder="请输入正确身份证号"
              placeholderTextColor={AppColors.textDim}
              editable={!verified}
              numberOfLines={1}
              testID="realname-idcard"
            />
          </View>
          <View style={styles.note}>
            <Image source={tipsIcon} style={styles.noteIcon} />
            <AppText style={styles.noteText}>该信息仅用于实名登记，不会向任何第三方泄露</AppText>
          </View>
          <View style={styles.spacer} />
          {verified ? null : (
            <AppButton
              onPressed={() => void submit()}
              style={{ opacity: nameTextExists && idCardTextExists ? 1 : 0.5 }}
              testID="realname-submit"
            >
              <View style={styles.button}>
                <AppText style={styles.buttonText}>确定提交</AppText>
              </View>
            </AppButton>
          )}
        </View>
      }
    />
  );
}

/**
 * The spacer takes the height left over and pushes the button to the bottom. The button's radius
 * of 22 is half its height of 44, which gives it round ends.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  intro: { color: AppColors.text, fontSize: 14, lineHeight: 20 },
  row: {
    height: 44,
    marginTop: 16,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: AppColors.fieldFill,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowIcon: { width: 18, height: 18 },
  input: { flex: 1, height: 44, marginLeft: 10, color: AppColors.text, fontSize: 14, padding: 0, outlineWidth: 0 },
  note: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  noteIcon: { width: 22, height: 22 },
  noteText: { marginLeft: 6, color: AppColors.textSecondary, fontSize: 12 },
  spacer: { flex: 1 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.text, fontSize: 16, fontWeight: '500' },
});
