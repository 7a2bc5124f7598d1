import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Theme } from '@/theme/ui';

import { AppText } from '@/components/AppText';
import { Routes } from '@/features/routes';
import { Logger } from '@/services/logger';
import { setFlag, StorageKeys } from '@/services/storage';

import { welcomeStyles as styles } from './styles';

// The kit's theme would recolour the button on hover, press and focus; it stays white.
const whiteBackground = { backgroundColor: '#FFFFFF' } as const;
const background = require('@/assets/images/homeImages/homeBackground.png');

/** Route "/welcome": the product's greeting; "Continue" opens the general walkthrough on top. */
export function WelcomeScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const handleContinue = () => {
    // Nothing waits for the flag: the walkthrough opens whatever becomes of the write.
    setFlag(StorageKeys.hasSeenWelcomeScreen).catch((error: unknown) =>
      Logger.warn('"hasSeenWelcomeScreen" not stored', error),
    );
    router.push(Routes.walkthrough);
  };

  return (
    <View style={styles.container} testID="welcome.screen">
      <Image source={background} style={styles.background} contentFit="cover" accessibilityLabel="" />
      <View style={styles.column}>
        <View style={styles.texts}>
          <AppText style={styles.title}>{'Meet Orvo Scan Identifier:\n AI Recognition App'}</AppText>
          <AppText style={styles.subtitle}>Instantly scan and identify any object around you.</AppText>
        </View>
        <View style={styles.panel} />
        <View style={[styles.buttonRow, { marginBottom: insets.bottom + 10 }]}>
          <Theme name="blue">
            <Button
              // The kit's own corner radii would beat a radius in the style.
              borderRadius={16}
              style={[styles.button, { width: width - 32 }]}
              pressStyle={whiteBackground}
              hoverStyle={whiteBackground}
              focusStyle={whiteBackground}
              onPress={handleContinue}
              testID="welcome.continue"
            >
              <Button.Text style={styles.buttonLabel}>Continue</Button.Text>
            </Button>
          </Theme>
        </View>
      </View>
    </View>
  );
}
