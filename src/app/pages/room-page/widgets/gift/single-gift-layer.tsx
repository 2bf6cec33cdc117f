/*
 * Plays gifts of the single type one after another at the bottom of the screen. Gifts arrive by
 * two routes, the ref's enqueue with a count given by the caller and the intake hook with the
 * notice's own num, and both end in one SingleGiftQueue. The queue holds the state and calls back
 * when its current entry changes; the player's completion and error callbacks move it on.
 */
import { forwardRef, useImperativeHandle, useReducer, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppLottie } from '@/app/components/common/app-lottie';
import type { RoomGiftMessage } from '@/data/model/protobuf/cmd-messages';
import { GiftType, type Gift } from '@/service/gift/gift-service';

import { useGiftFileUri, useGiftIntake } from './gift-intake';
import { SingleGiftQueue } from './single-gift-queue';
import { GiftCaption } from './gift-caption';

/** What other layers may ask of the single-gift layer. */
export interface SingleGiftLayerState {
  enqueue(gift: Gift, count: number, message: RoomGiftMessage): void;
}

/** One-stage Lottie gifts, bottom-centred, with the sender and the receiver over the animation. */
export const SingleGiftLayer = forwardRef<SingleGiftLayerState>(function SingleGiftLayer(_props, ref) {
  // The queue mutates its own fields, which React cannot see, so raising this counter is what
  // makes the layer render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [queue] = useState(() => new SingleGiftQueue(redraw));
  const { width } = useWindowDimensions();
  // The animation's height over its width, known once its file has loaded; square until then.
  const [aspect, setAspect] = useState<{ file: string; ratio: number } | undefined>(undefined);
  // The handle depends only on the queue, which lasts as long as the layer, so holders of the ref
  // keep one stable object.
  useImperativeHandle(ref, () => ({ enqueue: (gift, count, message) => queue.enqueue(gift, count, message) }), [queue]);
  useGiftIntake(
    (gift) => gift.type === GiftType.single,
    (gift, message) => queue.enqueue(gift, message.num, message),
  );

  const entry = queue.current;
  // This hook has to run on every render, so it stands before the early return and accepts a
  // missing entry.
  const uri = useGiftFileUri(entry?.gift, entry?.gift.lottieFile, () => queue.fail());
  if (!entry) return null;
  const { message } = entry;
  // A ratio measured for another file is ignored, so a new gift starts square instead of taking
  // its predecessor's shape.
  const ratio = aspect && aspect.file === entry.gift.lottieFile ? aspect.ratio : 1;
  return (
    <View style={styles.box} pointerEvents="none" testID="single-gift-layer">
      <View>
        {uri !== undefined && (
          <AppLottie
            key={entry.play}
            source={{ uri }}
            autoPlay
            width={width}
            height={width * ratio}
            fit="fitWidth"
            onLoaded={(_ms, size) => {
              // A 500 by 1000 animation gives ratio 2, so on a 400 wide window it is drawn 800
              // high; a zero width is skipped because it would divide by zero.
              if (size && size.width > 0) setAspect({ file: entry.gift.lottieFile, ratio: size.height / size.width });
            }}
            onComplete={() => queue.complete()}
            onError={() => queue.fail()}
          />
        )}
        <GiftCaption message={message} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
});
