import { cubicBezier } from '@/shared/motion/cubic-bezier';

/** Style of a dialog at a point of its route's animation (0 closed, 1 open). */
export interface TransitionStyle {
  opacity?: number;
  transform?: ({ scale: number } | { translateY: number })[];
}

/** A worklet: the route's animation value and the dialog's height to the dialog's style. */
export type DialogTransition = (animation: number, height: number) => TransitionStyle;

// The curves are applied to the route's linear animation, also while it runs back to 0.
export const Curves = {
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeOutQuint: cubicBezier(0.23, 1, 0.32, 1),
  easeOutBack: cubicBezier(0.175, 0.885, 0.32, 1.275),
  decelerate: cubicBezier(0, 0, 0.2, 1),
  /** Ease-out cubic in; over the animation running back it is the ease-in cubic way out. */
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
};

const scaleAndFade: DialogTransition = (animation) => {
  'worklet';
  return {
    opacity: Curves.easeOutQuint(animation),
    transform: [{ scale: 0.7 + 0.3 * Curves.easeOutBack(animation) }],
  };
};

const slidFromBottom: DialogTransition = (animation, height) => {
  'worklet';
  const t = Curves.easeOut(animation);
  return { opacity: t, transform: [{ translateY: (1 - t) * height }] };
};

const fade: DialogTransition = (animation) => {
  'worklet';
  return { opacity: Curves.easeOut(animation) };
};

/** A route without a transition fades on its plain animation. */
export const plainFade: DialogTransition = (animation) => {
  'worklet';
  return { opacity: animation };
};

export const TransitionType = { scaleAndFade, slidFromBottom, fade };
