import type { TextProps } from 'react-native';

import { AppText } from '@/components/AppText';

type Props = TextProps & { lines: number };

/** Text that shows at most `lines` lines and cuts the rest off, without an ellipsis. */
export function ClippedText({ lines, ...props }: Props) {
  return <AppText {...props} numberOfLines={lines} ellipsizeMode="clip" />;
}
