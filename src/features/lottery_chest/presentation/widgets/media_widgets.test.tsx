/*
 * Renders the upload box and the file card on their own and checks what a user can find and tap in
 * them. The card is tried with no file, with a complete file, and with addresses it must not load
 * and markup in its texts. Tap handlers are mocks, so the tests count calls and no real picking or
 * deleting takes place.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MediaFile } from '../../../../shared/domain/entities/media_file';
import { MediaFileCard } from './media_file_card';
import { MediaUploadButton } from './media_upload_button';

describe('MediaUploadButton', () => {
  it('runs its tap action and nothing else', async () => {
    const onTap = vi.fn();
    render(<MediaUploadButton onTap={onTap} />);
    // Text matching is exact, so the trailing colon selects the label beside the box and not the
    // button's own text.
    expect(screen.getByText('بارگزاری تصویر:')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصویر' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MediaFileCard', () => {
  it('without a file is the upload placeholder, with no picture or delete icon', () => {
    render(<MediaFileCard />);
    expect(screen.getByRole('status', { name: 'در حال بارگزاری تصویر' })).toBeInTheDocument();
    // The query variants return null where the get variants would throw, which makes them fit for
    // checking absence.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the picture, the name on one left-to-right line and the size as sent; delete runs the action', async () => {
    const onDelete = vi.fn();
    const file = new MediaFile('IMG_2024_very_long_name.jpg', 'https://cdn.example/a.jpg', '1.2 MB');
    render(<MediaFileCard file={file} onDelete={onDelete} />);
    // Hidden until it has loaded, so found by its address.
    expect(document.querySelector(`img[src="${file.url}"]`)).toHaveAttribute('alt', file.name);
    expect(screen.getByText(file.name)).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('1.2 MB')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: `حذف ${file.name}` }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///sdcard/a.jpg'],
    ['no address at all', 'a.jpg'],
  ])('loads no picture from %s, and renders markup in the name as text', (_, url) => {
    render(<MediaFileCard file={new MediaFile('<b>x</b>.png', url, '<i>3</i> KB')} />);
    // Icons under assets/ are left out of the match, so an image found here would have taken its
    // source from the file's address.
    expect(document.querySelector('img[src]:not([src^="assets/"])')).toBeNull();
    expect(screen.getByText('<b>x</b>.png')).toBeInTheDocument();
    expect(screen.getByText('<i>3</i> KB')).toBeInTheDocument();
    expect(document.querySelector('b, i')).toBeNull();
  });
});
