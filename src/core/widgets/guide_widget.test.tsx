/*
 * Checks when a wrapped form field gets a help icon and what the icon opens. The guides come from
 * the GuideService singleton, which the tests fill directly and which the widgets subscribe to, so
 * guides may be set before or after rendering. Because that store is shared, it is reset before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Guide, GuideContent } from '../domain/entities/guide';
import { installFakePlatform } from '../platform/fake_platform';
import { resetPlatform } from '../platform/platform';
import { renderInNavigator } from '../router/testing';
import { GuideService } from '../services/guide_service';
import { AppTextFormField } from './app_text_form_field';
import { AppDropdownField } from './app_dropdown_field';
import { GuideWidget } from './guide_widget';
import styles from './guide_widget.module.css';

const PAGE = 'create-saving-deposit';
const nameGuide = new Guide(PAGE, 'chest_name', true, [
  new GuideContent('نام صندوق', 'نامی که اعضا صندوق را با آن می شناسند.'),
]);

beforeEach(() => {
  installFakePlatform();
  // Without the reset, guides stored by one test would put icons on the fields of the next.
  GuideService.resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

/**
 * The pattern matches both the plain name and the one that includes a field's label. The query
 * returns an empty list when nothing matches, so absence can be checked too.
 */
const helpButtons = () => screen.queryAllByRole('button', { name: /راهنما/ });

describe('GuideWidget', () => {
  it('without guides the field looks as without the wrapper; a list stored later adds the icon', () => {
    renderInNavigator(
      <GuideWidget pageName={PAGE} fieldName="chest_name">
        <AppTextFormField label="نام صندوق" hint="نام" />
      </GuideWidget>,
    );
    expect(helpButtons()).toHaveLength(0);
    expect(screen.getAllByText('نام صندوق')).toHaveLength(1);
    // The store changes outside a React event, so act is needed to apply the resulting render
    // before the next check.
    act(() => GuideService.instance.setGuides([nameGuide]));
    expect(helpButtons()).toHaveLength(1);
    // The text field keeps its own label, so it shows in the row and above the field.
    expect(screen.getAllByText('نام صندوق')).toHaveLength(2);
  });

  it('two wrapped fields read the one cache', () => {
    GuideService.instance.setGuides([
      nameGuide,
      new Guide(PAGE, 'share_price', true, [new GuideContent('مبلغ', 'مبلغ هر سهم')]),
      new Guide(PAGE, 'description', false, [new GuideContent('x', 'y')]),
    ]);
    renderInNavigator(
      <>
        <GuideWidget pageName={PAGE} fieldName="chest_name" label="نام">
          <AppTextFormField hint="نام" />
        </GuideWidget>
        <GuideWidget pageName={PAGE} fieldName="share_price" label="مبلغ سهم">
          <AppTextFormField hint="مبلغ" />
        </GuideWidget>
        <GuideWidget pageName={PAGE} fieldName="description" label="توضیحات">
          <AppTextFormField hint="توضیحات" />
        </GuideWidget>
        <GuideWidget pageName={PAGE} fieldName="Chest_name" label="بزرگ">
          <AppTextFormField hint="بزرگ" />
        </GuideWidget>
      </>,
    );
    // The inactive guide gives no icon, and neither does the field name that differs only in its
    // capital letter.
    expect(helpButtons().map((b) => b.getAttribute('aria-label'))).toEqual([
      'راهنمای نام',
      'راهنمای مبلغ سهم',
    ]);
  });

  it('a text field without any label gets no icon; another kind of field gets it over its corner', () => {
    // The second guide has no contents, yet being active is enough for its icon.
    GuideService.instance.setGuides([nameGuide, new Guide(PAGE, 'payment_cycle', true, [])]);
    const { container } = renderInNavigator(
      <>
        <GuideWidget pageName={PAGE} fieldName="chest_name">
          <AppTextFormField hint="نام" />
        </GuideWidget>
        <GuideWidget pageName={PAGE} fieldName="payment_cycle">
          <AppDropdownField hint="دوره" items={[]} value={null} onChanged={() => {}} />
        </GuideWidget>
      </>,
    );
    expect(helpButtons()).toHaveLength(1);
    // Proves that the one icon belongs to the dropdown, as only the overlay form has the corner
    // element.
    expect(container.querySelector(`.${styles.guideOverlay} .${styles.guideCorner}`)).toContainElement(
      helpButtons()[0],
    );
  });

  it('the icon opens the guide in a sheet that "فهمیدم" closes', async () => {
    GuideService.instance.setGuides([nameGuide]);
    const h = renderInNavigator(
      <GuideWidget pageName={PAGE} fieldName="chest_name" label="نام صندوق">
        <AppTextFormField hint="نام" />
      </GuideWidget>,
    );
    fireEvent.click(helpButtons()[0]);
    // This guide is estimated at 120 + 24 + 20 + 24 = 188, under half of jsdom's 768, so the plain
    // sheet is shown and not the draggable one.
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'راهنما' })).toBeInTheDocument();
    expect(within(sheet).getByText('نامی که اعضا صندوق را با آن می شناسند.')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'فهمیدم' }));
    // The button pops the sheet's own entry and must leave the page beneath it on the stack.
    expect(h.nav.stack.map((e) => e.kind)).toEqual(['page']);
  });
});
