import { StrictMode, useEffect, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import enUS from 'antd-mobile/es/locales/en-US';
import { GlobalHelper } from './global_helper';
import { ToastOverlay } from './utils/toast';
import { AppNavigator, closeKeyboardOnFreeTap } from './widgets/navigator';
import './theme.css';
import './app.css';

/** The toolkit's own texts follow the device's first language; the app's texts stay Chinese. */
export function toolkitLocale(languages: readonly string[] = navigator.languages) {
  const first = (languages[0] ?? '').toLowerCase();
  return first.startsWith('zh') ? zhCN : enUS;
}

function FirstScreen(): ReactElement {
  return (
    <main className="first-screen">
      <h1>Sorvane</h1>
    </main>
  );
}

export function MyApp() {
  useEffect(() => {
    // Marks the moment the first screen can take input; `npm run bench` reads it.
    requestAnimationFrame(() => setTimeout(() => performance.mark('first-screen-interactive')));
  }, []);
  return (
    <ConfigProvider locale={toolkitLocale()}>
      <div className="app-root" onClick={closeKeyboardOnFreeTap}>
        <AppNavigator
          navigatorKey={GlobalHelper.navigatorKey}
          observers={[GlobalHelper.routeObserver]}
          initialPage={<FirstScreen />}
        />
        <ToastOverlay />
      </div>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
