import { useEffect, useRef, useState } from 'react';
import styles from '../auth.module.css';

/** MM:SS of a number of seconds, each part padded to two digits. */
export function formatCountdown(remaining: number): string {
  const minutes = Math.floor(remaining / 60);
  const seconds = remaining - 60 * minutes;
  const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  return `${pad(minutes)}:${pad(seconds)}`;
}

type Props = {
  /** Length of the countdown in seconds. */
  length: number;
  onFinished: () => void;
};

/** A countdown of whole seconds; runs its finished action once when it reaches zero. */
export function TimerWidget({ length, onFinished }: Props) {
  const [remaining, setRemaining] = useState(length);
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    let ticks = 0;
    setRemaining(length);
    const id = setInterval(() => {
      ticks++;
      if (ticks >= length) {
        clearInterval(id);
        setRemaining(0);
        finished.current();
      } else {
        setRemaining(length - ticks);
      }
    }, 1000);
    return () => clearInterval(id);
  }, [length]);

  return (
    <span className={styles.timerWidget} role="timer" dir="ltr">
      {formatCountdown(remaining)}
    </span>
  );
}
