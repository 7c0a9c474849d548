import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BGColor, MoreColors } from '@/ui/theme/palette';
import { radius } from '@/ui/theme/tokens';

import { resolvePhoto } from './photoKeeper';

type Props = {
  /** A path as the journal stores it; anything but one of our kept photos shows as a missing photo. */
  path: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
};

type Shown = { path: string; uri: string | null } | null;

/** Draws one stored photo; a photo that is gone shows a quiet grey frame instead of a broken image. */
export function JournalPhoto({ path, style, contentFit = 'cover', testID }: Props) {
  const [shown, setShown] = useState<Shown>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    resolvePhoto(path).then(
      (uri) => {
        if (live) setShown({ path, uri });
      },
      () => {
        if (live) setShown({ path, uri: null });
      },
    );
    return () => {
      live = false;
    };
  }, [path]);

  const uri = shown?.path === path ? shown.uri : undefined;
  if (uri === undefined) {
    // still looking the photo up: an empty frame of the same size, so the strip does not jump
    return <View style={[styles.frame, style as StyleProp<ViewStyle>]} testID={testID} />;
  }
  if (uri === null || uri === failedUri) {
    return (
      <View style={[styles.frame, styles.missing, style as StyleProp<ViewStyle>]} testID={testID ? `${testID}-missing` : 'photo-missing'}>
        <View style={styles.mountain} />
        <View style={styles.sun} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      testID={testID}
      onError={() => setFailedUri(uri)}
      // kept photos are local files: show them at once, as the strip and the viewer open
      transition={null}
    />
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  missing: { backgroundColor: MoreColors.LightGray, alignItems: 'center', justifyContent: 'center' },
  // a small, neutral "picture" sign drawn with plain shapes
  mountain: {
    width: '40%',
    aspectRatio: 1.4,
    borderRadius: radius.r4,
    borderWidth: 2,
    borderColor: BGColor.Gray,
  },
  sun: {
    position: 'absolute',
    width: 6,
    height: 6,
    borderRadius: radius.r3,
    backgroundColor: BGColor.Gray,
    top: '38%',
    left: '55%',
  },
});
