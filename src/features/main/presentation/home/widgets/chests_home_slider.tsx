import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeStatus } from '../cubit/home_state';
import { AddChestWidget } from './add_chest_widget';
import { ChestSliderCard } from './chest_slider_card';
import styles from '../home.module.css';

/** Width over height of one slide. */
export const SLIDER_ASPECT_RATIO = 335 / 233;
/** Slides on either side of the one in view that hold their card. */
export const SLIDE_WINDOW = 8;

/** The carousel of the user's own chests, closed by the button that creates one. */
export function ChestsHomeSlider() {
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  const [viewportRef, embla] = useEmblaCarousel({
    direction: 'rtl',
    align: 'center',
    startIndex: 0,
    loop: false,
    containScroll: false,
    dragFree: false,
  });

  // Only the slides near the one in view hold their card; the others are empty frames of the
  // same width, so a server that sends thousands of chests costs one element per chest.
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    onSelect();
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect);
    };
  }, [embla]);
  const near = (i: number) => Math.abs(i - selected) <= SLIDE_WINDOW;

  // Once per slider, also under the development double run of effects.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.fetchMyChests();
  }, [cubit]);

  if (state.myChestsStatus === HomeStatus.loading) {
    return <AppShimmer child={<div className={styles.chestsSliderPlaceholder} />} />;
  }
  return (
    <section className="chests-slider" aria-label="صندوق های من" aria-roledescription="carousel">
      <div className={styles.chestsSliderViewport} ref={viewportRef} dir="rtl">
        <div className={styles.chestsSliderTrack}>
          {state.myChests.map((chest, i) => (
            <div
              key={`${chest.id}-${i}`}
              className={styles.chestsSliderSlide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} از ${state.myChests.length}`}
            >
              {near(i) && <ChestSliderCard chest={chest} />}
            </div>
          ))}
          <div className={styles.chestsSliderSlide}>
            <AddChestWidget />
          </div>
        </div>
      </div>
    </section>
  );
}
