import { useEffect, useState } from 'react';

const WAIT_MS = 60_000;
const TICK_MS = 1000;

interface Countdown {
  endsAt: number;
  secondsLeft: number;
}

function secondsUntil(endsAt: number): number {
  return Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
}

/**
 * The wait before another SMS code may be asked for: 60 s from `start`, counted from the clock so a
 * late tick never stretches it. `secondsLeft` is 0 while no wait runs.
 */
export function useSmsCountdown(): { secondsLeft: number; start: () => void } {
  const [countdown, setCountdown] = useState<Countdown | null>(null);
  const endsAt = countdown?.endsAt ?? null;

  useEffect(() => {
    if (endsAt === null) return;
    const ticker = setInterval(() => {
      const secondsLeft = secondsUntil(endsAt);
      setCountdown(secondsLeft === 0 ? null : { endsAt, secondsLeft });
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [endsAt]);

  const start = () => {
    const end = Date.now() + WAIT_MS;
    setCountdown({ endsAt: end, secondsLeft: secondsUntil(end) });
  };

  return { secondsLeft: countdown?.secondsLeft ?? 0, start };
}
