import './kit.css';

type Props = {
  /** White when absent. */
  color?: string;
  /** 50 when absent. */
  size?: number;
  /** Spoken text; "در حال بارگذاری" when absent. */
  label?: string;
};

/** Three dots pulsing one after another, one cycle every 3 s, centred in its space. */
export function LoadingIndicator({ color = '#FFFFFF', size = 50, label = 'در حال بارگذاری' }: Props) {
  const dot = size / 4;
  return (
    <span className="loading-indicator" role="status" aria-label={label}>
      <span className="loading-indicator-dots" style={{ width: size, height: size }}>
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            className="loading-indicator-dot"
            style={{
              width: dot,
              height: dot,
              backgroundColor: color,
              border: '1px solid transparent',
              animationDelay: `${i * 0.4}s`,
            }}
          />
        ))}
      </span>
    </span>
  );
}
