// Phones lay out a field on its own already: the plain text input.
export { TextInput as ContainedTextInput } from 'react-native';
