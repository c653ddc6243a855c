// The web build loads this on demand, as a chunk of its own named after this file.
export { default } from 'react-native-toast-message';
