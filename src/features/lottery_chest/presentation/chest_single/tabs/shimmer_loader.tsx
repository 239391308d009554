import { AppShimmer } from '../../../../../core/widgets/app_shimmer';

/** One box of the given size and corners under a moving sheen. */
export function ShimmerLoader({
  width,
  height,
  radius,
}: {
  width: number | string;
  height: number;
  radius: number;
}) {
  return (
    <AppShimmer child={<div style={{ width, height, borderRadius: radius, background: '#ffffff' }} />} />
  );
}
