import App from './App';

// What the entry registers. The browser-test build puts its own root in this module's place (metro.config.js).
export const rootComponent = App;
