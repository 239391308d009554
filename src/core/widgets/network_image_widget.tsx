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
  const [state, setState] = useState<{ address: string; status: 'loading' | 'loaded' | 'failed' }>({
    address,
    status: 'loading',
  });
  // A new address starts loading again.
  const status = state.address === address ? state.status : 'loading';
  if (status === 'failed' || !address) return <>{errorWidget ?? <PersonPlaceholderIcon label={alt} />}</>;
  return (
    <img
      src={address}
      alt={alt}
      width={width}
      height={height}
      onLoad={() => setState({ address, status: 'loaded' })}
      onError={() => setState({ address, status: 'failed' })}
      style={{
        borderRadius,
        objectFit: fit,
        width,
        height,
        visibility: status === 'loaded' ? 'visible' : 'hidden',
        display: 'block',
      }}
    />
  );
}
