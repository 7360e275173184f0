import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadOverlays } from '../framework/app_root';

// Overlays load lazily in the app; tests have them at hand from the start.
beforeAll(async () => {
  await loadOverlays();
});

afterEach(() => cleanup());
