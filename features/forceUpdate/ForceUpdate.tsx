import { Image } from 'expo-image';
import { Linking, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Theme } from '@/theme/ui';

import { AppText } from '@/components/AppText';
import { settings } from '@/services/config';
import { Logger } from '@/services/logger';

import { forceUpdateStyles as styles } from './styles';
import { storeListingUrl } from './storeListing';

const forceUpdateBg = require('@/assets/images/forceUpdateBg.png');
const forceUpdateIcon = require('@/assets/images/forceUpdateIcon.png');

/** Opens the app's store listing; the screen stays as it is, whatever the outcome. */
export function handleUpdatePress(): void {
  Linking.openURL(storeListingUrl(settings.storeHost, settings.androidApplicationId)).catch(
    (error: unknown) => Logger.warn('Store listing could not be opened', error),
  );
}

/** Route "/forceUpdate": the installed version is too old; the only way on is the store. */
export function ForceUpdate() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.container} testID="forceUpdate.screen">
      <Image source={forceUpdateBg} style={styles.background} contentFit="cover" />
      <View style={styles.content}>
        <Image source={forceUpdateIcon} style={styles.icon} contentFit="contain" transition={300} />
        <AppText style={styles.title}>Time to update ✨</AppText>
        <AppText style={styles.description}>
          We are constantly adding new features and fixing some bugs to make your experience as smooth as
          possible. Get the last updates!
        </AppText>
      </View>
      {/* The light theme's text colour reads on the white button; the app's dark theme would not. */}
      <Theme name="light">
        <Button
          style={[styles.button, { bottom: insets.bottom + 50 }]}
          onPress={handleUpdatePress}
          testID="forceUpdate.updateButton"
        >
          <Button.Text style={styles.buttonLabel}>Update App</Button.Text>
        </Button>
      </Theme>
    </View>
  );
}
