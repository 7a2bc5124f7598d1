/*
 * Lays out a black container that fills its parent and centres a square icon.
 */
import { StyleSheet } from 'react-native';

export const ICON_SIZE = 200;

export const splashStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
