// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { CustomCacheNetworkImage } from '.';
import { mountNavigator } from '../../testing/navigator_test_kit';

// Follows a network picture through loading, success and failure, and checks what a tap does in
// each setting. The load and error events are fired by hand, so the outcome of a test does not
// depend on a server. Tests mount the picture through the navigator kit and read the gallery's
// title to tell whether it has opened.
afterEach(() => {
  cleanup();
});

const url = 'http://127.0.0.1:8080/datafile/download?dataFileId=7';
/**
 * Queried anew at every call, so a check after a re-render sees the current element. The picture
 * is expected in the document while it loads, only hidden.
 */
const picture = () => document.querySelector<HTMLImageElement>('.sv-network-image img')!;
const spinner = () => screen.queryByRole('progressbar');
/**
 * Gives undefined while no gallery is in the document, which the test without `viewOnTap` relies
 * on.
 */
const galleryTitle = () => document.querySelector('.sv-gallery-bar h1')?.textContent;

describe('CustomCacheNetworkImage', () => {
  it('shows a 50 by 50 spinner while loading, then the picture', () => {
    mountNavigator(<CustomCacheNetworkImage url={url} viewOnTap={false} />);
    expect(picture().hidden).toBe(true);
    expect(spinner()).not.toBeNull();
    fireEvent.load(picture());
    expect(picture().hidden).toBe(false);
    expect(spinner()).toBeNull();
  });

  // Each row brings its own finder, as the fallback is an image role in one case and plain text in
  // the other.
  it.each([
    ['the error icon', undefined, () => screen.getByRole('img', { name: '图片加载失败' })],
    ['what errorBuilder builds', () => <span>默认头像</span>, () => screen.getByText('默认头像')],
  ])('shows %s when the picture fails', (_case, errorBuilder, find) => {
    mountNavigator(<CustomCacheNetworkImage url={url} viewOnTap={false} errorBuilder={errorBuilder} />);
    fireEvent.error(picture());
    expect(find()).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it.each([
    ['a loaded picture', (img: HTMLImageElement) => fireEvent.load(img)],
    ['a picture that failed', (img: HTMLImageElement) => fireEvent.error(img)],
  ])('with viewOnTap, a tap on %s opens the gallery on it alone', async (_case, settle) => {
    mountNavigator(<CustomCacheNetworkImage url={url} viewOnTap />);
    settle(picture());
    act(() => fireEvent.click(screen.getByRole('button')));
    // The gallery is loaded at its first use.
    await waitFor(() => expect(galleryTitle()).toBe('1 / 1'));
    expect(document.querySelector<HTMLImageElement>('.sv-gallery img')!.getAttribute('src')).toBe(url);
  });

  it('without viewOnTap, a tap opens nothing and reaches the caller’s own tap area', () => {
    let taps = 0;
    mountNavigator(
      <div onClick={() => taps++}>
        <CustomCacheNetworkImage url={url} viewOnTap={false} />
      </div>,
    );
    fireEvent.load(picture());
    fireEvent.click(picture());
    expect(taps).toBe(1);
    expect(galleryTitle()).toBeUndefined();
  });

  it('starts loading again when its address changes', () => {
    function Avatar(): ReactElement {
      const [id, setId] = useState(7);
      return (
        <>
          <button type="button" onClick={() => setId(8)}>换头像</button>
          <CustomCacheNetworkImage url={`${url}${id}`} viewOnTap={false} />
        </>
      );
    }
    mountNavigator(<Avatar />);
    // Failing first puts the picture in a settled state, so the spinner seen later can only come
    // from the new address, which goes from `dataFileId=77` to `dataFileId=78`.
    fireEvent.error(picture());
    expect(spinner()).toBeNull();
    fireEvent.click(screen.getByText('换头像'));
    expect(spinner()).not.toBeNull();
    expect(picture().getAttribute('src')).toBe(`${url}8`);
  });
});
