import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageLoadUtil } from '@/common/image/image_load_util';
import { Utils } from '@/common/links/utils';
import type { SplashDataEntity } from '@/models/application_entity';
import { StartPicture } from '@/widgets/start/start_picture';
import { skipLabel } from './advert_timing';

export interface AdvertisingWidgetProps {
  screen: SplashDataEntity;
  /** The screen's position, or -1 for the last screen, which alone has the skip button. */
  index: number;
  width: number;
  height: number;
  /** Whether the screen is the one in view: its count-down starts the first time it is. */
  active: boolean;
  onSkip: () => void;
}

/** One advert screen: its picture over the whole window and, on the last one, the skip button. */
export function AdvertisingWidget({ screen, index, width, height, active, onSkip }: AdvertisingWidgetProps) {
  const [countDown, setCountDown] = useState(-1);
  const [started, setStarted] = useState(active);
  // Once in view, the count-down runs on even when the page is swiped away.
  if (active && !started) setStarted(true);
  const duration = screen.duration;

  useEffect(() => {
    if (!started || duration === null || duration <= 0) return;
    let value = -1;
    const timer = setInterval(() => {
      value += 1;
      setCountDown(value);
      if (value >= duration) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [started, duration]);

  const picture = Utils.isVornayunPic(screen.image ?? '', 600);
  const label = skipLabel(duration, countDown);
  return (
    <View style={{ width, height }} testID={`advert-screen-${index}`}>
      {ImageLoadUtil.imageNetWork(picture, 'cover', {
        width,
        height,
        backgroundColor: 0x00000000,
        placeholder: (
          <View style={{ width, height }}>
            <StartPicture testID="advert-placeholder" />
          </View>
        ),
      })}
      {index === -1 && (
        <Pressable style={styles.skip} accessibilityRole="button" accessibilityLabel={label} onPress={onSkip}>
          <Text style={styles.skipText}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  skip: {
    position: 'absolute',
    right: 20,
    bottom: 35,
    minWidth: 88,
    minHeight: 36,
    borderRadius: 50,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.36)',
  },
  skipText: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 15 },
});
