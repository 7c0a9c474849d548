/*
 * Shows a picture with a translated line of text; it takes no props, and ActivityCount returns it
 * in place of its scroller when its list is empty.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/text/ThemedText';
import { space, typeSize } from '@/ui/theme/tokens';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

/** What a counting section shows for a month with nothing to count. */
export const EmptyChart = observer(function EmptyChart() {
  const t = useT();
  return (
    <View style={styles.box}>
      <Picture source={Pictures.ic_empty_sun} style={styles.sun} />
      <ThemedText style={styles.text}>{t('statistic.empty_chart')}</ThemedText>
    </View>
  );
});

/**
 * The box sets no height, so it grows with the text when a translation wraps onto more lines.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: space.s24, paddingTop: space.s12, paddingBottom: space.s20 },
  sun: { width: 90, height: 90 },
  text: { textAlign: 'center', marginTop: space.s10, fontSize: typeSize.t14, lineHeight: 20 },
});
