/*
 * Draws the scan screen's controls: a bottom bar, the shutter button and a hint bubble. None of
 * the three components holds state; what they show comes in as props, and presses and slider moves
 * go straight to callbacks owned by the caller. The zoom part of the bar is driven by one object
 * from the zoom hook, which supplies the slider's values, the range and the handlers of both
 * buttons.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { Switch } from '@/services/camera';
import { scale } from '@/services/scaling';
import { ZoomSlider } from '@/services/zoomSlider';

import { FlashOffIcon, FlashOnIcon, LibraryIcon } from './scanDrawings';
import { styles } from './styles';
import type { useZoom } from './useZoom';

type Props = {
  flash: Switch;
  onToggleFlash: () => void;
  /**
   * Taken from the hook's return type, so a change there is type-checked here; the type-only
   * import adds no runtime dependency on the hook.
   */
  zoom: ReturnType<typeof useZoom>;
  onOpenGallery: () => void;
  paddingBottom: number;
};

/** The bottom bar: flash, zoom out, the zoom slider, zoom in, and the photo library. */
export function ScanControls({ flash, onToggleFlash, zoom, onOpenGallery, paddingBottom }: Props) {
  // These bounds feed the accessibility value below, while the slider's own values arrive through
  // `zoom.slider`. At zoom 2 the spoken text is "2.0×".
  const { min, max } = zoom.range;
  return (
    <View style={[styles.bottomBar, { paddingBottom }]}>
      <View style={styles.barLeft}>
        <Pressable
          style={styles.button}
          onPress={onToggleFlash}
          accessibilityRole="switch"
          accessibilityLabel="Flash"
          aria-checked={flash === 'on'}
          testID="scan.flash"
        >
          {flash === 'on' ? <FlashOnIcon /> : <FlashOffIcon />}
        </Pressable>
        <View style={styles.zoomGroup}>
          <Pressable
            style={styles.button}
            onPress={zoom.decreaseOrvoCameraZoom}
            accessibilityRole="button"
            accessibilityLabel="Zoom out"
            testID="scan.zoomOut"
          >
            <AppText style={styles.zoomSign}>−</AppText>
          </Pressable>
          <ZoomSlider
            {...zoom.slider}
            onValueChange={zoom.handleSliderChange}
            width={scale(80)}
            accessibilityLabel="Zoom"
            value={{ min, max, now: zoom.zoom, text: `${zoom.zoom.toFixed(1)}×` }}
          />
          <Pressable
            style={styles.button}
            onPress={zoom.increaseOrvoCameraZoom}
            accessibilityRole="button"
            accessibilityLabel="Zoom in"
            testID="scan.zoomIn"
          >
            <AppText style={styles.zoomSign}>+</AppText>
          </Pressable>
        </View>
      </View>
      <Pressable
        style={styles.button}
        onPress={onOpenGallery}
        accessibilityRole="button"
        accessibilityLabel="Photo library"
        testID="scan.library"
      >
        <LibraryIcon size={24} />
      </Pressable>
    </View>
  );
}

/** The shutter: a white disc, or a small spinner while a capture is under way. */
export function Shutter({ busy, onPress, bottom }: { busy: boolean; onPress: () => void; bottom: number }) {
  // `box-none` lets touches beside the button reach what lies beneath the wrapper, while the
  // button itself still takes presses. `disabled` takes effect after a render with the new `busy`,
  // so the caller needs its own guard against two quick presses.
  return (
    <View style={[styles.shutterWrap, { bottom }]} pointerEvents="box-none">
      <Pressable
        style={styles.shutter}
        onPress={onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Take photo"
        accessibilityState={{ disabled: busy, busy }}
        testID="scan.shutter"
      >
        {busy ? <ActivityIndicator color="#fff" size="small" /> : <View style={styles.shutterDisc} />}
      </Pressable>
    </View>
  );
}

/** "Make your first scan", pointing down at the shutter. */
export function FirstScanBubble({ bottom }: { bottom: number }) {
  // With `pointerEvents` set to none, the bubble and its pointer let touches through to whatever
  // they cover.
  return (
    <View style={[styles.bubbleWrap, { bottom }]} pointerEvents="none" testID="scan.bubble">
      <View style={styles.bubble}>
        <AppText style={styles.bubbleText}>Make your first scan</AppText>
      </View>
      <View style={styles.bubblePointer} />
    </View>
  );
}
