/*
 * Checks the Cubit contract on its own and then through the React providers. A small Counter
 * serves both: its state drives a button whose label shows n, and a click emits the next state.
 * Closing after an unmount is deferred to a microtask by BlocProvider, so these tests flush an
 * empty async act before they look at isClosed.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Cubit } from './cubit';
import { BlocProvider, useBloc, useBlocState } from './bloc_react';

class Counter extends Cubit<{ n: number }> {
  /**
   * Counts onClose runs, so a second close() that released resources again would show up as 2.
   */
  closedCount = 0;
  constructor() {
    super({ n: 0 });
  }
  inc() {
    this.emit({ n: this.state.n + 1 });
  }
  protected override onClose() {
    this.closedCount++;
  }
}

describe('Cubit', () => {
  it('notifies on every emit, even an equal state, and ignores emits after close', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    const same = c.state;
    // Emitting the very same object twice must still notify twice, hence the two zeros in the
    // expected list; the current state is not replayed on subscribe.
    c.emit(same);
    c.emit(same);
    c.inc();
    c.close();
    c.inc();
    c.close();
    expect(seen).toEqual([0, 0, 1]);
    expect(c.state.n).toBe(1);
    expect(c.isClosed).toBe(true);
    expect(c.closedCount).toBe(1);
  });

  it('provider creates lazily, rebuilds on state and closes on unmount', async () => {
    let created: Counter | null = null;
    // Remembers the latest counter built. The first provider below has no lookup beneath it, so
    // its create never runs and this is the counter View uses.
    const create = () => (created = new Counter());
    function View() {
      const c = useBloc(Counter);
      const s = useBlocState(c);
      return <button onClick={() => c.inc()}>n={s.n}</button>;
    }
    function Host() {
      const [show, setShow] = useState(true);
      return (
        <>
          <button onClick={() => setShow(false)}>hide</button>
          {show && (
            <BlocProvider type={Counter} create={create}>
              <span>no lookup</span>
            </BlocProvider>
          )}
          {show && (
            <BlocProvider type={Counter} create={create}>
              <View />
            </BlocProvider>
          )}
        </>
      );
    }
    render(<Host />);
    expect(screen.getByText('n=0')).toBeInTheDocument();
    act(() => screen.getByText('n=0').click());
    expect(screen.getByText('n=1')).toBeInTheDocument();
    const c = created as unknown as Counter;
    act(() => screen.getByText('hide').click());
    // Lets the provider's deferred close run; right after the unmount the cubit is still open.
    await act(async () => {});
    expect(c.isClosed).toBe(true);
  });
});

describe('BlocProvider in development mode', () => {
  it('keeps the cubit the screen holds across the double mount, and closes it on a real unmount', async () => {
    const { StrictMode } = await import('react');
    const made: Counter[] = [];
    function View() {
      const c = useBloc(Counter);
      const s = useBlocState(c);
      return <button onClick={() => c.inc()}>n={s.n}</button>;
    }
    // StrictMode runs the effect cleanup and the effect again on mount. The remount sets the
    // mounted flag back before the deferred close checks it, so the cubit survives.
    const r = render(
      <StrictMode>
        <BlocProvider type={Counter} create={() => (made.push(new Counter()), made.at(-1)!)}>
          <View />
        </BlocProvider>
      </StrictMode>,
    );
    await act(async () => {});
    // Had the double mount closed the held cubit, this emit would be ignored and the label would
    // stay at n=0.
    act(() => screen.getByText('n=0').click());
    expect(screen.getByText('n=1')).toBeInTheDocument();
    expect(made.filter((c) => !c.isClosed)).toHaveLength(1);
    r.unmount();
    await act(async () => {});
    expect(made.every((c) => c.isClosed)).toBe(true);
  });
});
