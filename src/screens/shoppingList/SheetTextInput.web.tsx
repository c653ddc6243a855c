// The browser has no keyboard to follow, and the sheet's own field reads focus state the web's text input lacks.
export { TextInput as SheetTextInput } from 'react-native';
