import type { VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors, EntryEffectColors, gradientBackground } from '@/app/theme';
import { extractSvgaEmbeddedVideo } from '@/shared/svga/svga-embedded-video';
import { LogTool } from '@/velmira-xlog/log-tool';

import { AppLottie, useLottieController, type LottieController } from '../common/app-lottie';
import { decodeSvgaMovie, SvgaPlayerController, SvgaPlayerView } from '../svga/svga-player';

import { resolveEnterRoomEffectFile } from './enter-room-effect-file';
import { enterRoomEffectFormat, type EnterRoomEffectFormat } from './enter-room-effect-format';
import { videoMustStartMuted, writeTempVideo, type TempVideoFile } from './enter-room-video-file';
import { AppText } from '@/app/components/common/app-text';

export interface EnterRoomBottomEffectProps {
  url: string;
  nickname: string;
  level: number;
  onComplete: () => void;
}

/** Loading longer than this ends the effect. */
export const ENTER_EFFECT_SAFETY_MS = 15_000;
/** The nickname shows this long after the animation starts. */
export const ENTER_EFFECT_REVEAL_MS = 1000;

let viewIds = 0;

type Shown =
  | { kind: 'none' }
  | { kind: 'svga'; width: number; height: number }
  | { kind: 'video'; player: VideoPlayer; View: typeof VideoView; aspect: number; ready: boolean };

interface EffectView {
  show(shown: Shown): void;
  reveal(): void;
}

/**
 * One mounted effect's loading and playback. The generation voids the results of loads that were
 * abandoned (disposal); every wait is followed by a check of it and of the finished flag.
 */
class EffectRun {
  readonly id = ++viewIds;
  mounted = false;
  finished = false;
  revealed = false;
  generation = 0;
  private safety: ReturnType<typeof setTimeout> | undefined;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;
  readonly svga: SvgaPlayerController | undefined;
  private video: { player: VideoPlayer; file: TempVideoFile; unsubscribe: () => void } | undefined;
  private lottieStarted = false;
  private onComplete: () => void = () => {};

  constructor(
    private readonly url: string,
    private readonly format: EnterRoomEffectFormat | undefined,
    private readonly view: EffectView,
  ) {
    this.svga = format === 'svga' ? new SvgaPlayerController() : undefined;
  }

  setOnComplete(onComplete: () => void): void {
    this.onComplete = onComplete;
  }

  start(): void {
    this.mounted = true;
    if (!this.format) {
      this.finish();
      return;
    }
    this.safety = setTimeout(() => this.finish(), ENTER_EFFECT_SAFETY_MS);
    if (this.format === 'svga') void this.playSvga();
  }

  private stale(g: number): boolean {
    return !this.mounted || this.generation !== g || this.finished;
  }

  private async playSvga(): Promise<void> {
    const g = ++this.generation;
    try {
      const bytes = await resolveEnterRoomEffectFile(this.url);
      if (this.stale(g)) return;
      const video = await extractSvgaEmbeddedVideo(bytes);
      if (this.stale(g)) return;
      if (video) {
        await this.playEmbeddedVideo(video, g);
        return;
      }
      const movie = await decodeSvgaMovie(bytes);
      if (this.stale(g)) {
        movie.release();
        return;
      }
      const controller = this.svga!;
      controller.setMovie(movie);
      const remove = controller.addStatusListener((status) => {
        if (status !== 'completed') return;
        remove();
        this.finish();
      });
      this.armPlayback();
      this.view.show({ kind: 'svga', width: movie.width, height: movie.height });
      controller.play();
    } catch (error) {
      LogTool.i(`entry effect failed: ${error instanceof Error ? error.message : String(error)}`);
      if (this.mounted && this.generation === g) this.finish();
    }
  }

  private async playEmbeddedVideo(video: Uint8Array, g: number): Promise<void> {
    const file = await writeTempVideo(`enter_room_${this.id}_${g}.mp4`, video);
    if (this.stale(g)) {
      file.remove();
      return;
    }
    // The video library loads with the first effect that plays one.
    const { createVideoPlayer, VideoView: View } = await import('expo-video');
    if (this.stale(g)) {
      file.remove();
      return;
    }
    const player = createVideoPlayer({ uri: file.uri });
    player.audioMixingMode = 'mixWithOthers';
    player.staysActiveInBackground = false;
    player.loop = false;
    if (videoMustStartMuted()) player.muted = true;
    const statusSub = player.addListener('statusChange', ({ status }) => {
      if (!this.finished && status === 'error') this.finish();
    });
    const endSub = player.addListener('playToEnd', () => {
      if (!this.finished) this.finish();
    });
    this.video = {
      player,
      file,
      unsubscribe: () => {
        statusSub.remove();
        endSub.remove();
      },
    };
    // The web player loads its source only once its view is there: the view mounts unseen until then.
    this.view.show({ kind: 'video', player, View, aspect: 0, ready: false });
    player.play();
    await waitUntilReady(player);
    if (this.stale(g)) return;
    const size = player.videoTrack?.size;
    this.armPlayback();
    this.view.show({
      kind: 'video',
      player,
      View,
      aspect: size && size.height > 0 ? size.width / size.height : 0,
      ready: true,
    });
    player.play();
  }

  /** The Lottie file loaded: it plays once, and its end finishes the effect. */
  lottieLoaded(controller: LottieController, durationMs: number): void {
    if (this.lottieStarted || this.finished) return;
    this.lottieStarted = true;
    this.armPlayback();
    controller.onComplete(() => this.finish());
    controller.forward();
    if (durationMs <= 0) this.finish();
  }

  /** Playback started: no more safety timer; the nickname follows a second later. */
  private armPlayback(): void {
    if (this.safety) clearTimeout(this.safety);
    this.safety = undefined;
    if (this.revealTimer === undefined && !this.revealed) {
      this.revealTimer = setTimeout(() => {
        if (!this.mounted || this.finished) return;
        this.revealed = true;
        this.view.reveal();
      }, ENTER_EFFECT_REVEAL_MS);
    }
  }

  finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.clearTimers();
    // After the frame in which the effect ended.
    setTimeout(() => this.onComplete(), 0);
  }

  private clearTimers(): void {
    if (this.safety) clearTimeout(this.safety);
    if (this.revealTimer) clearTimeout(this.revealTimer);
    this.safety = this.revealTimer = undefined;
  }

  /** The view is removed: late results are dropped and everything held is released; no completion. */
  dispose(): void {
    this.mounted = false;
    this.finished = true;
    this.generation++;
    this.clearTimers();
    this.svga?.release();
    if (this.video) {
      this.video.unsubscribe();
      this.video.player.release();
      this.video.file.remove();
      this.video = undefined;
    }
  }
}

/**
 * A full-width entry animation at the bottom of the room for one announcement: an SVGA movie, an SVGA file
 * that wraps an MP4 (played as a video), or a Lottie file, with the nickname revealed a second after it
 * starts. `onComplete` is called once; a safety timer ends an effect that never starts.
 */
export function EnterRoomBottomEffect({ url, nickname, level, onComplete }: EnterRoomBottomEffectProps) {
  const { width: w } = useWindowDimensions();
  const lottie = useLottieController();
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  const [revealed, setRevealed] = useState(false);
  const [lottieFailed, setLottieFailed] = useState(false);
  const [lottieAspect, setLottieAspect] = useState<number | undefined>();
  const [format] = useState(() => enterRoomEffectFormat(url));
  const [run] = useState(
    () =>
      new EffectRun(url, format, {
        show: setShown,
        reveal: () => setRevealed(true),
      }),
  );
  useEffect(() => run.setOnComplete(onComplete), [run, onComplete]);

  useEffect(() => {
    run.start();
    return () => run.dispose();
  }, [run]);

  useEffect(() => {
    // The web player starts only once its view is there.
    if (shown.kind === 'video' && shown.ready && !run.finished) shown.player.play();
  }, [shown, run]);

  const onLottieLoaded = (durationMs: number, size: { width: number; height: number } | undefined) => {
    if (size) setLottieAspect(size.width / size.height);
    run.lottieLoaded(lottie, durationMs);
  };

  let animation: ReactNode = null;
  let animationHeight = 0;
  if (format === 'lottie' && !lottieFailed) {
    animationHeight = lottieAspect ? w / lottieAspect : w;
    animation = (
      <AppLottie
        testID="enter-effect-lottie"
        source={{ url }}
        controller={lottie}
        width={w}
        height={animationHeight}
        fit="fitWidth"
        onLoaded={onLottieLoaded}
        onError={() => {
          setLottieFailed(true);
          run.finish();
        }}
      />
    );
  } else if (shown.kind === 'video') {
    animationHeight = shown.ready ? (shown.aspect > 0 ? w / shown.aspect : w) : 0;
    const size = shown.ready ? { width: w, height: animationHeight } : styles.unseen;
    // The web's video view takes no test id: its box carries it.
    animation = (
      <View testID={shown.ready ? 'enter-effect-video' : 'enter-effect-video-loading'} style={size}>
        <shown.View player={shown.player} nativeControls={false} contentFit="contain" style={size} />
      </View>
    );
  } else if (shown.kind === 'svga' && run.svga) {
    animationHeight = shown.width > 0 ? (w * shown.height) / shown.width : w;
    animation = <SvgaPlayerView testID="enter-effect-svga" controller={run.svga} width={w} height={animationHeight} />;
  }

  const name = nickname.trim();
  const label = revealed && name !== '' && animation ? <_EnterRoomEffectNickname nickname={name} width={w} /> : null;
  return (
    <View testID="enter-room-bottom-effect" pointerEvents="none" style={[styles.root, { width: w }]}>
      {level === 3 ? (
        <View style={{ width: w, height: animationHeight }}>
          {animation}
          {label ? (
            <View testID="enter-effect-label-over" style={[styles.overlayLabel, { top: (w * 53) / 390, width: w }]}>
              {label}
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.column}>
          {label}
          {animation}
        </View>
      )}
    </View>
  );
}

/** Resolves once the player has loaded its source (or failed: its status listener ends the effect then). */
function waitUntilReady(player: VideoPlayer): Promise<void> {
  if (player.status === 'readyToPlay' || player.status === 'error' || player.playing) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      status.remove();
      playing.remove();
      resolve();
    };
    const status = player.addListener('statusChange', ({ status: now }) => {
      if (now === 'readyToPlay' || now === 'error') done();
    });
    // The web player may report playing before it reports ready.
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) done();
    });
  });
}

const riseCurve = Easing.bezier(0.2, 0, 0.2, 1);

/** The band's gradient in the style key the platform paints (the web's is CSS). */
const bandBackground = () => gradientBackground(EntryEffectColors.nicknameBand);

/** The nickname and "进入房间" rising into place on a dark band that fades out at both ends. */
export const _EnterRoomEffectNickname = function EnterRoomEffectNickname({
  nickname,
  width: w,
}: {
  nickname: string;
  width: number;
}) {
  const a = w / 390;
  const opacity = useSharedValue(0);
  const rise = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 1200, easing: Easing.out(Easing.ease) });
    rise.value = withTiming(1, { duration: 1200, easing: riseCurve });
    return () => {
      cancelAnimation(opacity);
      cancelAnimation(rise);
    };
  }, [opacity, rise]);
  const rising = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: (1 - rise.value) * 31 * a }],
  }));
  return (
    <Animated.View testID="enter-effect-nickname" style={[styles.label, { maxWidth: 0.86 * w }, rising]}>
      <View
        testID="enter-effect-nickname-band"
        style={[styles.band, bandBackground(), { paddingHorizontal: 40 * a, paddingVertical: 6 * a }]}
      >
        <AppText style={[styles.nickname, { fontSize: 18 * a }]} numberOfLines={1} ellipsizeMode="tail">
          {nickname}
        </AppText>
        <AppText style={[styles.suffix, { fontSize: 12 * a }]}>进入房间</AppText>
      </View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'flex-end' },
  unseen: { width: 2, height: 2, opacity: 0 },
  column: { alignItems: 'center' },
  overlayLabel: { position: 'absolute', left: 0, alignItems: 'center' },
  label: { alignSelf: 'center' },
  band: { alignItems: 'center' },
  nickname: { color: AppColors.text, fontWeight: 'bold' },
  suffix: { color: EntryEffectColors.nicknameSuffix },
});
