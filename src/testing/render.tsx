/** Renders a screen inside the providers the root gives it, with a fresh runtime of fakes. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppConfig } from '@/config/types';
import { RuntimeProvider } from '@/shell/runtime';
import { testConfig } from './config';
import { fakeServices, type FakeServices } from './fakes';
import { testRuntime } from './runtime';

export function renderWithRuntime(ui: ReactElement, options: { config?: AppConfig; services?: FakeServices } = {}) {
  const services = options.services ?? fakeServices();
  const runtime = testRuntime(options.config ?? testConfig(), services);
  return { runtime, services, ...render(<RuntimeProvider runtime={runtime}>{ui}</RuntimeProvider>) };
}
