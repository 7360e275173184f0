// Setup of the support screens' component tests: a fake backend, a signed-in customer, and
// the screen pushed above a stand-in home page.
import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Nav } from '../../framework/nav';
import { Registry } from '../../framework/registry';
import { SettingController } from '../../controller/setting_controller';
import { FakeHomeClient } from '../../data/repo/home_repo_fixtures';
import { SettingRepo } from '../../data/repo/setting_repo';
import { overridePlatform, type PlatformServices } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { renderRoutes } from '../../test/render_app';

export interface SupportTest {
  readonly client: FakeHomeClient;
  /** Pushes `route` above the home page and lets its first answer arrive. */
  open(route: string): Promise<void>;
  /** Pushes another page above, then goes back, letting the answers arrive. */
  coverAndReturn(): Promise<void>;
  /** The paths asked for. */
  paths(): string[];
  done(): void;
}

export function setUpSupport(
  screens: Record<string, () => ReactNode>,
  services: Partial<PlatformServices> = {},
): SupportTest {
  const client = new FakeHomeClient();
  const preferences = new MemoryPreferences();
  preferences.set('PREF_CUSTOMER_ID', '57');
  const restore = overridePlatform({ preferences, ...services });
  for (const level of ['log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  Registry.lazyPut(SettingController, () => new SettingController(new SettingRepo(client)));
  let rendered = false;
  const settle = () => act(async () => undefined);
  return {
    client,
    async open(route) {
      if (!rendered) {
        renderRoutes({ '/home': () => <p>home</p>, '/other': () => <p>other</p>, ...screens });
        rendered = true;
      }
      act(() => void Nav.toNamed(route));
      await settle();
    },
    async coverAndReturn() {
      act(() => void Nav.toNamed('/other'));
      await settle();
      act(() => Nav.back());
      await settle();
    },
    paths: () => client.paths(),
    done() {
      Nav.reset();
      Registry.reset();
      restore();
    },
  };
}
