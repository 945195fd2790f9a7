// The material parts of the sort drop-down, loaded the first time the page is
// shown. Nothing else may import from here: the web export would move what
// this chunk shares with another into the script loaded at start.
export { Menu, Portal } from 'react-native-paper';
