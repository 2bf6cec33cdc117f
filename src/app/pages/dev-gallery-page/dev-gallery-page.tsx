/*
 * Lays out the app's shared components in one long scrolling page, grouped into titled sections,
 * so that they can be looked at and tried by hand. Pictures and animations are loaded from
 * addresses built on one base URL, while texts, levels and balances are fixed in the code. Static
 * samples sit directly in the page; those that need state, such as the countdown, the panels and
 * the looping animations, are small components of their own, so their updates do not render the
 * whole gallery again. Most handlers just show a toast as proof that they ran.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedScalePanel, AnimatedSlidePanel } from '@/app/components/common/animated-panels';
import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { BottomSelect } from '@/app/components/common/bottom-select';
import { ClickLoadingIndicator, loadingIndicator } from '@/app/components/common/click-loading-indicator';
import { CounterBuilder } from '@/app/components/common/counter-builder';
import { DialogCard } from '@/app/components/common/dialog-card';
import { EmptyState } from '@/app/components/common/empty-state';
import { GameDialog } from '@/app/components/common/game-dialog';
import { HeaderBar } from '@/app/components/common/header-bar';
import { showInsufficientBalanceAndRecharge } from '@/app/components/common/insufficient-balance-dialog';
import { LoadingStatusView } from '@/app/components/common/loading-status-view';
import { MicrophonePreview } from '@/app/components/common/microphone-preview';
import { showMinorPaymentRestrictedDialog } from '@/app/components/common/minor-payment-restricted-dialog';
import { PageTemplate } from '@/app/components/common/page-template';
import { PermissionDialog } from '@/app/components/common/permission-dialog';
import { ProfileModifyHint } from '@/app/components/common/profile-modify-hint';
import { EnterRoomBanner } from '@/app/components/enter-room-banner/enter-room-banner';
import { resolveEnterRoomEffectFile } from '@/app/components/enter-room-effect/enter-room-effect-file';
import { NinePatchImage } from '@/app/components/nine-patch/nine-patch-image';
import { NinePatchSource } from '@/app/components/nine-patch/nine-patch-source';
import { RechargeBottomSheet, RechargeType } from '@/app/components/recharge/recharge-bottom-sheet';
import { decodeSvgaMovie, SvgaPlayerController, SvgaPlayerView } from '@/app/components/svga/svga-player';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { LevelBadage } from '@/app/components/user/level-badage';
import { SilverText } from '@/app/components/user/silver-text';
import { VipBadge } from '@/app/components/user/vip';
import { VipNicknameText } from '@/app/components/user/vip-nickname-text';
import { AppColors } from '@/app/theme';
import { AppCacheManager } from '@/shared/cache/app-cache-manager';
import { productionEnv } from '@/environment';
import { Global } from '@/global/global';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { ToastMixIn } from '@/shared/tool/toast';
import { TransitionType } from '@/shared/tool/transition-type';
import { AppText } from '@/app/components/common/app-text';

import { LabelledPictures } from './widgets/labelled-pictures';

/**
 * Calls through ToastMixIn each time instead of passing the bare method around, so the method
 * keeps its object. The sample handlers share it.
 */
const toast = (text: string) => ToastMixIn.showToast(text);

/** Where the sample pictures and animations come from: the development server. */
function sampleBase(): string {
  // Reading the global environment can throw when it has not been set. The gallery then takes the
  // base URL of the production environment, so the page still renders instead of failing along
  // with the lookup.
  try {
    return Global.instance.env.httpBaseUrl;
  } catch {
    return productionEnv().httpBaseUrl;
  }
}

/**
 * Frames one group of samples. The id becomes a test ID with a prefix, so `dialogs` is found as
 * `gallery-dialogs`; changing an id therefore changes what a test has to look for.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`gallery-${id}`} style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Samples that do not fit on one line wrap to the next, so chips can be added without any layout
 * work. Children with `flex: 1`, such as the disabled and loading buttons, share the width between
 * them.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The pill shape sits on an inner view, and the button around it only handles the press.
 * `onPressed` is typed to return nothing, so callers that start a promise drop it with `void`.
 */
function Chip({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <AppButton onPressed={onPressed}>
      <View style={styles.chip}>
        <AppText style={styles.chipText}>{label}</AppText>
      </View>
    </AppButton>
  );
}

/**
 * Builds the variants of the game dialog from two flags. With `withCancel` the dialog asks a
 * question and gets a cancel handler; without it the title and confirm text turn into a plain
 * notice and `onCancel` is undefined, although `cancelText` is still passed. `withMessage` decides
 * between a body text and undefined. So (true, true) is the full question, (false, true) a notice
 * and (false, false) a notice without a body. The handlers only show a toast; nothing in them
 * closes the dialog.
 */
const openGameDialog = (withCancel: boolean, withMessage: boolean) =>
  DialogManager.cover(
    new DialogRequest({
      dismissible: false,
      transition: TransitionType.scaleAndFade,
      child: (
        <GameDialog
          title={withCancel ? '确认踢出该玩家？' : '提示'}
          message={withMessage ? '踢出后该玩家本局无法再进入房间。' : undefined}
          confirmText={withCancel ? '确定' : '我知道了'}
          onConfirm={() => toast('已确定')}
          cancelText="取消"
          onCancel={withCancel ? () => toast('已取消') : undefined}
        />
      ),
    }),
  );

/**
 * One chip for each dialog or sheet. Most of the promises are dropped, as the gallery has no use
 * for the answer; only the permission dialog's result is read, and a truthy one gives the agreed
 * toast. The two balance chips call the same function: 0 with true for diamonds, 120 with false
 * for silver coins. The entries of the bottom selection each call closeTopDialog themselves, so a
 * new entry needs that call too if a tap is meant to close the sheet in the same way.
 */
function DialogButtons() {
  return (
    <Row>
      <Chip label="确认对话框" onPressed={() => void openGameDialog(true, true)} />
      <Chip label="提示对话框" onPressed={() => void openGameDialog(false, true)} />
      <Chip label="无正文对话框" onPressed={() => void openGameDialog(false, false)} />
      <Chip
        label="权限说明"
        onPressed={() =>
          void PermissionDialog.show('保存图片需要存储权限，用于把截图保存到相册。').then((ok) =>
            toast(ok ? '已同意' : '已拒绝'),
          )
        }
      />
      <Chip label="青少年模式" onPressed={() => void showMinorPaymentRestrictedDialog()} />
      <Chip label="钻石不足" onPressed={() => void showInsufficientBalanceAndRecharge(0, true)} />
      <Chip label="银币不足" onPressed={() => void showInsufficientBalanceAndRecharge(120, false)} />
      <Chip
        label="底部选择"
        onPressed={() =>
          void BottomSheetManager.show(
            <BottomSelect
              items={[
                { label: '举报', onTap: () => DialogManager.closeTopDialog() },
                { label: '拉黑', color: AppColors.link, onTap: () => DialogManager.closeTopDialog() },
                { label: '取消', color: AppColors.textDim, onTap: () => DialogManager.closeTopDialog() },
              ]}
            />,
          )
        }
      />
      <Chip
        label="充值"
        onPressed={() => void BottomSheetManager.show(<RechargeBottomSheet type={RechargeType.diamond} />)}
      />
    </Row>
  );
}

/**
 * Shows the blue button in its normal, disabled and loading states, then one whose loading state
 * is live. For that one, ClickLoadingIndicator is given a task that resolves after 1500 ms and
 * hands `loading` and `trigger` to the builder. The button has to call `trigger`, not the task
 * itself, because the wrapper can only follow work that it started. The spinners at the end come
 * from a plain function call: with its defaults, with a size, and with a size and a colour.
 */
function ButtonStates() {
  return (
    <>
      <BlueInnerShadowButton text="确定" onPressed={() => toast('点击')} height={48} radius={16} />
      <View style={styles.gap} />
      <Row>
        <BlueInnerShadowButton text="已禁用" disabled height={40} radius={10} style={styles.half} />
        <BlueInnerShadowButton text="加载中" loading height={40} radius={10} style={styles.half} />
      </Row>
      <View style={styles.gap} />
      <ClickLoadingIndicator
        onTap={() => new Promise((r) => setTimeout(r, 1500))}
        builder={(loading, trigger) => (
          <BlueInnerShadowButton
            testID="gallery-click-loading"
            text="提交（1.5 秒）"
            loading={loading}
            onPressed={() => void trigger()}
            height={40}
            radius={10}
          />
        )}
      />
      <View style={styles.gap} />
      <Row>
        {loadingIndicator()}
        {loadingIndicator(24)}
        {loadingIndicator(28, AppColors.primary)}
      </Row>
    </>
  );
}

/**
 * Holds the state for the countdown and the two panels together, so a finished countdown or a
 * toggled panel renders only this part of the gallery again.
 */
function CountDowns() {
  // The initialiser is a function, so the clock is read once on mounting and later renders keep
  // the same deadline, 10.5 seconds ahead. The restart chip sets a new one with the same span.
  const [deadline, setDeadline] = useState(() => new Date(Date.now() + 10_500));
  // Kept here and not in the counter, so the number of finished runs survives a restart, which
  // mounts a new counter. The updater form adds to the latest value even if the callback comes
  // from an earlier render.
  const [ended, setEnded] = useState(0);
  // Each panel has a flag of its own, so one can be moved while the other stays put. Both flags
  // start as true, which makes the first tap on a chip hide its panel.
  const [scaleShown, setScaleShown] = useState(true);
  const [slideShown, setSlideShown] = useState(true);
  // The deadline's time in milliseconds is the counter's key. A restart changes it, so React drops
  // the old counter with its internal state and mounts a fresh one instead of handing a new
  // deadline to a counter that has already ended. The panels stand in a box of fixed height, so
  // the sections below do not move when a panel is toggled.
  return (
    <>
      <Row>
        <CounterBuilder
          key={deadline.getTime()}
          deadline={deadline}
          builder={(s) => <AppText style={styles.counter}>{`${s}s`}</AppText>}
          onEnd={() => setEnded((n) => n + 1)}
          soundPredicate={() => true}
        />
        <AppText style={styles.caption}>{`结束 ${ended} 次`}</AppText>
        <Chip label="重新计时" onPressed={() => setDeadline(new Date(Date.now() + 10_500))} />
      </Row>
      <Row>
        <Chip label="缩放面板" onPressed={() => setScaleShown((v) => !v)} />
        <Chip label="滑动面板" onPressed={() => setSlideShown((v) => !v)} />
      </Row>
      <View style={styles.panels}>
        <AnimatedScalePanel visible={scaleShown} alignment="centerLeft" style={styles.panelBox}>
          <DialogCard contentStyle={styles.panelCard}>
            <AppText style={styles.caption}>缩放面板</AppText>
          </DialogCard>
        </AnimatedScalePanel>
        <AnimatedSlidePanel visible={slideShown} style={styles.panelBox}>
          <DialogCard contentStyle={styles.panelCard}>
            <AppText style={styles.caption}>滑动面板（创建时隐藏）</AppText>
          </DialogCard>
        </AnimatedSlidePanel>
      </View>
    </>
  );
}

/** A banner that plays again each time it ends. */
function LoopingBanner({ url }: { url: string }) {
  // Used only as the banner's key. When the banner reports its end the number goes up, say from 0
  // to 1, and React mounts a new banner that plays from the beginning. The three durations passed
  // below add up to 500 + 2000 + 400 = 2900 ms for a run.
  const [run, setRun] = useState(0);
  // The box keeps its height of 64 while one banner is replaced by the next, so the page does not
  // jump, and it cuts off whatever the banner draws outside. The URL is passed twice, once for the
  // view and once within the entry data.
  return (
    <View style={styles.bannerBox}>
      <EnterRoomBanner
        key={run}
        url={url}
        inDuration={500}
        stayDuration={2000}
        outDuration={400}
        onComplete={() => setRun((n) => n + 1)}
        data={{ nickname: '会员开发者', url, fontColor: '#FFD700', level: 1 }}
      />
    </View>
  );
}

/** An SVGA movie played again each time it ends. */
function LoopingMovie({ url, width }: { url: string; width: number }) {
  // The initialiser runs once, so later renders keep the same controller. The effect and the
  // player view have to share this one object: the effect loads and starts the movie, the view
  // draws it.
  const [controller] = useState(() => new SvgaPlayerController());
  // Stays 0 until the movie is decoded, because its proportions are not known before that; the
  // view takes up no height until then.
  const [height, setHeight] = useState(0);
  const [failed, setFailed] = useState(false);
  // Turns the URL into a file, decodes the file and then starts the movie. Both steps are
  // asynchronous, so the component may be gone by the time they finish; the `live` flag carries
  // that news from the clean-up to the callbacks.
  useEffect(() => {
    let live = true;
    resolveEnterRoomEffectFile(url)
      .then(decodeSvgaMovie)
      .then(
        (movie) => {
          // A movie that arrives after the clean-up has no controller to go to. It is released
          // right here, since nothing else holds it and its resources would otherwise be left
          // behind.
          if (!live) return movie.release();
          controller.setMovie(movie);
          // Fits the height to the given width: a movie of 600 by 400 shown 300 wide gets 300 *
          // 400 / 600 = 200. A movie that reports no width becomes a square, which avoids a
          // division by zero.
          setHeight(movie.width > 0 ? (width * movie.height) / movie.width : width);
          controller.play();
        },
        () => live && setFailed(true),
      );
    // Each status report starts the movie again, which makes it loop. The promise callbacks above
    // cannot run before this effect has finished, so the listener is in place before the first
    // play.
    const off = controller.addStatusListener(() => controller.play());
    return () => {
      // The flag goes down first, so a load still under way will neither touch the controller nor
      // set state. The listener goes next, before the release, so that no status reported during
      // the release can start another play.
      live = false;
      off();
      controller.release();
    };
  }, [controller, url, width]);
  // Reached when fetching or decoding fails; the text then takes the place of the player.
  if (failed) return <AppText style={styles.caption}>动画加载失败</AppText>;
  return <SvgaPlayerView testID="gallery-svga" controller={controller} width={width} height={height} />;
}

/** Every shared view on fixed sample data, with buttons that open each dialog (development builds only). */
export function DevGalleryPage() {
  // The top inset pads the page itself, which keeps the header clear of the status bar. The bottom
  // inset goes into the scroll content with 24 added, so the last section can be scrolled clear of
  // the screen's lower edge.
  const insets = useSafeAreaInsets();
  const base = sampleBase();
  // Adds the folder and the extension, so `gallery-a` becomes `/static/pics/gallery-a.png` under
  // the base. Pass the bare name; a name that brings its own extension would end up with two.
  const pic = (name: string) => `${base}/static/pics/${name}.png`;
  const frame = `${base}/static/lottie/frame.json`;
  const wave = `${base}/static/lottie/wave.json`;
  // Unlike `pic`, this takes the full file name, because the entry folder is used for both a PNG
  // banner and an SVGA movie.
  const entry = (name: string) => `${base}/static/entry/${name}`;
  // Several samples are meant to be compared side by side. The same frame animation appears once
  // playing with effects and once with both turned off, and the tile next to them asks for
  // `missing.gif` to show the failure state. The same banner picture is drawn at its content's
  // size and again across the full width, with a longer text that wraps. The header samples in the
  // last section have empty back handlers, so a press there does not leave the gallery.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="dev-gallery-page">
      <HeaderBar title="组件库" showBottomBorder onBack={() => toast('返回')} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Section id="dialogs" title="对话框">
          <DialogButtons />
        </Section>
        <Section id="buttons" title="按钮">
          <ButtonStates />
        </Section>
        <Section id="texts" title="银色与金色文字">
          <SilverText text="请选择出战队员" fontSize={22} height={1.3} glow textAlign="center" />
          <SilverText text="第 3 轮 · 任务 4 人" fontSize={16} height={1.3} textAlign="center" letterSpacing={2} />
          <Row>
            <VipNicknameText text="金色昵称·会员" isVip style={styles.nickname} maxLines={1} overflow="ellipsis" />
            <VipBadge size={14} />
          </Row>
          <Row>
            <VipNicknameText text="普通昵称" isVip={false} style={styles.nickname} />
            <VipNicknameText text="" isVip />
            <SilverText text="" fontSize={14} height={1.3} />
          </Row>
        </Section>
        <Section id="levels" title="等级">
          <Row>
            {[5, 6, 10, 11, 15, 16].map((level) => (
              <LevelBadage key={level} level={level} />
            ))}
          </Row>
        </Section>
        <Section id="avatars" title="头像与头像框">
          <Row>
            <AvatarWithFrame url={pic('gallery-a')} frameUrl={frame} size={56} />
            <AvatarWithFrame url={pic('gallery-b')} frameUrl={frame} size={40} />
            <AvatarWithFrame url={pic('gallery-c')} size={40} />
            <AvatarWithFrame url="" size={40} />
          </Row>
          <Row>
            <MicrophonePreview imageUrl={wave} avatarUrl={pic('gallery-a')} scale={1} />
            <MicrophonePreview imageUrl={wave} avatarUrl="" scale={1.5} />
          </Row>
        </Section>
        <Section id="images" title="网络图片与动画">
          <Row>
            <View style={styles.tile}>
              <AppCachedImage url={pic('gallery-goods')} width={64} height={64} fit="cover" />
              <AppText style={styles.caption}>图片</AppText>
            </View>
            <View style={styles.tile} testID="gallery-lottie-playing">
              <AppCachedImage url={frame} width={64} height={64} animate showEffects />
              <AppText style={styles.caption}>播放</AppText>
            </View>
            <View style={styles.tile}>
              <AppCachedImage url={frame} width={64} height={64} animate={false} showEffects={false} />
              <AppText style={styles.caption}>首帧无特效</AppText>
            </View>
            <View style={styles.tile}>
              <AppCachedImage url={`${base}/static/pics/missing.gif`} width={64} height={64} />
              <AppText style={styles.caption}>失败</AppText>
            </View>
          </Row>
        </Section>
        <Section id="nine-patch" title="点九图与进场特效">
          <Row>
            <NinePatchImage
              testID="gallery-nine-patch"
              image={NinePatchSource.network(entry('banner.png'), AppCacheManager.sharedImage)}
            >
              <AppText style={styles.ninePatchText}>点九图：边框不变，中间拉伸</AppText>
            </NinePatchImage>
          </Row>
          <NinePatchImage image={NinePatchSource.network(entry('banner.png'), AppCacheManager.sharedImage)} fitWidth>
            <AppText style={styles.ninePatchText}>
              铺满宽度的点九图，内容较多时向下撑开，多行文字也能完整显示在内容区里
            </AppText>
          </NinePatchImage>
          <LoopingBanner url={entry('banner.png')} />
          <LoopingMovie url={entry('enter.svga')} width={300} />
        </Section>
        <Section id="counters" title="倒计时与面板">
          <CountDowns />
        </Section>
        <Section id="placeholders" title="占位与提示">
          <View style={styles.placeholder}>
            <EmptyState text="空空如也" />
          </View>
          <View style={styles.placeholder}>{LoadingStatusView.fail(() => toast('重试'))}</View>
          <ProfileModifyHint freeRemaining={1} diamondCost={30} />
        </Section>
        <Section id="labelled-pictures" title="带字的占位图">
          <LabelledPictures />
        </Section>
        <Section id="headers" title="页头与页面">
          <HeaderBar title="更多按钮" showMore iconBackground onBack={() => {}} onMore={() => toast('更多')} />
          <HeaderBar title="自定义右侧" onBack={() => {}} trailing={<AppText style={styles.caption}>保存</AppText>} />
          <View style={styles.pageBox}>
            <PageTemplate title="二级页面" body={<EmptyState text="空空如也" />} />
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Some samples get a box of fixed height, such as 180 for the placeholders and 220 for the nested
 * page. Scroll content has no height of its own to share out, so a view that fills its parent
 * could collapse there without such a box. The nested page and the banner are also clipped, which
 * keeps them from drawing over their neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, gap: 16 },
  section: {
    gap: 12,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  sectionTitle: { color: AppColors.textSecondary, fontSize: 13 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, backgroundColor: AppColors.faintWhite },
  chipText: { color: AppColors.text, fontSize: 13 },
  gap: { height: 4 },
  half: { flex: 1 },
  caption: { color: AppColors.textSecondary, fontSize: 12 },
  counter: { color: AppColors.text, fontSize: 24, fontWeight: '600', minWidth: 48 },
  nickname: { color: AppColors.danger, fontSize: 16, fontWeight: '600' },
  tile: { alignItems: 'center', gap: 4 },
  panels: { height: 96, flexDirection: 'row', gap: 12 },
  panelBox: { flex: 1 },
  panelCard: { padding: 16 },
  placeholder: { height: 180 },
  pageBox: { height: 220, borderRadius: 12, overflow: 'hidden' },
  ninePatchText: { color: AppColors.text, fontSize: 13 },
  bannerBox: { height: 64, overflow: 'hidden' },
});
