/*
 * Renders small display widgets one at a time, without a navigator, and checks their text, styles
 * and elements. Image loading and failure are driven by firing the events by hand, so no test
 * depends on the network. The status options are shared by the tests of their group.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkImageWidget } from './network_image_widget';
import { NoDataStateWidget } from './no_data_state_widget';
import { PriceWidget } from './price_widget';
import { StatusCircleOption, StatusCircleOptional } from './status_circle_optional';
import { AppDottedBorder, DOTTED_DASH } from './app_dotted_border';

describe('PriceWidget', () => {
  it.each([
    ['en', 1234567, '1,234,567 تومان'],
    ['en', 0, '0 تومان'],
    ['fa', 1234567, '۱٬۲۳۴٬۵۶۷ تومان'],
  ])('in a device language %s shows %s as "%s"', (lang, amount, shown) => {
    // The language has to be mocked before rendering, since the expected digits and separators
    // depend on it.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(lang);
    const { container } = render(<PriceWidget amount={amount} />);
    // Number and unit sit in separate elements, so the joined text of the container is compared.
    expect(container.textContent).toBe(shown);
    expect(container.querySelector('bdi')).toHaveStyle({ fontSize: '16px', fontWeight: '700' });
  });
});

describe('NetworkImageWidget', () => {
  it('shows nothing while loading, then the picture; a new address is hidden again until it loads', () => {
    const { container, rerender } = render(
      <NetworkImageWidget address="https://example.test/a.png" alt="عکس" />,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('alt', 'عکس');
    expect(img).toHaveStyle({ visibility: 'hidden' });
    fireEvent.load(img);
    expect(img).toHaveStyle({ visibility: 'visible' });
    // Same address, same key: React keeps the element, and because its `visibility` prop is still
    // `hidden` as before, it doesn't write it again. The `visible` set directly by the load
    // handler therefore survives the render.
    rerender(<NetworkImageWidget address="https://example.test/a.png" alt="عکس" width={40} />);
    expect(container.querySelector('img')).toHaveStyle({ visibility: 'visible' });
    rerender(<NetworkImageWidget address="https://example.test/b.png" alt="عکس" />);
    // The address is the key, so a new one mounts a new element; the old `img` reference can't be
    // reused here.
    const next = container.querySelector('img')!;
    expect(next).toHaveAttribute('src', 'https://example.test/b.png');
    expect(next).toHaveStyle({ visibility: 'hidden' });
  });

  it.each([
    ['the grey person icon', undefined, '.network-image-fallback'],
    ['the given error component', <span key="e" className="custom-error" />, '.custom-error'],
  ])('shows %s when the picture cannot be loaded', (_, errorWidget, selector) => {
    const { container } = render(
      <NetworkImageWidget address="https://example.test/missing.png" errorWidget={errorWidget} />,
    );
    fireEvent.error(container.querySelector('img')!);
    // After the error the failed address equals the current one, so the fallback replaces the
    // `img` altogether.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector(selector)).not.toBeNull();
  });
});

describe('NoDataStateWidget', () => {
  it('says "چیزی پیدا نکردیم!" without a title, over the fixed line', () => {
    render(<NoDataStateWidget />);
    expect(screen.getByText('چیزی پیدا نکردیم!')).toBeVisible();
    expect(screen.getByText('اطلاعاتی وجود ندارد.')).toBeVisible();
  });
});

describe('StatusCircleOptional', () => {
  const onTap = vi.fn();
  // Only the second option has a tap handler, and the third has the value -1, which shows nothing
  // even when it matches.
  const options = [
    new StatusCircleOption(1, 'تایید', '#00C09C', '#E5F9F5', 'assets/icons/check-circle.svg'),
    new StatusCircleOption(2, 'رد', '#E0000D', '#FDE5E6', 'assets/icons/info.svg', onTap),
    new StatusCircleOption(-1, 'هیچ', '#000', '#fff', 'assets/icons/info.svg'),
  ];

  it.each([
    ['a value no option has', 7],
    ['a matching option whose value is -1', -1],
  ])('shows nothing for %s', (_, value) => {
    const { container } = render(<StatusCircleOptional value={value} options={options} />);
    expect(container.textContent).toBe('');
  });

  it('shows the matching chip, a button only when the option has an on-tap', () => {
    const { rerender } = render(<StatusCircleOptional value={1} options={options} />);
    // The option's #00C09C in decimal: 00 is 0, C0 is 192 and 9C is 156.
    expect(screen.getByText('تایید')).toHaveStyle({ color: 'rgb(0, 192, 156)' });
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<StatusCircleOptional value={2} options={options} />);
    fireEvent.click(screen.getByRole('button', { name: 'رد' }));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('AppDottedBorder', () => {
  it('draws the shared dashes around its child', () => {
    const { container } = render(<AppDottedBorder child={<span>x</span>} />);
    const rect = container.querySelector('rect')!;
    // Built from the shared constant, so the test follows a change of the dash lengths, while the
    // default colour and corner radius below are fixed.
    expect(rect.getAttribute('stroke-dasharray')).toBe(`${DOTTED_DASH.dash} ${DOTTED_DASH.gap}`);
    expect(rect.getAttribute('stroke')).toBe('#999999');
    expect(rect.getAttribute('rx')).toBe('15');
  });
});
