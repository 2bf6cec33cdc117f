/*
 * Draws the top of the login page: a background picture scaled to the window width, a decorated
 * title and a line of text below it. The title is drawn twice at the same spot, an outlined copy
 * below and a filled copy above. The whole layer is absolutely positioned and ignores touches, so
 * the page must reserve the space for it.
 */
import { Image } from 'expo-image';
import { Platform, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { AppFonts, LoginColors } from '@/app/theme';
import { AppText } from '@/app/components/common/app-text';
import { LoginImages } from '@/app/images/login-images';

const images = {
  background: LoginImages.loginBg,
  titleDecoration: LoginImages.loginTitleBg,
};

/** The background picture's aspect ratio (width / height). */
const BACKGROUND_ASPECT = 780 / 640;
/**
 * The vertical layout builds on these values. The title covers 112 to 156, and the decoration
 * starts at 112 + 44 + 6 - 12 = 150 and ends at 162, so it runs 6 under the title's lower edge.
 */
const TITLE_TOP = 112;
const TITLE_SIZE = 36;
const TITLE_LINE = 44;

/** The outline under the title's fill: a 5 px white stroke on web, a white glow elsewhere. */
const outline: TextStyle =
  Platform.OS === 'web'
    ? ({ WebkitTextStroke: `10px ${LoginColors.titleOutline}`, color: LoginColors.titleOutline } as TextStyle)
    : {
        color: LoginColors.titleOutline,
        textShadowColor: LoginColors.titleOutline,
        textShadowRadius: 5,
      };

/** The login page's header, laid over the top of the page: picture, outlined title and subtitle. */
export function LoginTitleWithBg() {
  const { width } = useWindowDimensions();
  // At a width of 390 the background is 390 / 1.21875 = 320 high. The outlined copy is hidden from
  // screen readers, which would otherwise read the title twice.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Image source={images.background} style={{ width, height: width / BACKGROUND_ASPECT }} contentFit="fill" />
      <Image source={images.titleDecoration} style={styles.decoration} contentFit="fill" />
      <View style={styles.titleBox}>
        <AppText style={[styles.title, styles.titleShadow, outline]} aria-hidden>
          验证码登录
        </AppText>
        <AppText style={[styles.title, styles.titleFill]}>验证码登录</AppText>
      </View>
      <AppText style={styles.subtitle}>未注册的手机号登陆成功后将自动注册</AppText>
    </View>
  );
}

/**
 * Both title copies share the title style, so their glyphs coincide; font changes belong there.
 * The outline comes after titleShadow in the style list: off the web it replaces the shadow's
 * colour and radius but keeps the offset of 3, while on the web the shadow stays whole.
 */
const styles = StyleSheet.create({
  decoration: {
    position: 'absolute',
    left: 20,
    top: TITLE_TOP + TITLE_LINE + 6 - 12,
    width: 162,
    height: 12,
  },
  titleBox: { position: 'absolute', left: 20, top: TITLE_TOP, height: TITLE_LINE },
  title: { fontSize: TITLE_SIZE, lineHeight: TITLE_LINE, fontFamily: AppFonts.ziHun, fontWeight: '900' },
  titleShadow: {
    textShadowColor: LoginColors.titleShadow,
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 6,
  },
  titleFill: { position: 'absolute', left: 0, top: 0, color: LoginColors.titleFill },
  subtitle: { position: 'absolute', left: 20, top: 176, fontSize: 14, color: LoginColors.subtitle },
});
