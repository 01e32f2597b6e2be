import { useState, type ReactElement } from 'react';
import { lazyScreen } from '../../widgets/navigator/lazy_screen';

// The screens after sign-in are one chunk, fetched while the login screen stands idle, so that
// the first screen carries only what the login needs and the tap on "登录" finds the chunk there.

type HomeModule = typeof import('.');

let loaded: HomeModule | undefined;
let pending: Promise<HomeModule> | undefined;

/** Fetches the home screen's chunk; once, and again after a failed attempt. */
export function loadHomePage(): Promise<HomeModule> {
  pending ??= import('.').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Starts fetching the home screen's chunk when the browser has nothing else to do. */
export function prefetchHomePage(): void {
  const fetchIt = () => void loadHomePage().catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchIt, { timeout: 2000 });
  else setTimeout(fetchIt, 200);
}

const LazyHomePage = lazyScreen(loadHomePage, (m) => m.HomePage);

/** The home screen: drawn at once when its chunk is here, else behind the loading spinner until it is. */
export function HomeScreen(): ReactElement {
  // Chosen once, so that the chunk arriving later does not mount the home screen a second time.
  const [Page] = useState(() => loaded?.HomePage ?? LazyHomePage);
  return <Page />;
}
