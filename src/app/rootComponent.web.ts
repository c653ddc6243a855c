import type { ComponentType } from 'react';

import { config } from '../config';
import App from './App';

// Browser-test builds also serve a page of the shared controls; ordinary builds never take this branch.
function pick(): ComponentType {
  if (config.e2eFixtures && window.location.pathname === '/__fixtures/controls') {
    return require('../../e2e/fixtures/ControlsFixture').default;
  }
  if (config.e2eFixtures && window.location.pathname === '/__fixtures/clipping') {
    return require('../../e2e/fixtures/ClippingFixture').default;
  }
  return App;
}

export const rootComponent = pick();
