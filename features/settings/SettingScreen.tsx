import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { BackButtonDrawing } from '@/components/drawings/settingsDrawings';
import {
  QuillmorActionButtonsContainer,
  QuillmorSettingSection,
  type SettingsOption,
} from '@/features/settings/views';
import { Routes } from '@/features/routes';
import { useLeaveOnce } from '@/components/useLeaveOnce';
import { buildConfig } from '@/services/config';
import { deviceInfo } from '@/services/device';

import getSettingsData, { type SettingsData } from './model/settingsData';
import { settingStyles as styles } from './styles';
import { versionLine } from './version';

const background = require('@/assets/images/settingAndContactUsImages/background.png');

const backHitSlop = { top: 4, bottom: 4, left: 4, right: 4 };

/** Started without being waited for; the lists show once the data is there. */
function loadSettings(show: (data: SettingsData) => void): void {
  void getSettingsData().then(show);
}

/** Route "/settings": rating, sharing, the contact form, the legal pages and the version. */
export function SettingScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [settingsOptions, setSettingsOptions] = useState<SettingsOption[]>([]);
  const [buttons, setButtons] = useState<SettingsOption[]>([]);

  const showSettings = useCallback((data: SettingsData) => {
    setSettingsOptions([...data.settingsOptions]);
    setButtons(data.actionButtons);
  }, []);

  // On mount and on every focus (the first one too): the first display loads twice.
  useEffect(() => loadSettings(showSettings), [showSettings]);
  useFocusEffect(useCallback(() => loadSettings(showSettings), [showSettings]));

  // The row that opens the contact form on top: a double press must open it once.
  const leaveOnce = useLeaveOnce();
  const rows = settingsOptions.map((row) =>
    row.id === 'contact' ? { ...row, onPress: () => leaveOnce(() => void row.onPress()) } : row,
  );

  // Opened by its address (a reload on the web) there is nothing behind it: Home is.
  const handleClose = () => (router.canGoBack() ? router.back() : router.replace(Routes.tabs));

  const version = versionLine(deviceInfo.appVersion() ?? buildConfig.version(), deviceInfo.buildVersion());

  return (
    <View style={styles.container} testID="settings.screen">
      <Image source={background} style={styles.background} contentFit="cover" accessibilityLabel="" />
      <ScrollView style={[styles.scroll, { marginTop: insets.top }]} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={backHitSlop}
            onPress={handleClose}
            style={styles.backButton}
            testID="settings.back"
          >
            <BackButtonDrawing />
          </Pressable>
        </View>
        <QuillmorActionButtonsContainer buttons={buttons} />
        <QuillmorSettingSection title="" items={rows} backgroundColor="transparent" />
        <AppText style={styles.version} testID="settings.version">
          {version}
        </AppText>
      </ScrollView>
    </View>
  );
}
