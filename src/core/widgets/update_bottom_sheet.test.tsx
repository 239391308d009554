/*
 * Checks the update sheet from offer to installer with fake timers and a stubbed update service.
 * Each stubbed download puts its progress callback and promise controls into `downloads`, so a
 * test decides when it advances, succeeds or fails, while `install` records whether the installer
 * was opened. The timing cases depend on two separate signals: the progress reaching 1, which
 * closes the sheet and starts the delay, and the promise settling, which tells whether the file
 * was stored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { renderInNavigator } from '../router/testing';
import { AppUpdateService } from '../services/app_update_service';
import { AppVersionFeature, AppVersionModel } from '../services/app_version_model';
import { UpdateSettings } from '../services/update_settings';
import { ProductSite } from '../services/product_site';
import { UpdateBottomSheet, percentOf } from './update_bottom_sheet';
import styles from './update_bottom_sheet.module.css';

/**
 * The controls of one started download; `progress` and the promise are independent, so 100 % can
 * be reported before the promise settles or fails.
 */
type Download = { progress: (f: number) => void; resolve: () => void; reject: (e: Error) => void };

let p: FakePlatform;
let downloads: Download[];
let install: ReturnType<typeof vi.spyOn>;
const later = vi.fn();

const version = (features: string[] = ['گزارش هزینه‌ها', 'پرداخت سریع‌تر']) =>
  new AppVersionModel({
    version: '2.0.0',
    apkFile: 'https://up.example/media/app_versions/pelora_v2.0.0.apk',
    shouldUpdate: true,
    features: features.map((t, i) => new AppVersionFeature(t, i)),
  });

/**
 * Puts the sheet over a plain page, so a closed sheet leaves just that page on the stack.
 */
function open(v = version()) {
  const h = renderInNavigator(<p>home</p>);
  act(() => void h.nav.showOverlay('sheet', () => <UpdateBottomSheet version={v} onLater={later} />));
  return h;
}

beforeEach(() => {
  vi.useFakeTimers();
  p = installFakePlatform();
  downloads = [];
  later.mockReset();
  // The promise stays pending until a test settles it, and a retry appends a second entry instead
  // of replacing the first.
  vi.spyOn(AppUpdateService, 'downloadAndInstallUpdate').mockImplementation(
    (_url, progress) =>
      new Promise<void>((resolve, reject) => downloads.push({ progress, resolve, reject: (e) => reject(e) })),
  );
  install = vi.spyOn(AppUpdateService, 'installLastDownloadedApk').mockResolvedValue();
});
// The overrides are static and would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  UpdateSettings.overrides = null;
  ProductSite.override = null;
});

describe('UpdateBottomSheet', () => {
  it('offers the update with its change list; "بعدا یادآوری کن" runs the later action', () => {
    open();
    expect(screen.getByRole('heading', { name: 'نسخه جدید پلورا منتشر شد!' })).toBeInTheDocument();
    expect(screen.getByText('اپلیکیشن خود را به آخرین نسخه بروزرسانی کنید.')).toBeInTheDocument();
    expect(screen.getByText('برخی از تغییرات عبارتند از:')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'گزارش هزینه‌ها',
      'پرداخت سریع‌تر',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'بعدا یادآوری کن' }));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('shows no change list when there are no features', () => {
    open(version([]));
    expect(screen.queryByText('برخی از تغییرات عبارتند از:')).toBeNull();
  });

  it('shows the download as a bar and a cut percentage, then closes at 100 % and installs 2 s later', async () => {
    const { nav } = open();
    fireEvent.click(screen.getByRole('button', { name: 'به روز رسانی' }));
    expect(AppUpdateService.downloadAndInstallUpdate).toHaveBeenCalledWith(
      'https://up.example/media/app_versions/pelora_v2.0.0.apk',
      expect.any(Function),
    );
    expect(screen.getByText('در حال به روزرسانی')).toBeInTheDocument();
    // The download view has no buttons, so neither "later" nor a second start can be tapped.
    expect(within(screen.getByRole('dialog')).queryByRole('button')).toBeNull();
    act(() => downloads[0].progress(0.549));
    expect(screen.getByText('54%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '54');

    act(() => downloads[0].progress(1));
    // Time for the sheet to leave the stack; these 300 ms already count towards the 2000 ms before
    // the install.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
    downloads[0].resolve();
    // 300 + 1600 = 1900 ms since the progress reached 1, still short of the delay although the
    // file is stored; the next 100 ms complete it.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(install).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('a failed download offers retry (from 0 %) and the web site', async () => {
    ProductSite.override = 'pelora.example';
    open();
    fireEvent.click(screen.getByRole('button', { name: 'به روز رسانی' }));
    act(() => downloads[0].progress(0.4));
    // The async `act` lets the rejection reach the component's `catch` and the failed view render.
    await act(async () => downloads[0].reject(new Error('connection reset')));
    const title = screen.getByRole('heading', { name: 'دانلود یا شروع بروزرسانی با خطا مواجه شد' });
    expect(title).toHaveClass(styles.updateSheetTitleFailed);
    expect(screen.queryByText('اپلیکیشن خود را به آخرین نسخه بروزرسانی کنید.')).toBeNull();
    expect(screen.getByText('برخی از تغییرات عبارتند از:')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'ورود به سایت' }));
    // Advancing by zero runs pending promise callbacks without moving the clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(p.urlLauncher.opened).toEqual(['https://pelora.example/']);

    // The earlier 0.4 must not show through: a retry resets the progress and asks the service for
    // a new download.
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(downloads).toHaveLength(2);
  });

  it('closed during the download: the download goes on but the installer never opens', async () => {
    const { nav } = open();
    fireEvent.click(screen.getByRole('button', { name: 'به روز رسانی' }));
    // Popped before the progress reaches 1, so the report finds the component unmounted and starts
    // no install timer.
    act(() => nav.pop());
    act(() => downloads[0].progress(1));
    downloads[0].resolve();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(install).not.toHaveBeenCalled();
  });

  it('opens no installer when the download fails after reaching 100 %', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'به روز رسانی' }));
    act(() => downloads[0].progress(1));
    // The delay has begun by now, but the install also waits for the stored file, and this
    // rejection cancels it.
    downloads[0].reject(new Error('File not saved'));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(install).not.toHaveBeenCalled();
  });

  // 0.999 is the telling row: rounding would show 100 before the download is complete.
  it.each([
    [0, 0],
    [0.549, 54],
    [0.999, 99],
    [1, 100],
  ])('progress %s shows %s', (progress, shown) => {
    expect(percentOf(progress)).toBe(shown);
  });
});
