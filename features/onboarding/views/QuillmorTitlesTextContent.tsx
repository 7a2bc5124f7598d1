/*
 * Draws a walkthrough page's title and description as a centred column, with colours and type from
 * the theme.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, typography } from '@/theme';

type Props = {
  title: string;
  description: string;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A centred title over a centred description; line breaks in either break the line there. */
export function QuillmorTitlesTextContent({
  title,
  description,
  titleStyle,
  descriptionStyle,
  containerStyle,
}: Props) {
  // Caller styles come last in each array, so they override single properties and leave the other
  // defaults in force.
  return (
    <View style={[styles.container, containerStyle]}>
      <AppText style={[styles.title, titleStyle]}>{title}</AppText>
      <AppText style={[styles.description, descriptionStyle]}>{description}</AppText>
    </View>
  );
}

/**
 * The typography presets are spread first; the colour, margin and alignment after them win over
 * any value the preset has for the same property.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  title: { ...typography.display.small, color: colors.text.onBoardingTitleTextColor, marginBottom: 10 },
  description: {
    ...typography.display.medium,
    textAlign: 'center',
    color: colors.text.onBoardingDescriptionTextColor,
  },
});

export default QuillmorTitlesTextContent;
