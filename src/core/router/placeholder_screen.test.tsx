/*
 * Checks the placeholder page inside a real navigator: with returnsResult its button pops the page
 * and hands true to whoever pushed it, and without that option the button is absent. Both cases
 * push the page over a home route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { placeholder } from './placeholder_screen';
import { renderNavigator } from './testing';

describe('placeholder', () => {
  it('offers "بازگشت با نتیجه" to a caller that uses the result, and closes with true', async () => {
    const h = renderNavigator(
      {
        '/': () => <p>home</p>,
        '/later': (args: unknown) => placeholder('/later', args, { returnsResult: true }),
      },
      '/',
    );
    let result!: Promise<unknown>;
    // The promise is only stored here and awaited after the click, since it stays pending until
    // the page is popped; awaiting it sooner would hang the test.
    act(() => {
      result = h.nav.pushNamed('/later', { chestId: 3 });
    });
    expect(screen.getByText('این صفحه هنوز در برنامه نیست')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت با نتیجه' }));
    await expect(result).resolves.toBe(true);
    expect(h.stack()).toEqual(['/']);
  });

  it('has no such button otherwise', () => {
    const h = renderNavigator({ '/': () => <p>home</p>, '/later': () => placeholder('/later') }, '/');
    act(() => {
      void h.nav.pushNamed('/later');
    });
    expect(screen.getByText('/later')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بازگشت با نتیجه' })).toBeNull();
  });
});
