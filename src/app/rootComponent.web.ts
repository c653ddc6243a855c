import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { config } from '../config';
import App from './App';

// Browser-test builds also serve a page of the shared controls; ordinary builds never take this branch, and the
// page's code is a file of its own, so it never weighs on the app's start.
const ControlsFixture = lazy(() => import('../../e2e/fixtures/ControlsFixture'));

function FixturePage() {
  return createElement(Suspense, { fallback: null }, createElement(ControlsFixture));
}

function pick(): ComponentType {
  if (config.e2eFixtures && window.location.pathname === '/__fixtures/controls') return FixturePage;
  return App;
}

export const rootComponent = pick();
