import { useEffect, useRef, useState } from 'react';

/** How long a one-time password may be used before the resend link wakes up. */
export const OTP_COUNTDOWN_SECONDS = 180;

const TICK_MS = 1000;

/**
 * The one-time-password countdown: whole seconds left, from 180 down, once a second. It reads the
 * clock at every tick, so a late or skipped timer (a phone asleep) never stretches the 180 seconds.
 */
export class OtpCountdown {
  private endAt = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private left = 0;

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly onEnd: () => void,
    private readonly seconds = OTP_COUNTDOWN_SECONDS,
  ) {}

  get secondsLeft(): number {
    return this.left;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts again from the full time, whether or not it was running. */
  restart(): void {
    this.stop();
    this.endAt = Date.now() + this.seconds * TICK_MS;
    this.left = this.seconds;
    this.onTick(this.left);
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const remainingMs = this.endAt - Date.now();
    if (remainingMs <= 0) {
      this.stop();
      this.left = 0;
      this.onTick(0);
      this.onEnd();
      return;
    }
    // Half a tick of slack: a timer that fires a little late still shows the second it stands for.
    const left = Math.max(0, Math.floor((remainingMs + TICK_MS / 2) / TICK_MS));
    if (left !== this.left) {
      this.left = left;
      this.onTick(left);
    }
  }
}

export interface OtpCountdownControl {
  secondsLeft: number;
  restart(): void;
}

/**
 * The countdown of a screen's OTP step: starts by itself the first time `active` is true, calls
 * `onEnd` when it reaches zero, and stops with the screen.
 */
export function useOtpCountdown(active: boolean, onEnd: () => void): OtpCountdownControl {
  const [secondsLeft, setSecondsLeft] = useState(OTP_COUNTDOWN_SECONDS);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });
  const [countdown] = useState(() => new OtpCountdown(setSecondsLeft, () => endRef.current()));
  const started = useRef(false);

  useEffect(() => {
    if (active && !started.current) {
      started.current = true;
      countdown.restart();
    }
  }, [active, countdown]);

  useEffect(
    () => () => {
      countdown.stop();
      started.current = false;
    },
    [countdown],
  );

  return { secondsLeft, restart: () => countdown.restart() };
}
