import { StyleSheet, Text, View } from 'react-native';

import { VideoView2 } from '@/components/VideoView2';
import { colors, typography } from '@/theme';

const aiAsistantVideo = require('@/assets/videos/aiAsistantVideo.mp4');

/** The assistant's word on the result: its genus and description, under a looping avatar. */
export function AssistantBlock({ genus, description }: { genus: string; description: string }) {
  return (
    <View style={styles.panel} testID="detailScreen.assistant">
      <View style={styles.heading}>
        <View style={styles.avatar}>
          <VideoView2 source={aiAsistantVideo} />
        </View>
        <Text style={styles.says}>AI Assistant Says</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.moreInfo}>More Information</Text>
      <Text style={styles.genus} testID="detailScreen.genus">
        {genus}
      </Text>
      <Text style={styles.body} testID="detailScreen.description">
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderRadius: 16,
    padding: 16,
    gap: 8,
    backgroundColor: colors.background.detailScreenAIBackground,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 34, height: 34, borderRadius: 17, overflow: 'hidden' },
  says: { ...typography.Title.h5.medium, color: colors.text.aiSaysTextColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white.white16, marginVertical: 4 },
  moreInfo: { ...typography.Title.h4.large, color: colors.text.moreInfoTextColor },
  genus: { ...typography.body.medium14, color: colors.text.genusTextColor },
  body: { ...typography.body.medium, color: colors.text.white },
});
