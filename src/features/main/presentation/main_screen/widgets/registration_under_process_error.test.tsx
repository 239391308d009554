/*
 * Puts two membership notices on one page under a shared `AuthCubit` and compares their accessible
 * names and label ids.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocValueProvider } from '../../../../../core/bloc/bloc_react';
import type { PreferencesStore } from '../../../../../core/platform/preferences_store';
import { renderInNavigator } from '../../../../../core/router/testing';
import type { GetProfileUseCase } from '../../../../auth/domain/usecases/get_profile_usecase';
import { AuthCubit } from '../../../../auth/presentation/cubit/auth_cubit';
import { MEMBERSHIP_NOTICE_TEXT, RegistrationUnderProcessError } from './registration_under_process_error';

describe('RegistrationUnderProcessError', () => {
  it('each notice is named by its own text, also with two on the page', () => {
    // Empty objects stand in for the use case and the store: the test taps nothing, so it starts
    // no profile load or sign-out itself.
    const auth = new AuthCubit({} as GetProfileUseCase, {} as PreferencesStore);
    renderInNavigator(
      <BlocValueProvider type={AuthCubit} value={auth}>
        <RegistrationUnderProcessError />
        <RegistrationUnderProcessError />
      </BlocValueProvider>,
    );
    const notices = screen.getAllByRole('region', { name: MEMBERSHIP_NOTICE_TEXT });
    // `getAllByRole` already throws when it finds none, so this line tells one match from two.
    expect(notices).toHaveLength(2);
    const ids = notices.map((n) => n.getAttribute('aria-labelledby'));
    // A Set merges equal values, so a size of 2 requires two different ids.
    expect(new Set(ids).size).toBe(2);
  });
});
