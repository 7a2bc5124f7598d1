/*
 * Draws the survey as sections of pills over a background picture and turns one tap into a stored
 * answer and a new route. The window height, read once, sets the text, picture and spacing sizes,
 * and the safe-area insets are added to the scroll padding. A tap first marks the pill as selected
 * and then hands over to pickCategory, which reports the pick, stores it and calls back with the
 * walkthrough to open.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { SharedAnalytics } from '@/services/analytics';
import { scale } from '@/services/scaling';
import { firstAppOpenEventSent, getOverAllTime } from '@/services/startup';

import { surveySections, type SurveyCategory } from './categories';
import { pickCategory } from './pick';
import { surveySizes } from './sizing';
import { surveyStyles as styles } from './styles';

// React Native's own image, not expo-image: these are small bundled pictures, and on the web the
// survey is the first screen, whose code and drawing time expo-image would add to.
const background = require('@/assets/images/survey/surveyBg.png');
/**
 * Grouped once when the module loads, since the pill table is constant; renders share the result.
 */
const sections = surveySections();

/** Route "/onbSurvey": what the user wants to identify; one tap picks and moves on. */
export function OnbSurveyScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Measured once: later window changes do not resize the survey.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const sizes = surveySizes(windowHeight);
  // The empty string equals no category key, so no pill is coloured before the first tap.
  const [selectedKey, setSelectedKey] = useState('');

  // The empty dependency list ties these reports to the mount, so the re-render after a tap does
  // not send them again. None is awaited, and drawing does not depend on them.
  useEffect(() => {
    void getOverAllTime();
    void firstAppOpenEventSent();
    void SharedAnalytics.getInstance().logEvent('onboarding_survey_seen');
  }, []);

  // For an unselected pill the second entry is false, which React Native ignores in a style list.
  const getButtonStyle = (key: string) => [styles.pill, key === selectedKey && styles.selectedPill];

  // The selection is set before the writes are awaited, so the pill changes colour at once even
  // when the storage is slow. Replacing the route, rather than pushing, keeps the survey out of
  // the back history.
  const handleCategoryClick = async (key: string, categoryId: string): Promise<void> => {
    setSelectedKey(key);
    await pickCategory(key, categoryId, (path) => router.replace(path));
  };

  // The key drives selection and the choice of walkthrough, the id goes to analytics, and the
  // label is only shown. They can differ: the "Coin" pill passes "Coins" and "5".
  const renderPill = (category: SurveyCategory) => (
    <Pressable
      key={category.key}
      testID={`onbSurvey.pill.${category.key}`}
      accessibilityRole="button"
      onPress={() => void handleCategoryClick(category.key, category.category_id)}
      style={({ pressed }) => [getButtonStyle(category.key), pressed && styles.pressed]}
    >
      <Image source={category.image} style={sizes.pillImage} resizeMode="contain" accessibilityLabel="" />
      <AppText style={[styles.pillLabel, sizes.pillLabel]}>{category.label}</AppText>
    </Pressable>
  );

  return (
    <View style={styles.container} testID="onbSurvey.screen">
      <Image
        source={background}
        style={styles.background}
        resizeMode="cover"
        accessibilityLabel=""
        testID="onbSurvey.background"
      />
      <ScrollView
        style={styles.scroll}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: insets.top + sizes.titleTop,
          paddingBottom: scale(20) + insets.bottom,
        }}
      >
        <AppText style={[styles.title, sizes.title, { marginBottom: sizes.titleToFirstSection }]}>
          {'What do you want to \nuse AI Orvo for?'}
        </AppText>
        {sections.map((section, sectionIndex) => (
          <View key={section.title} style={sectionIndex > 0 && styles.laterSection}>
            <AppText style={[styles.sectionTitle, sizes.sectionTitle]}>{section.title}</AppText>
            {section.rows.map((pills, rowIndex) => (
              <View key={rowIndex} style={[styles.row, rowIndex === 0 ? styles.firstRow : styles.laterRow]}>
                {pills.map(renderPill)}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
