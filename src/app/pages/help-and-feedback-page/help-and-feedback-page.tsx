/*
 * Shows a fixed title and the text 敬请期待 centred in the body; it takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { PageTemplate } from '@/app/components/common/page-template';
import { AccountPageColors } from '@/app/theme';

/** A page that is still to come. */
export function HelpAndFeedbackPage() {
  return (
    <PageTemplate
      title="帮助与反馈"
      showBottomBorder
      body={
        <View testID="help-and-feedback-page" style={styles.body}>
          <AppText style={styles.text}>敬请期待</AppText>
        </View>
      }
    />
  );
}

/**
 * `flex: 1` makes the body fill the height it is given, without which the text would not be
 * centred vertically.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AccountPageColors.dim, fontSize: 14 },
});
