/*
 * Shows the about-us page from the state of its cubit. The screen sets up the cubit through the
 * page holders, and the body inside reads it and translates its status into the flags of the
 * shared page frame, which also gets the function that starts a load.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { withPageHolders } from '../../../../core/router/page_holders';
import { AboutUsCubit, AboutUsStatus } from '../cubit/about_us_cubit';
import { HtmlContent } from '../widgets/html_content';
import { StaticPageFrame } from '../widgets/static_page_frame';
import { AboutUsShimmer } from '../widgets/static_shimmers';
import styles from '../profile.module.css';

/**
 * A failure without a message is still passed on as a string, because undefined is what tells the
 * frame that nothing failed.
 */
function AboutUsBody() {
  const cubit = useBloc(AboutUsCubit);
  const state = useBlocState(cubit);
  return (
    <StaticPageFrame
      title="درباره ما"
      load={() => void cubit.getAboutUs()}
      initial={state.status === AboutUsStatus.initial}
      loading={state.status === AboutUsStatus.loading}
      failure={state.status === AboutUsStatus.failure ? (state.error ?? '') : undefined}
      empty={state.aboutUsModel === ''}
      placeholder={<AboutUsShimmer />}
    >
      <div className={styles.staticPage}>
        <h2 className={styles.staticPageHeading}>درباره اپلیکیشن پلورا </h2>
        <HtmlContent html={state.aboutUsModel ?? ''} />
      </div>
    </StaticPageFrame>
  );
}

/** About the app: an HTML text from the server, rendered after sanitising. */
export function AboutUsScreen() {
  // The list names the cubit that the body looks up with useBloc, so the body has to be rendered
  // inside this wrapper.
  return withPageHolders([AboutUsCubit], <AboutUsBody />);
}
