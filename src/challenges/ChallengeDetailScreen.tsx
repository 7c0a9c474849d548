/*
 * Draws a category as a scrolling list with its picture and texts on top, and hands the chosen
 * suggestion on to the NewChallenge screen. The category id comes from the route and leads to the
 * category, then to its suggestions, which feed the list. Nothing is stored here: a tap only
 * navigates, with the suggestion's image name as its payload. That same name also finds the
 * picture and both texts of a row.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { heightFooter, Screen } from '@/ui/theme/measures';
import { LineColor, MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { textOf, useT } from '@/i18n/i18n';
import { pictureRefFollowName, Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

import { type ChallengeSuggestion, getCategoryFollowId, getSuggestionsFollowCategory } from './challengeCatalogue';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

type ChallengeDetailScreenProps = MainScreenProps<'ChallengeDetailScreen'> & { uiStore: UIStore; userStore: UserStore };

/** One category: its header picture with title and description, and its suggestions to pick from. */
export const ChallengeDetailScreen = observer(function ChallengeDetailScreen({ navigation, route, uiStore }: ChallengeDetailScreenProps) {
  const t = useT();
  // The store is passed in, and the theme drawn from it supplies the card colour, the arrow's tint
  // and the plus picture.
  const theme = useTheme(uiStore);
  // An unknown category (an address from an older build) shows an empty list rather than failing.
  const category = getCategoryFollowId(Number(route.params?.categoryId));
  // The guard keeps an undefined category away from the suggestion look-up; the list then has no
  // rows but still draws its header and the back button.
  const suggestions = category ? getSuggestionsFollowCategory(category) : [];
  // The fallback keeps this a string, since the picture look-up and both text keys in the header
  // use it without a check of their own.
  const largeImage = category?.largeImage ?? '';

  // One image name serves four purposes: it finds the icon, it is the description's text key, with
  // "challenges." in front it is the title's key, and it goes to NewChallenge as both image and
  // name. Renaming an image therefore means renaming its texts too. With pop set, navigating
  // returns to a NewChallenge screen already in the stack instead of pushing a second one.
  const renderRow = ({ item }: { item: ChallengeSuggestion }) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('NewChallenge', { valueChallenge: { image: item.image, name: item.image } }, { pop: true })}
      style={({ pressed }) => [styles.row, { backgroundColor: theme.card }, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <Picture source={pictureRefFollowName(item.image)} style={styles.icon} />
      </View>
      <View style={styles.texts}>
        <ThemedText style={styles.title} numberOfLines={1}>
          {textOf(t, `challenges.${item.image}`)}
        </ThemedText>
        <ThemedText style={styles.description} numberOfLines={2}>
          {textOf(t, item.image)}
        </ThemedText>
      </View>
      <Picture source={theme.detailAddPicture} style={styles.plus} />
    </Pressable>
  );

  // The header picture and texts are the list's own header, so they scroll away with the rows.
  // FlatList redraws when its props change, and extraData gives it the background mode, so a theme
  // switch reaches the rows even though the suggestions stay the same. Ids become strings because
  // list keys must be strings.
  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.headerIcon} tintColor={theme.accent} />}
        leftLabel={A11y.back}
        onPressLeft={() => goBack(navigation)}
      />
      <FlatList
        data={suggestions}
        keyExtractor={(s) => String(s.id)}
        renderItem={renderRow}
        extraData={uiStore.bgMode}
        ListHeaderComponent={
          <View style={styles.header}>
            <Picture source={pictureRefFollowName(largeImage)} style={StyleSheet.absoluteFill} contentFit="cover" />
            <View style={styles.headerTexts}>
              <AppText style={styles.headerTitle}>{textOf(t, `challenges.${largeImage}`)}</AppText>
              <AppText style={styles.headerDescription}>{textOf(t, largeImage)}</AppText>
            </View>
          </View>
        }
        contentContainerStyle={styles.listContent}
      />
    </ScreenFrame>
  );
});

/**
 * These styles are built once, when the module loads, so colours that follow the theme are added
 * inline during drawing instead. The header's size is fixed then too: a screen height of 800 gives
 * it 224. Its text is black in every theme, as it lies on the picture and not on a themed card.
 * The list's bottom padding adds 24 to the footer height so that the last row can scroll clear of
 * it.
 */
const styles = StyleSheet.create({
  headerIcon: { width: 22, height: 22 },
  header: { width: Screen.FullWidth, height: Screen.FullHeight * 0.28, justifyContent: 'center', marginBottom: space.s12 },
  headerTexts: { paddingLeft: space.s20, width: '62%' },
  headerTitle: { fontFamily: Fonts.Bold, fontSize: typeSize.t26, color: MoreColors.Black },
  headerDescription: { fontSize: typeSize.t14, marginTop: space.s8, color: MoreColors.Black },
  listContent: { paddingBottom: heightFooter + 24 },
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.s12,
    marginBottom: space.s8,
    borderRadius: radius.r12,
    paddingRight: space.s14,
  },
  iconBox: {
    width: 64,
    height: 51,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: LineColor.Rule,
  },
  icon: { width: 38, height: 38 },
  texts: { flex: 1, paddingHorizontal: space.s12 },
  title: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t15 },
  description: { fontSize: typeSize.t12, opacity: 0.7, marginTop: space.s3 },
  plus: { width: 26, height: 26 },
  pressed: { opacity: 0.6 },
});
