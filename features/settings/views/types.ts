import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One row of a settings list, or one action button. */
export type SettingsOption = {
  /** Unique within its list; also the drawn element's key. */
  id: string;
  title: string;
  /** A drawing without text, drawn at 24 × 24 points. */
  icon: ReactElement;
  onPress: () => void | Promise<void>;
  /** Laid over the row's own style. */
  style?: StyleProp<ViewStyle>;
};
