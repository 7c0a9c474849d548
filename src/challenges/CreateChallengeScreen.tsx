/*
 * Offers the starting points for a new challenge: a blank form for one's own, or the detail page
 * of a ready-made category. Both boxes at the top lead to NewChallenge and differ only in the
 * parameters they send, while the tiles come from challengeCategories and pass on a category id.
 * Nothing is created or stored here: a press navigates and the next screen does the work. Colours
 * come from the theme read through uiStore, which is why the component is an observer.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { heightFooter, Screen } from '@/ui/theme/measures';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { textOf, useT } from '@/i18n/i18n';
import { pictureRefFollowName, Pictures, type PictureRef } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

import { challengeCategories } from './challengeCatalogue';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

type CreateChallengeScreenProps = MainScreenProps<'CreateChallenge'> & { uiStore: UIStore; userStore: UserStore };

/**
 * Two tiles share a row: each takes 48% of the width left after 20 points, so 4% remains as the
 * gap that space-between puts in the middle. On a screen 400 wide that is 380 * 0.48 = 182.4 per
 * tile and 15.2 between them. A factor above 0.5 would push every tile onto a row of its own.
 */
const TILE_WIDTH = (Screen.FullWidth - 20) * 0.48;
const TILE_HEIGHT = Screen.FullWidth * 0.56;

/** Make one's own challenge (a habit or a one-time task) or pick one of the six categories. */
export const CreateChallengeScreen = observer(function CreateChallengeScreen({ navigation, uiStore }: CreateChallengeScreenProps) {
  const t = useT();
  const theme = useTheme(uiStore);
  const boxColor = theme.card;

  // Called as a plain function during the draw, not used as a component, so it can read boxColor
  // from the enclosing scope and keeps no state of its own.
  const ownBox = (picture: PictureRef, label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.box, { backgroundColor: boxColor }, pressed && styles.pressed]}
    >
      <Picture source={picture} style={styles.boxPicture} />
      <ThemedText style={styles.boxText}>{label}</ThemedText>
    </Pressable>
  );

  // Each navigate call passes pop: true, so a screen of that name already in the stack is returned
  // to instead of being stacked a second time. In the tiles, category.image does two jobs: it
  // names the picture and it ends the translation key, so changing it in the catalogue changes
  // both lookups.
  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_close_orange} style={styles.headerIcon} tintColor={theme.accent} />}
        leftLabel={A11y.close}
        onPressLeft={() => goBack(navigation)}
        center={<ThemedText style={styles.headerTitle}>{t('challenges.create')}</ThemedText>}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ThemedText style={styles.heading}>{t('challenges.create_your_own')}</ThemedText>
        {ownBox(Pictures.ic_regular_habit, t('challenges.regular_habit'), () =>
          navigation.navigate('NewChallenge', undefined, { pop: true }),
        )}
        {ownBox(Pictures.ic_one_time_task, t('challenges.one_time_task'), () =>
          navigation.navigate('NewChallenge', { randomTask: true }, { pop: true }),
        )}
        <ThemedText style={[styles.heading, styles.secondHeading]}>{t('challenges.or_choose_from_these_category')}</ThemedText>
        <View style={styles.tiles}>
          {challengeCategories.map((category) => (
            <Pressable
              key={category.id}
              accessibilityRole="button"
              onPress={() => navigation.navigate('ChallengeDetailScreen', { categoryId: category.id }, { pop: true })}
              style={({ pressed }) => [styles.tile, { backgroundColor: boxColor }, pressed && styles.pressed]}
            >
              <Picture source={pictureRefFollowName(category.image)} style={StyleSheet.absoluteFill} contentFit="cover" />
              <AppText style={[styles.tileTitle, { color: theme.ink }]}>{textOf(t, `challenges.${category.image}`)}</AppText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * The tile needs overflow hidden, because its picture fills it absolutely and would otherwise
 * cover the rounded corners. The margin under a tile repeats the 4% gap, which keeps rows and
 * columns equally far apart.
 */
const styles = StyleSheet.create({
  headerIcon: { width: 22, height: 22 },
  headerTitle: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  content: { paddingHorizontal: space.s10, paddingBottom: heightFooter + 24 },
  heading: { fontFamily: Fonts.Bold, fontSize: typeSize.t17, marginTop: space.s12, marginBottom: space.s10, marginHorizontal: space.s4 },
  secondHeading: { marginTop: space.s20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.r14,
    paddingHorizontal: space.s16,
    paddingVertical: space.s14,
    marginBottom: space.s10,
  },
  boxPicture: { width: 44, height: 44, marginRight: space.s16 },
  boxText: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: radius.r14,
    overflow: 'hidden',
    marginBottom: (Screen.FullWidth - 20) * 0.04,
  },
  tileTitle: { position: 'absolute', top: 12, left: 12, right: 12, fontFamily: Fonts.Bold, fontSize: typeSize.t16 },
  pressed: { opacity: 0.6 },
});
