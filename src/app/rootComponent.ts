import App from './App';

export const rootComponent = App;
