// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher } from './url_launcher';

describe('BrowserUrlLauncher', () => {
  it('follows a link to the tel: address as given and leaves nothing in the page', async () => {
    const followed: string[] = [];
    const onClick = (event: Event) => {
      const link = event.target as HTMLAnchorElement;
      followed.push(link.href);
      event.preventDefault();
    };
    // The click is dispatched synchronously inside `launch`, so this capture listener records the
    // address before the link is removed.
    document.addEventListener('click', onClick, true);
    try {
      expect(await new BrowserUrlLauncher().launch('tel:13800138000')).toBe(true);
    } finally {
      // Removal needs the same capture flag as the registration, or the listener would stay on the
      // document.
      document.removeEventListener('click', onClick, true);
    }
    expect(followed).toEqual(['tel:13800138000']);
    expect(document.querySelector('a')).toBeNull();
  });
});
