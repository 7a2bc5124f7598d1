import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { VideoView2 } from '@/components/VideoView2';
import { colors, typography } from '@/theme';

import { descriptionBody, genusText } from './texts';

const aiAsistantVideo = require('@/assets/videos/aiAsistantVideo.mp4');

type Props = {
  categoryGenus?: unknown;
  categoryDescription?: unknown;
  /** Who draws the block: its test ids are `<scope>.assistant`, `<scope>.genus` and `<scope>.description`. */
  scope?: string;
};

/**
 * The assistant's word on a result: the looping video badge and "AI Assistant Says", then the
 * genus and the description under "More Information". The detail screen and the stone and coin
 * cards all draw this one block.
 */
export function AssistantBlock({ categoryGenus, categoryDescription, scope = 'card' }: Props) {
  return (
    <View style={styles.panel} testID={`${scope}.assistant`}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <VideoView2 source={aiAsistantVideo} />
        </View>
        <AppText style={styles.says}>AI Assistant Says</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <AppText style={styles.moreInfo}>More Information</AppText>
        <AppText style={styles.genus} testID={`${scope}.genus`}>
          {genusText(categoryGenus)}
        </AppText>
        <AppText style={styles.body} testID={`${scope}.description`}>
          {descriptionBody(categoryDescription)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.background.detailScreenAIBackground,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(33, 125, 227, 0.12)',
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
    backgroundColor: colors.primary.blue,
  },
  says: { ...typography.Title.h5.medium, color: colors.text.aiSaysTextColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white.white16 },
  block: { padding: 16, gap: 8 },
  moreInfo: { ...typography.Title.h4.large, color: colors.text.moreInfoTextColor },
  genus: { ...typography.body.medium14, color: colors.text.genusTextColor },
  body: { ...typography.body.medium, color: colors.text.white },
});
