/*
 * Draws the moods as a row of pressable faces and keeps no state of its own. A press sends the
 * face's place to the store, and the observer draws the row again when `isSelect` changes, which
 * moves the tick.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { A11y } from '@/app/a11yLabels';
import type { MoodStore } from '@/mood/MoodStore';
import { getImageFollowType, MOOD_TYPES } from '@/mood/moods';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

type Props = { moodStore: MoodStore; size?: number };

/** The five faces, rad to awful; the chosen one (the store's `isSelect`) stands out with a tick. */
export const MoodRow = observer(function MoodRow({ moodStore, size = 48 }: Props) {
  return (
    <View style={styles.row}>
      {MOOD_TYPES.map((type, i) => {
        // Places count from 1 because 0 stands for no choice: the first face has index 0 and place
        // 1. While `isSelect` is 0 no face matches, so the whole row is dim and has no tick.
        const place = i + 1;
        const chosen = moodStore.isSelect === place;
        return (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={A11y.moodName(type)}
            accessibilityState={{ selected: chosen }}
            onPress={() => moodStore.selectMood(place)}
            style={[styles.face, { opacity: chosen ? 1 : 0.4 }]}
          >
            <Picture source={getImageFollowType(type)} style={{ width: size, height: size }} />
            {chosen && <Picture source={Pictures.IC_TICK} style={styles.tick} />}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The tick is pinned to the face's lower right corner at a fixed 18, whatever `size` is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'stretch' },
  face: { padding: 4 },
  tick: { position: 'absolute', right: 0, bottom: 0, width: 18, height: 18 },
});
