// The stack navigator reads `InteractionManager` off a namespace import of react-native, which keeps every export
// of react-native-web (touchables, pickers, animations nothing draws) in the web start bundle. On the web
// metro.config.js points the stack's module here: the same value, by name.
export { InteractionManager } from 'react-native';
