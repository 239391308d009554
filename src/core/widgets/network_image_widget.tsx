import { useState, type CSSProperties, type ReactNode } from 'react';

type Props = {
  address: string;
  borderRadius?: number;
  height?: number;
  width?: number;
  fit?: CSSProperties['objectFit'];
  /** Shown instead of the picture when it cannot be loaded. */
  errorWidget?: ReactNode;
  /** What the picture shows, for assistive technology (decorative when empty). */
  alt?: string;
};

/** The grey person shown when a picture cannot be loaded. */
export function PersonPlaceholderIcon({ size = 30, label }: { size?: number; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="#9E9E9E"
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
      aria-hidden={label ? undefined : true}
      className="network-image-fallback"
    >
      <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </svg>
  );
}

/** A picture from an address, clipped to its corners; nothing while it loads. */
export function NetworkImageWidget({
  address,
  borderRadius,
  height,
  width,
  fit,
  errorWidget,
  alt = '',
}: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === address || !address) return <>{errorWidget ?? <PersonPlaceholderIcon label={alt} />}</>;
  return (
    <img
      // A new address is a new picture, hidden again until it has loaded.
      key={address}
      src={address}
      alt={alt}
      width={width}
      height={height}
      // Shown by the load itself rather than by a new state: a row of a long list that comes
      // into view with a picture already loaded renders once, not twice.
      onLoad={(e) => {
        e.currentTarget.style.visibility = 'visible';
      }}
      onError={() => setFailed(address)}
      style={{
        borderRadius,
        objectFit: fit,
        width,
        height,
        visibility: 'hidden',
        display: 'block',
      }}
    />
  );
}
