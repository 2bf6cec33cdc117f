import { useEffect, useRef, useState, type ReactNode } from 'react';

import { AudioService } from '@/service/audio/audio-service';

export interface CounterBuilderProps {
  deadline: Date;
  /** The content for the whole seconds left. */
  builder: (seconds: number) => ReactNode;
  /** The deadline has passed. */
  onEnd?: () => void;
  /** Whether the count-down sound may play. */
  soundPredicate?: () => boolean;
  /** The sound plays once, on the first tick with fewer seconds left than this. */
  soundThreshold?: number;
  /**
   * A new deadline starts a fresh count-down on the same view, as a new key would, without
   * remounting what `builder` draws.
   */
  restartOnNewDeadline?: boolean;
  /**
   * False holds the count-down still (no ticks, no end) while the view is kept hidden; true again
   * starts a fresh count-down to the deadline, as a newly mounted view would.
   */
  running?: boolean;
}

/** Whole seconds from now to the deadline, cut toward zero. */
export function secondsLeft(deadline: Date, now: number = Date.now()): number {
  return Math.trunc((deadline.getTime() - now) / 1000) || 0;
}

/**
 * A count-down to `deadline`, redrawn every second. A fresh count-down needs a fresh view (a new
 * key) or `restartOnNewDeadline`; otherwise a new deadline on the same view is read at the next tick.
 */
export function CounterBuilder({
  deadline,
  builder,
  onEnd,
  soundPredicate,
  soundThreshold = 5,
  restartOnNewDeadline = false,
  running = true,
}: CounterBuilderProps) {
  const [seconds, setSeconds] = useState(() => Math.max(0, secondsLeft(deadline)));
  // The deadline the running count-down started from; only a restarting view changes it.
  const [started, setStarted] = useState(() => deadline.getTime());
  const run = restartOnNewDeadline ? deadline.getTime() : started;
  const [wasRunning, setWasRunning] = useState(running);
  if (run !== started || running !== wasRunning) {
    setStarted(run);
    setWasRunning(running);
    if (running) setSeconds(Math.max(0, secondsLeft(deadline)));
  }
  const latest = useRef({ deadline, onEnd, soundPredicate, soundThreshold, seconds });
  useEffect(() => {
    latest.current = { deadline, onEnd, soundPredicate, soundThreshold, seconds };
  });

  useEffect(() => {
    if (!running) return;
    let mounted = true;
    let soundPlayed = false;
    const timer = setInterval(() => {
      const props = latest.current;
      let s = secondsLeft(props.deadline);
      if (s < 1) {
        clearInterval(timer);
        s = 0;
        props.onEnd?.();
      }
      if (s < props.soundThreshold && props.soundPredicate && !soundPlayed && props.soundPredicate()) {
        soundPlayed = true;
        void AudioService.instance.playCountDown();
      }
      if (mounted) setSeconds(s);
    }, 1000);
    // After the first frame: a deadline already passed ends at once (the timer keeps running).
    const frame = requestAnimationFrame(() => {
      if (mounted && latest.current.seconds < 1) latest.current.onEnd?.();
    });
    return () => {
      mounted = false;
      clearInterval(timer);
      cancelAnimationFrame(frame);
    };
  }, [run, running]);

  return <>{builder(seconds)}</>;
}
