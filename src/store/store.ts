import { createAppStore } from './createAppStore';

// Created when the modules load, so that restoring starts before anything is drawn.
export const { store, persistor } = createAppStore();
