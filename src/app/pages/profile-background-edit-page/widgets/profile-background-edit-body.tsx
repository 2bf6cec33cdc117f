/*
 * Lays out the avatar, the backgrounds and the add tile three to a line, and turns a long press on
 * a background into a move. Each tile reports its rectangle on layout, and these rectangles decide
 * which tile lies under the finger. During a drag the position and the hovered index live in
 * shared values, so the animation needs no React render; React state only says which tile is
 * lifted. A drop calls onReorder with two indexes and the grid itself reorders nothing: the new
 * order comes back through the props.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';
import { ProfileBackgroundEditColors as Colors } from '@/app/theme';

/**
 * Used both for the grid's gap and for the tile side; the two must agree or three tiles no longer
 * fit one line.
 */
const GAP = 10;
const RADIUS = 8;
/**
 * How long a press must last before the pan takes over; a quicker movement is left to the scroll
 * view.
 */
const LIFT_MS = 180;
const LIFT_SCALE = 1.04;

/**
 * Relative to the grid, as onLayout reports positions within the parent.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A missing handler switches its action off while the tiles stay in place.
 */
export interface ProfileBackgroundEditBodyProps {
  avatarUrl: string;
  /**
   * May hold the same url twice, which is why the tile keys below join the index to the url.
   */
  backgrounds: readonly string[];
  /**
   * The add tile disappears at 0.
   */
  remaining: number;
  onAvatar?: () => void;
  onAdd?: () => void;
  onDelete?: (url: string) => void;
  onReorder?: (from: number, to: number) => void;
}

/** The background tile under the point, other than `self`; -1 for none. */
function hitTest(rects: (Rect | null)[], x: number, y: number, self: number): number {
  'worklet';
  // The edges count as inside, and a point in the gap between tiles hits none.
  for (let i = 0; i < rects.length; i++) {
    const r = rects[i];
    // The dragged tile is skipped, so a release over its own place gives -1. A tile that has not
    // reported its layout has no entry and is skipped too.
    if (i === self || !r) continue;
    if (x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height) return i;
  }
  return -1;
}

/** The avatar, the backgrounds (deleted by their badge, reordered by dragging) and the add tile. */
export function ProfileBackgroundEditBody(props: ProfileBackgroundEditBodyProps) {
  const { avatarUrl, backgrounds, remaining, onAvatar, onAdd, onDelete, onReorder } = props;
  const [width, setWidth] = useState(0);
  // The lifted tile's index: it fades that tile and shows the moving copy.
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  // Two gaps lie between three tiles: a width of 350 gives (350 - 20) / 3 = 110. Before the first
  // layout the width is 0, and the lower limit turns the negative result into 0.
  const side = Math.max(0, (width - GAP * 2) / 3);
  // A shared value and no React state, because the gesture worklets read it on the UI thread.
  const rects = useSharedValue<(Rect | null)[]>([]);
  // The tile under the finger, -1 for none; each tile compares it with its own index to show its
  // outline.
  const hover = useSharedValue(-1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);

  const onGridLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onTileLayout = (index: number) => (e: LayoutChangeEvent) => {
    const { x, y, width: w, height: h } = e.nativeEvent.layout;
    // Copied and assigned anew, since Reanimated does not notice a change made inside the stored
    // array.
    const next = [...rects.value];
    next[index] = { x, y, width: w, height: h };
    // Cuts off rectangles of removed tiles; after a deletion from 3 to 2 entry 2 goes, so a drop
    // cannot land on a tile that is gone.
    next.length = backgrounds.length;
    rects.value = next;
  };

  // The lifted tile's own rectangle. The copy starts exactly over it and moves by tx and ty alone.
  const dragged = dragging !== undefined ? rects.value[dragging] : undefined;
  const copyStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: LIFT_SCALE }],
  }));

  return (
    <ScrollView contentContainerStyle={styles.content} testID="profile-bg-edit-body">
      <View style={styles.grid} onLayout={onGridLayout}>
        <AppButton testID="profile-bg-edit-avatar" accessibilityLabel="头像" onPressed={onAvatar}>
          <View style={{ width: side, height: side }}>
            <ImageSurface side={side} url={avatarUrl.trim()} highlighted />
            <View style={styles.avatarLabel}>
              <AppText style={styles.avatarLabelText}>头像</AppText>
            </View>
          </View>
        </AppButton>
        {backgrounds.map((url, index) => (
          <ImageTile
            key={`${index}-${url}`}
            side={side}
            url={url}
            index={index}
            faded={dragging === index}
            hover={hover}
            onLayout={onTileLayout(index)}
            onDelete={onDelete ? () => onDelete(url) : undefined}
            drag={
              onReorder
                ? {
                    // The touch arrives relative to the tile and is turned into grid coordinates:
                    // (50, 50) in a tile at (110, 0) becomes (160, 50).
                    begin: (x, y) => {
                      'worklet';
                      const r = rects.value[index];
                      return r ? { x: r.x + x, y: r.y + y } : { x, y };
                    },
                    // dx and dy are the whole way since the start, not the last step, so they are
                    // assigned and not added up.
                    move: (origin, dx, dy) => {
                      'worklet';
                      tx.value = dx;
                      ty.value = dy;
                      hover.value = hitTest(rects.value, origin.x + dx, origin.y + dy, index);
                    },
                    // Runs on the JS thread, where React state can be set.
                    lift: () => setDragging(index),
                    drop: (to) => {
                      // -1 means a release outside the other tiles, and the order stays as it is.
                      if (to >= 0 && to !== index) onReorder(index, to);
                    },
                    // Resets everything the drag has set, so the next one starts without an old
                    // offset or outline.
                    end: () => {
                      hover.value = -1;
                      tx.value = 0;
                      ty.value = 0;
                      setDragging(undefined);
                    },
                  }
                : undefined
            }
          />
        ))}
        {remaining > 0 ? <AddTile side={side} onTap={onAdd} /> : null}
        {dragged && dragging !== undefined ? (
          <Animated.View
            pointerEvents="none"
            testID="profile-bg-edit-dragged"
            style={[styles.copy, { left: dragged.x, top: dragged.y }, copyStyle]}
          >
            <ImageSurface side={side} url={backgrounds[dragging] ?? ''} highlighted={false} />
          </Animated.View>
        ) : null}
      </View>
      <AppText style={styles.help}>第一张默认作为头像，点击更换图片，长按拖动排序，共6张。</AppText>
    </ScrollView>
  );
}

/**
 * Two kinds of functions: begin and move are worklets called directly on the UI thread, while
 * lift, drop and end are ordinary functions and must go through runOnJS. Calling one of those
 * directly from the gesture would fail.
 */
interface DragHandlers {
  begin: (x: number, y: number) => { x: number; y: number };
  move: (origin: { x: number; y: number }, dx: number, dy: number) => void;
  lift: () => void;
  /** The tile under the finger at the drop, -1 for none. */
  drop: (to: number) => void;
  end: () => void;
}

function ImageTile({
  side,
  url,
  index,
  faded,
  hover,
  onLayout,
  onDelete,
  drag,
}: {
  side: number;
  url: string;
  index: number;
  faded: boolean;
  hover: SharedValue<number>;
  onLayout: (e: LayoutChangeEvent) => void;
  onDelete?: () => void;
  drag?: DragHandlers;
}) {
  // The finger's start point in the grid, kept for the whole drag; move adds the translation to
  // it.
  const origin = useSharedValue({ x: 0, y: 0 });
  // Follows hover on the UI thread, so passing over tiles does not render the grid again.
  const outline = useAnimatedStyle(() => ({ opacity: hover.value === index ? 1 : 0 }));
  // The gesture is built even without handlers and merely disabled, so the tile keeps the same
  // structure while a reorder request runs.
  const pan = Gesture.Pan()
    .withTestId(`profile-bg-drag-${index}`)
    .enabled(drag !== undefined)
    .activateAfterLongPress(LIFT_MS)
    .onStart((e) => {
      if (!drag) return;
      origin.value = drag.begin(e.x, e.y);
      runOnJS(drag.lift)();
    })
    .onUpdate((e) => {
      if (drag) drag.move(origin.value, e.translationX, e.translationY);
    })
    .onEnd(() => {
      // hover is read here and passed as an argument, before the final step sets it back to -1.
      if (drag) runOnJS(drag.drop)(hover.value);
    })
    .onFinalize(() => {
      // Finalize also runs for a cancelled gesture, where no drop comes; without it the copy would
      // stay on the screen.
      if (drag) runOnJS(drag.end)();
    });
  return (
    <GestureDetector gesture={pan}>
      <View
        testID={`profile-bg-edit-item-${index}`}
        onLayout={onLayout}
        style={[{ width: side, height: side }, faded && styles.faded]}
      >
        <ImageSurface side={side} url={url} highlighted={false} />
        {/* takes the press above the picture, so a browser does not start dragging the picture itself */}
        <View style={styles.cover} />
        <Animated.View pointerEvents="none" style={[styles.outline, outline]} testID={`profile-bg-outline-${index}`} />
        <AppButton
          testID={`profile-bg-edit-delete-${index}`}
          accessibilityLabel="删除"
          style={styles.deleteSpot}
          onPressed={onDelete}
        >
          <View style={styles.deleteBadge}>
            <Image source={CommonImages.close} style={styles.deleteIcon} tintColor={Colors.outline} />
          </View>
        </AppButton>
      </View>
    </GestureDetector>
  );
}

/**
 * Without a url or before the grid knows its width only the coloured surface shows, so no picture
 * is requested at size 0.
 */
function ImageSurface({ side, url, highlighted }: { side: number; url: string; highlighted: boolean }) {
  return (
    <View style={[styles.surface, { width: side, height: side }]}>
      {url !== '' && side > 0 ? <AppCachedImage url={url} width={side} height={side} fit="cover" /> : null}
      {highlighted ? <View pointerEvents="none" style={[styles.outline, styles.shown]} /> : null}
    </View>
  );
}

/**
 * With no handler a press does nothing, but the tile stays, so the grid does not shift during a
 * request.
 */
function AddTile({ side, onTap }: { side: number; onTap?: () => void }) {
  return (
    <AppButton testID="profile-bg-edit-add" accessibilityLabel="添加背景图" onPressed={onTap ?? (() => {})}>
      <View style={[styles.add, { width: side, height: side }]}>
        <AppText style={styles.plus}>+</AppText>
        <AppText style={styles.addText} numberOfLines={2}>
          VIP可额外添加6张图像
        </AppText>
        <View style={styles.vipTag}>
          <AppText style={styles.vipTagText}>VIP</AppText>
        </View>
      </View>
    </AppButton>
  );
}

/**
 * The grid has no padding of its own; the 16 lies on the content around it. Thus the reported tile
 * positions serve directly as left and top of the dragged copy. The cover follows the picture and
 * precedes the delete button in each tile, which keeps the button on top and pressable.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  surface: { borderRadius: RADIUS, overflow: 'hidden', backgroundColor: Colors.tile },
  outline: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: RADIUS,
    borderWidth: 1.5,
    borderColor: Colors.outline,
  },
  shown: { opacity: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  faded: { opacity: 0.35 },
  copy: { position: 'absolute' },
  avatarLabel: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: Colors.labelPlate,
  },
  avatarLabelText: { color: Colors.label, fontSize: 11 },
  deleteSpot: { position: 'absolute', top: 4, right: 4 },
  deleteBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.deleteRing,
    backgroundColor: Colors.deleteBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 10, height: 10 },
  add: {
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: Colors.addRim,
    backgroundColor: Colors.addGround,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  plus: { color: Colors.addText, fontSize: 28, lineHeight: 32 },
  addText: { color: Colors.addText, fontSize: 11, textAlign: 'center', marginTop: 4 },
  vipTag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 5,
    borderTopRightRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    backgroundColor: Colors.vipTag,
  },
  vipTagText: { color: Colors.vipTagText, fontSize: 10, fontWeight: '700' },
  help: { color: Colors.help, fontSize: 12, marginTop: 16 },
});
