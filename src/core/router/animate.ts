function reducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Plays an entrance once. The Web Animations API is used rather than a CSS class so that showing
 * a page again after the one above it closed does not replay it.
 */
export function playEntrance(
  el: HTMLElement | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): void {
  if (!el || typeof el.animate !== 'function' || reducedMotion()) return;
  el.animate(keyframes, options);
}

/** Android's page entrance: the new page zooms up and fades in. */
export const zoomEntrance: Keyframe[] = [
  { opacity: 0, transform: 'scale(0.85)' },
  { opacity: 1, transform: 'scale(1)' },
];

/** A page sliding in from the end edge, as on iOS (from the left in a right-to-left layout). */
export const slideEntrance: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }];

export const fadeEntrance: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

export const sheetEntrance: Keyframe[] = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];

export const PAGE_ENTRANCE: KeyframeAnimationOptions = {
  duration: 300,
  easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
};
