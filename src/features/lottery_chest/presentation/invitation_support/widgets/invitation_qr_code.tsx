import { useMemo } from 'react';
import QRCode from 'qrcode';

type Props = {
  data: string;
  /** The whole image, margin included, in pixels. */
  size: number;
  margin: number;
};

/** The square black modules of a text's QR code (level L), one path without gaps, on a transparent ground. */
export function InvitationQrCode({ data, size, margin }: Props) {
  const { count, path } = useMemo(() => {
    const { modules } = QRCode.create(data, { errorCorrectionLevel: 'L' });
    let d = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) d += `M${col} ${row}h1v1h-1z`;
      }
    }
    return { count: modules.size, path: d };
  }, [data]);
  const inner = size - margin * 2;
  return (
    <svg
      role="img"
      aria-label="qr code"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', background: 'transparent' }}
    >
      <g transform={`translate(${margin} ${margin}) scale(${inner / count})`}>
        <path d={path} fill="#000000" shapeRendering="crispEdges" />
      </g>
    </svg>
  );
}
