/*
 * Loads one member's details and draws them by status: placeholder boxes, an error with a retry,
 * or the details. The exported screen provides the cubit and the inner component finds it, asks
 * for the data and follows its state. The picture's address and the chest type come from the
 * route's arguments, the rest from the loaded model.
 */
import { useLayoutEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { withPageHolders } from '../../../../core/router/page_holders';
import { ErrorStateWidget } from '../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { ChestType } from '../../../../shared/domain/entities/chest_type';
import type { MemberInformationScreenArgs } from '../../domain/entities/chest_route_args';
import { DeptInfo } from './dept_info';
import { MemberAvatar } from './member_avatar';
import { MemberInformationCubit } from './member_information_cubit';
import { MemberInformationShimmer } from './member_information_shimmer';
import { MemberInformationStatus } from './member_information_state';
import { ShebaInfo } from './sheba_info';
import styles from './member_information.module.css';

/** A phone number as typed by people, without its blanks. */
export function compactPhone(phone: string | undefined): string {
  // Removes blanks wherever they stand, so '12 34 5' gives '12345'; a missing number gives an
  // empty text.
  return (phone ?? '').replace(/\s/g, '');
}

function MemberInformationContent({ args }: { args: MemberInformationScreenArgs }) {
  const cubit = useBloc(MemberInformationCubit);
  const state = useBlocState(cubit);
  // The retry action. It does not look at the ref below, so it can ask again as often as needed.
  const load = () => void cubit.getMemberInformation(args.memberId, args.chestId);

  // Once per opening (development's double mount keeps the ref).
  const asked = useRef(false);
  // A layout effect runs before the browser paints, and the cubit emits loading before its first
  // await, so the placeholder can take over before an empty page is seen.
  useLayoutEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cubit.getMemberInformation(args.memberId, args.chestId);
  }, [cubit, args]);

  // A status other than loading or failure falls through to the details, where a missing model
  // gives an empty name and phone and no debt box.
  let body;
  if (state.status === MemberInformationStatus.loading) body = <MemberInformationShimmer />;
  else if (state.status === MemberInformationStatus.failure)
    body = <ErrorStateWidget title={state.error} onRetry={load} showBack />;
  else {
    const model = state.memberInformationModel;
    const name = model?.fullname ?? '';
    // Compared with undefined below, not tested for truth: a sum of 0 still shows the box, a
    // missing one hides it. A reporting chest hides it whatever the sum.
    const debt = model?.unpaidInstallmentsAmount;
    body = (
      <div className={styles.page}>
        <MemberAvatar address={args.avatar} name={name} />
        <p className={styles.name}>{name}</p>
        <p className={styles.phone}>
          <bdi dir="ltr">{compactPhone(model?.phoneNumber)}</bdi>
        </p>
        {debt !== undefined && args.chestType !== ChestType.reporting && (
          <DeptInfo count={model?.unpaidInstallmentsCount} amount={debt} />
        )}
        <ShebaInfo iban={model?.shbaNumber} />
      </div>
    );
  }
  return <SafeScaffold appBar={<MainAppBar title="مشخصات کاربر" showBack />} body={body} />;
}

/** "/memberInformation": a member's name, phone, overdue debt and IBAN, with its own holder. */
export function MemberInformationScreen({ args }: { args: MemberInformationScreenArgs }) {
  // The cubit is provided one level above the content, because useBloc finds only what a component
  // further up offers.
  return withPageHolders([MemberInformationCubit], <MemberInformationContent args={args} />);
}
