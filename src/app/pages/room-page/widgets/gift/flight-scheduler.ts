import type { Gift } from '@/service/gift/gift-service';
import { LogTool } from '@/velmira-xlog/log-tool';

import { giftEventMaxAgeMs } from '@/app/features/room/feed/gift-animation';

export interface Point {
  x: number;
  y: number;
}

export interface FlightRequest {
  readonly gift: Gift;
  readonly senderId: number;
  readonly receiverId: number;
  readonly queuedAt: number;
}

export interface Flight {
  readonly id: number;
  readonly gift: Gift;
  readonly start: Point;
  readonly end: Point;
  /** 1 while flying, 2 after landing. */
  phase: 1 | 2;
  /** The end lies left of the start: the animation is mirrored. */
  readonly needFlip: boolean;
}

export const maxFlights = 3;

/** The flight layer's slots: at most three flights at once, the rest wait in order. */
export class FlightScheduler {
  readonly active: Flight[] = [];
  readonly waiting: FlightRequest[] = [];
  private ids = 0;

  constructor(
    /** Start and end in layer coordinates, or undefined when the flight cannot be shown. */
    private readonly route: (senderId: number, receiverId: number) => { start: Point; end: Point } | undefined,
    private readonly onChange: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  startOrQueueFlight(gift: Gift, senderId: number, receiverId: number): void {
    const request = { gift, senderId, receiverId, queuedAt: this.now() };
    if (this.active.length < maxFlights) this.startFlight(request);
    else this.waiting.push(request);
  }

  /** The move ended: the second stage plays where the flight landed. */
  land(id: number): void {
    const flight = this.active.find((f) => f.id === id);
    if (!flight || flight.phase === 2) return;
    flight.phase = 2;
    this.onChange();
  }

  /** The second stage ended (or a stage could not be played): the slot frees. */
  finish(id: number): void {
    const index = this.active.findIndex((f) => f.id === id);
    if (index < 0) return;
    this.active.splice(index, 1);
    this.onChange();
    this.tryStartNextFlight();
  }

  private tryStartNextFlight(): void {
    if (this.active.length >= maxFlights) return;
    let next = this.waiting.shift();
    // Requests that waited too long are dropped when their turn comes.
    while (next && this.now() - next.queuedAt >= giftEventMaxAgeMs) next = this.waiting.shift();
    if (next) this.startFlight(next);
  }

  private startFlight(request: FlightRequest): void {
    const points = this.route(request.senderId, request.receiverId);
    if (!points) return;
    const { gift } = request;
    LogTool.i(`[gift] play Lottie flight gift=${gift.name} stage1=${gift.lottieFile} stage2=${gift.stage2LottieFile}`);
    this.active.push({
      id: ++this.ids,
      gift,
      start: points.start,
      end: points.end,
      phase: 1,
      needFlip: points.end.x < points.start.x,
    });
    this.onChange();
  }
}
