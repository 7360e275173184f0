import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { MyApp, APP_TITLE } from './app';
import { platform } from './platform';
import { startUp } from './start_up';

function runApp(): void {
  document.title = APP_TITLE;
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  if ('serviceWorker' in navigator) registerSW({ immediate: true });
}

void startUp(platform(), runApp);
