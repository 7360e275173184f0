/*
 * Hands startUp the platform services and runApp, which sets the title, mounts MyApp into #root
 * and registers the app worker with a check for the '/splash' route. With AppSettings.testHooks
 * on, a route opener is put on window before startUp is called.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerAppWorker } from './app_update';
import { MyApp, APP_TITLE } from './app';
import { platform } from './platform';
import { startUp } from './start_up';
import { Nav } from './framework/nav';
import { AppSettings } from './utils/constant/app_settings';

declare global {
  interface Window {
    __zavrinoTest?: { open(name: string, args?: unknown): void };
  }
}

function runApp(): void {
  document.title = APP_TITLE;
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  registerAppWorker(() => Nav.currentRoute === '/splash');
}

if (AppSettings.testHooks) {
  window.__zavrinoTest = { open: (name, args) => void Nav.toNamed(name, args) };
}

void startUp(platform(), runApp);
