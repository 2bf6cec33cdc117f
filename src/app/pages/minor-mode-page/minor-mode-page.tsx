/*
 * Shows a static explanation of what minor mode restricts, split by age group. The text lives in a
 * module-level table, and the page maps its entries to sections that scroll together with the
 * picture and the title. The closing note sits outside the scroll area, so it stays visible below
 * it. Nothing here reads account state or enforces a limit.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { PageTemplate } from '@/app/components/common/page-template';
import { AppColors } from '@/app/theme';
import { UserImages } from '@/app/images/user-images';

const minorModePicture = UserImages.minorMode;

/**
 * The headings double as React keys in the page, so they must stay distinct.
 */
const rules: readonly { heading: string; lines: readonly string[] }[] = [
  { heading: '未满14周岁', lines: ['1. 禁止充值。', '2. 无法进入房间，无法开启游戏。'] },
  {
    heading: '已满14周岁且未满18周岁',
    lines: [
      '1. 禁止充值。',
      '2. 夜间强制限制：22:00-次日8:00 禁止登录使用。',
      '3. 单日时长限制：每日在房间累计不超过2小时。',
    ],
  },
];

/**
 * Joins the lines into one text with line breaks, so the gap of 8 falls only between heading and
 * text, not between rules.
 */
function MinorRuleSection({ heading, lines }: { heading: string; lines: readonly string[] }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>{heading}</AppText>
      <AppText style={styles.rule}>{lines.join('\n')}</AppText>
    </View>
  );
}

/** What minor mode restricts; read only. */
export function MinorModePage() {
  return (
    <PageTemplate
      title="青少年模式"
      body={
        <View style={styles.body} testID="minor-mode-page">
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Image source={minorModePicture} style={styles.picture} />
            <AppText style={styles.title}>青少年保护模式已开启</AppText>
            {rules.map((r) => (
              <MinorRuleSection key={r.heading} heading={r.heading} lines={r.lines} />
            ))}
          </ScrollView>
          <AppText style={styles.footer}>实名认证为未成年人后，无法关闭青少年模式</AppText>
        </View>
      }
    />
  );
}

/**
 * Line heights are written as font size times 1.6 (25.6 for headings, 22.4 for rules), so both
 * numbers in a product change together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  scroll: { flex: 1 },
  content: { alignItems: 'stretch' },
  picture: { width: 120, height: 120, marginTop: 18, alignSelf: 'center' },
  title: { marginTop: 8, color: AppColors.text, fontSize: 18, textAlign: 'center' },
  section: { marginTop: 24, gap: 8 },
  heading: { color: AppColors.text, fontSize: 16, lineHeight: 16 * 1.6, fontWeight: '500' },
  rule: { color: AppColors.textSecondary, fontSize: 14, lineHeight: 14 * 1.6 },
  footer: { marginBottom: 8, color: AppColors.textGrey, fontSize: 13, textAlign: 'center' },
});
