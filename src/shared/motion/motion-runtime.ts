import * as gestureHandler from 'react-native-gesture-handler';
import * as reanimated from 'react-native-reanimated';

/** The animation and gesture libraries; on the web they load together, at first use, as a chunk of their own. */
export const motionRuntime = { reanimated, gestureHandler };

export type MotionRuntime = typeof motionRuntime;
