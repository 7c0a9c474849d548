/*
 * Shows the four intro pages one after another with a progress strip above them and a button that
 * leaves at once. The `page` state drives both: the strip counts on it and calls back when it is
 * done, the callback raises it, and an effect then scrolls the pager to match. Leaving stores the
 * marker that makes a later start resume after the intro.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { IntroScreenProps } from '@/routes/screenProps';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { heightStatusBar, Screen } from '@/ui/theme/measures';
import { BGColor, MoreColors, TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { Pager, type PagerHandle } from '@/ui/widgets/Pager';
import { Pictures, type PictureRef } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';
import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { FISRT_USEAPP_KEY } from '@/storage/keys';

import { introStepFor } from './introTimer';
import { IntroProgressStrip } from './IntroProgressStrip';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

type Props = IntroScreenProps<'Intro'> & { uiStore: UIStore; userStore: UserStore } & { storage?: LocalStore };

/**
 * `headingSize` also sets the line height, and `pictureShare` is the fraction of the screen height
 * given to the picture.
 */
type IntroPage = { heading: string; picture: PictureRef; headingSize: number; pictureShare: number };

// The intro speaks the same English in both languages of the app.
const PAGES: readonly IntroPage[] = [
  { heading: 'Ready to shine', picture: Pictures.IMG_INTRODUCE_0, headingSize: 30, pictureShare: 0.5 },
  {
    heading: 'Run your way and record your feelings of your day in every step.',
    picture: Pictures.IMG_INTRODUCE_1,
    headingSize: 22,
    pictureShare: 0.5,
  },
  {
    heading: 'Track your daily mood to know more about your inner-self.',
    picture: Pictures.IMG_INTRODUCE_2,
    headingSize: 21,
    pictureShare: 0.5,
  },
  {
    heading:
      'Sometimes to handle your negative emotions, you need to leave your comfort zone and accept all challenges that come along your way.',
    picture: Pictures.IMG_INTRODUCE_3,
    headingSize: 18,
    pictureShare: 0.4,
  },
];

/**
 * 1 on iOS and 2 elsewhere, so at 30 ms a tick a page lasts 102 ticks (about 3.1 s) or 52 ticks
 * (about 1.6 s).
 */
const STEP = introStepFor(Platform.OS);

/** The intro pages: they move on by themselves, and Get started leaves at any moment. */
export const IntroScreen = observer(function IntroScreen({ navigation, storage = appStorage }: Props) {
  // The index into PAGES. The pager has no say in it and only follows.
  const [page, setPage] = useState(0);
  const pager = useRef<PagerHandle>(null);
  // The timer runs only while the intro is on show; it stops when another screen covers it.
  const focused = useIsFocused();

  // The updater form needs no dependencies, so the callback keeps its identity. The index is
  // capped at 3, the last of four pages. The timer has its own last page, INTRO_LAST_PAGE, also 3;
  // the two must change together when a page is added or removed, or the timer would wait on the
  // wrong page.
  const advance = useCallback(() => setPage((n) => Math.min(n + 1, PAGES.length - 1)), []);

  // Page 0 is where the pager starts, so the first render needs no scroll.
  useEffect(() => {
    if (page > 0) pager.current?.scrollToIndex(page, true);
  }, [page]);

  const getStarted = () => {
    // Not awaited: a failed write only means the intro shows again on the next start.
    void storage.setItem(FISRT_USEAPP_KEY, '1');
    // With `pop`, an InfoUser screen already in the stack is returned to instead of a second one
    // being pushed. Otherwise it opens on top of the intro, which loses focus, and that stops the
    // timer.
    navigation.navigate('InfoUser', undefined, { pop: true });
  };

  // Uses nothing but its item and module constants, so the empty dependency list cannot go stale.
  // A heading of size 30 gets a line height of 39.
  const renderPage = useCallback(
    (item: IntroPage) => (
      <View style={styles.page}>
        <AppText style={[styles.heading, { fontSize: item.headingSize, lineHeight: item.headingSize * 1.3 }]}>{item.heading}</AppText>
        <Picture source={item.picture} style={[styles.picture, { height: Screen.FullHeight * item.pictureShare }]} />
      </View>
    ),
    [],
  );

  // The button comes after the pages and is positioned absolutely, so it lies over them and takes
  // no height from the pager. It sits outside the view that ignores touches and therefore stays
  // pressable.
  return (
    <View style={styles.root}>
      <View style={styles.stripArea}>
        <IntroProgressStrip page={page} pageCount={PAGES.length} step={STEP} running={focused} onAdvance={advance} />
      </View>
      {/* Only the timer turns the pages: touches never reach the pager. */}
      <View style={styles.pages} pointerEvents="none">
        <Pager
          ref={pager}
          data={PAGES}
          renderPage={renderPage}
          pageWidth={Screen.FullWidth}
          showDots={false}
          scrollEnabled={false}
          hideOffscreenPages
          style={styles.pager}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={getStarted} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <AppText style={styles.buttonText}>Get started</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BGColor.White },
  stripArea: { paddingTop: heightStatusBar + 20 },
  pages: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', paddingHorizontal: space.s28, paddingTop: space.s44 },
  heading: { fontFamily: Fonts.Bold, color: TextColor.Black, textAlign: 'center' },
  picture: { width: Screen.FullWidth - 40, marginTop: space.s28 },
  button: {
    position: 'absolute',
    bottom: 56,
    alignSelf: 'center',
    width: Screen.FullWidth / 2,
    height: 45,
    borderRadius: radius.r22_5,
    backgroundColor: 'orange',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.Bold, fontSize: typeSize.t17, color: MoreColors.White },
  pressed: { opacity: 0.8 },
});
