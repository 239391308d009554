import type { ReactNode } from 'react';
import { BlocProvider, type AnyCubit, type CubitType } from '../bloc/bloc_react';
import { locator } from '../../di/locator';

/**
 * Places one provider per state holder directly above a page's screen, the first one outermost.
 * Each holder is taken from the registry on its first lookup (so every opened page gets its own,
 * new one) and closed when the page leaves the stack.
 */
export function withPageHolders(holders: readonly CubitType<AnyCubit>[], screen: ReactNode): ReactNode {
  return holders.reduceRight<ReactNode>(
    (child, type) => (
      <BlocProvider type={type} create={() => locator.get(type)}>
        {child}
      </BlocProvider>
    ),
    screen,
  );
}
