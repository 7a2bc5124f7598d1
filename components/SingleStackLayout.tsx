/*
 * Registers the given route names, in order, as screens of one stack, and paints the same black
 * behind the stack and behind the content of its screens.
 */
import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/**
 * A name doubles as the React key, so it must not occur twice.
 */
type Props = { screens: readonly string[] };

/** A route directory's layout: a black view around a header-less stack on black. */
export function SingleStackLayout({ screens }: Props) {
  return (
    <View style={styles.container}>
      <Stack screenOptions={{ headerShown: false, contentStyle: styles.content }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background.black },
  content: { backgroundColor: colors.background.black },
});
