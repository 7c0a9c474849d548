/*
 * Shows the steps for adding a widget as four pages to swipe through, under a fixed header and a
 * translated title. The pages are built once from a list of translation keys and a list of
 * pictures matched by position. Pager lays them out and draws the dots, while renderPage
 * translates each text when it is drawn.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { Screen } from '@/ui/theme/measures';
import { MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { Pager } from '@/ui/widgets/Pager';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { useTheme } from '@/ui/theme/useTheme';
import { type TranslationKey, useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';
import { widgetHelpPictures } from '@/pictures/widgetHelpPictures';
import type { UIStore } from '@/ui/store/UIStore';

type WidgetHelpCenterScreenProps = MainScreenProps<'WidgetHelpCenter'> & { uiStore: UIStore };

/**
 * The picture may be missing, in which case the page shows its text alone.
 */
type HelpPage = { picture: number | undefined; textKey: TranslationKey };

/**
 * The order is the order of the pages, and the position picks the picture. "as const" keeps the
 * exact strings, so the compiler can check each of them as a translation key.
 */
const PAGE_TEXTS = ['detail_widget_1', 'detail_widget_2', 'detail_widget_3', 'detail_widget_4'] as const;

/**
 * Pairs by index: detail_widget_1 gets widgetHelpPictures[0], detail_widget_4 gets
 * widgetHelpPictures[3]. A reordering of one list needs the same in the other. Keys are stored
 * instead of texts, so the list stays valid when the language changes.
 */
const pages: HelpPage[] = PAGE_TEXTS.map((textKey, n) => ({ picture: widgetHelpPictures[n], textKey }));

export const WidgetHelpCenterScreen = observer(function WidgetHelpCenterScreen(props: WidgetHelpCenterScreenProps) {
  const { uiStore, navigation } = props;
  const t = useT();
  // Colours both the back arrow and the dot of the current page, so the two change together with
  // the theme.
  const accent = useTheme(uiStore).accent;

  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={accent} />}
        onPressLeft={() => goBack(navigation)}
        leftLabel={A11y.back}
        center={
          // The name of the help itself is the same in every language.
          <ThemedText style={styles.header}>Widget Help Center</ThemedText>
        }
      />
      <ThemedText style={styles.title}>{t('title_widget')}</ThemedText>
      <View style={styles.pager}>
        <Pager
          data={pages}
          pageWidth={Screen.FullWidth}
          showDots
          // A screen reader reads the page on show, not the four at once.
          hideOffscreenPages
          dotColor={MoreColors.LightGray}
          activeDotColor={accent}
          dotsStyle={styles.dots}
          renderPage={(page) => (
            <View style={styles.page}>
              {page.picture !== undefined ? (
                <Image source={page.picture} style={styles.picture} contentFit="contain" transition={null} />
              ) : null}
              <ThemedText style={styles.text}>{t(page.textKey)}</ThemedText>
            </View>
          )}
        />
      </View>
    </ScreenFrame>
  );
});

/**
 * The page width must equal the pageWidth given to Pager, or the pages would drift from its steps.
 * The dots reach down to 4 + 20 = 24 points, so the top padding of a page may not shrink below
 * that without the picture running under them. On a screen of 400 by 800 the picture's box is 260
 * by 520, and "contain" fits the whole image inside it.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  header: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  title: { marginTop: space.s8, marginHorizontal: space.s24, textAlign: 'center', fontFamily: Fonts.Bold, fontSize: typeSize.t20 },
  pager: { flex: 1, marginTop: space.s12 },
  // the dots mark the page from above the pictures, in the room the pages leave at their top
  dots: { position: 'absolute', top: 4, left: 0, right: 0, height: 20 },
  page: { width: Screen.FullWidth, alignItems: 'center', paddingTop: space.s28 },
  picture: { width: Screen.FullWidth * 0.65, height: Screen.FullHeight * 0.65, borderRadius: radius.r12 },
  text: {
    marginTop: space.s14,
    marginHorizontal: space.s28,
    textAlign: 'center',
    fontFamily: Fonts.Medium,
    fontSize: typeSize.t15,
    lineHeight: 21,
  },
});
