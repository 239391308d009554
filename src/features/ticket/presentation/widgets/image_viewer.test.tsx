/*
 * Drives the viewer through its download button and checks what the user is told for each outcome.
 * The fake platform supplies permissions, files and app settings, while a stub `ApiClient` in the
 * locator records requested addresses. Both are installed before each test and removed after it,
 * because the viewer looks them up globally.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/data_sources/remote/api_client';
import { installFakePlatform, type FakePlatform } from '../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../core/platform/platform';
import { renderInNavigator } from '../../../../core/router/testing';
import { locator } from '../../../../di/locator';
import { ImageViewer } from './image_viewer';

let fake: FakePlatform;
/**
 * Shared by the tests and emptied in place before each one, since the stub pushes into this same
 * array.
 */
const downloads: string[] = [];
beforeEach(() => {
  fake = installFakePlatform();
  downloads.length = 0;
  // The stub has only `download`, the one method this flow calls, hence the cast through
  // `unknown`.
  locator.registerLazySingleton(
    ApiClient,
    () =>
      ({
        download: async (url: string) => {
          downloads.push(url);
          return new ArrayBuffer(3);
        },
      }) as unknown as ApiClient,
  );
});
afterEach(() => {
  resetPlatform();
  locator.reset();
});

/**
 * The async `act` lets promise work started by the click settle before the next assertion.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('ImageViewer', () => {
  it('saves the picture and says so', async () => {
    renderInNavigator(<ImageViewer address="https://cdn.example/a/photo.jpg?sig=1" />);
    await press('دانلود تصویر');
    await waitFor(() => expect(screen.getByText('تصویر با موفقیت دانلود شد.')).toBeTruthy());
    // The query string is not part of the saved name.
    expect(await fake.files.existsInSharedDownloads('photo.jpg')).toBe(true);
  });

  it('a permission refused for good offers the settings, which the first button opens', async () => {
    // Must be set before the press, as the permission is read during the download.
    fake.permissions.states.photos = 'permanentlyDenied';
    renderInNavigator(<ImageViewer address="https://cdn.example/a/photo.jpg" />);
    await press('دانلود تصویر');
    await waitFor(() => expect(screen.getByText('دسترسی به حافظه')).toBeTruthy());
    expect(
      screen.getByText('برای دانلود تصویر، باید مجوز دسترسی به حافظه را از تنظیمات فعال کنید.'),
    ).toBeTruthy();
    await press('رفتن به تنظیمات');
    expect(fake.appSettings.opened).toBe(1);
    // Opening the settings must also close the sheet.
    await waitFor(() => expect(screen.queryByText('دسترسی به حافظه')).toBeNull());
    expect(downloads).toEqual([]);
  });

  it('a refused request says so; no address cannot be downloaded', async () => {
    fake.permissions.states.photos = 'denied';
    const { unmount } = renderInNavigator(<ImageViewer address="https://cdn.example/a/photo.jpg" />);
    await press('دانلود تصویر');
    await waitFor(() =>
      expect(screen.getByText('برای دانلود تصویر، اجازه دسترسی به حافظه را بدهید.')).toBeTruthy(),
    );
    // Without this, two viewers would be on screen and the lookup by button name would match twice
    // and throw.
    unmount();
    renderInNavigator(<ImageViewer />);
    await press('دانلود تصویر');
    await waitFor(() => expect(screen.getByText('امکان دانلود تصویر وجود ندارد.')).toBeTruthy());
    // Covers both halves: neither the refusal nor the missing address reached the network.
    expect(downloads).toEqual([]);
  });
});
