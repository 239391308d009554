/*
 * Shows the three chest kinds as cards and opens the matching description sheet on a tap. The
 * first mount asks the cubit for the descriptions. Until they arrive the same cards are drawn as
 * an inert skeleton, and a failed load is replaced by an error with a retry. Once a model is held
 * the cards stay usable, since the state keeps it.
 */
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import { ErrorStateWidget } from '../../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { DepositData } from '../../../domain/entities/deposit_data';
import { CreateLotteryChestCubit } from '../cubit/create_lottery_chest_cubit';
import { CreateLotteryChestStatus } from '../cubit/create_lottery_chest_state';
import {
  CreateReportChestInfoSheet,
  LotteryChestInfoSheet,
  SavingCreateChestInfoSheet,
} from '../widgets/chest_info_sheets';
import styles from './select_chest_type_screen.module.css';

/**
 * The model is optional in the props, so each sheet has to accept undefined.
 */
type SheetComponent = (props: { depositDataModel?: DepositData }) => ReactNode;

/**
 * Shown in this order. The icon path also serves as the React key, so two kinds must not share
 * one.
 */
const CARDS: readonly { title: string; icon: string; description: string; sheet: SheetComponent }[] = [
  {
    title: 'صندوق قرض الحسنه',
    icon: 'assets/icons/saving-chest.svg',
    description: 'در این صندوق مبالغ پسانداز شده و اعضا میتوانند وام بگیرند.',
    sheet: SavingCreateChestInfoSheet,
  },
  {
    title: 'صندوق قرعه کشی ',
    icon: 'assets/icons/lottery.svg',
    description: 'اعضا مبلغی واریز میکنند و با قرعهکشی کل صندوق به برنده میرسد.',
    sheet: LotteryChestInfoSheet,
  },
  {
    title: 'صندوق مشارکت',
    icon: 'assets/icons/reportChest.svg',
    description: 'مبالغ واریزی هر نوبت توسط مدیر هزیــنه شده و گزارش میشود.',
    sheet: CreateReportChestInfoSheet,
  },
];

/**
 * The whole card is one button, so its texts are spans, which HTML allows inside a button, and
 * together they form its accessible name.
 */
function SelectChestCard({
  title,
  icon,
  description,
  onTap,
}: {
  title: string;
  icon: string;
  description: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <SvgWidget assetPath={icon} width={63} height={63} />
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardDescription}>{description}</span>
      </span>
      <SvgWidget assetPath="assets/icons/arrow.svg" width={24} height={24} />
    </button>
  );
}

/** "/makeChest": the three chest kinds; a card opens its kind's description, then the form. */
export function SelectChestTypeScreen() {
  const cubit = useBloc(CreateLotteryChestCubit);
  const state = useBlocState(cubit);
  const dialogs = useDialogs();

  // Loading sets the request status before its first await, so a second mount finds it changed and
  // skips. Both statuses are tested, because the description status alone still reads initial
  // while the load runs.
  useEffect(() => {
    // Once per visit; the holder outlives development mode's second mount.
    const s = cubit.state;
    if (
      s.status === CreateLotteryChestStatus.initial &&
      s.depositInformationStatus === CreateLotteryChestStatus.initial
    )
      void cubit.getDepositInformation();
  }, [cubit]);

  // A held model takes precedence over a later failure, because the error page below requires that
  // there is none.
  const model = state.depositDataModel;
  const appBar = <MainAppBar title="ایجاد صندوق" showBack />;

  // A retry clears the error at once, so the skeleton shows while it runs.
  if (
    !model &&
    state.depositInformationStatus === CreateLotteryChestStatus.failure &&
    state.error !== undefined
  ) {
    // The retry calls the cubit directly, as the effect above would refuse a second load.
    return (
      <SafeScaffold
        appBar={appBar}
        body={<ErrorStateWidget title={state.error} onRetry={() => void cubit.getDepositInformation()} />}
      />
    );
  }

  // Built once for both uses, so the skeleton has the same layout as the loaded page.
  const content = (
    <div className={styles.content}>
      <p className={styles.prompt}>صندوق مورد نظر را انتخاب کنید</p>
      {CARDS.map((c) => (
        <SelectChestCard
          key={c.icon}
          title={c.title}
          icon={c.icon}
          description={c.description}
          onTap={() => {
            // JSX needs a capitalised name to treat the value as a component and not as an HTML
            // tag.
            const Sheet = c.sheet;
            // The sheet takes the descriptions held at the moment it opens.
            void dialogs.showBottomSheetDialog(<Sheet depositDataModel={cubit.state.depositDataModel} />);
          }}
        />
      ))}
    </div>
  );

  // `inert` keeps the skeleton's cards from being tapped or focused, so no sheet can be opened
  // from them before the descriptions exist.
  return (
    <SafeScaffold
      appBar={appBar}
      body={
        model ? (
          content
        ) : (
          <div inert className={styles.skeleton} data-testid="chest-kinds-loading">
            <AppShimmer child={content} />
          </div>
        )
      }
    />
  );
}
