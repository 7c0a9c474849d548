/*
 * Collects a name and a picture for an activity of the user's own and passes both to the store,
 * which decides whether they will do. The draft lives in the component's state. A string back from
 * `store.add` names the problem and leaves the draft in place under a message, while an activity
 * back clears the name and goes on to `onAdded`. Typing again takes the message away.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { Fonts } from '@/ui/theme/fonts';
import { MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { currentLanguage, useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';

import { getActivitiesFollowLanguage, getIconFollowImg } from './activities';
import { CUSTOM_ACTIVITY_IMAGES, CUSTOM_NAME_MAX, type CustomActivity, type CustomActivityStore } from './CustomActivityStore';

type Props = {
  visible: boolean;
  store: CustomActivityStore;
  onClose: () => void;
  /** Hears the activity just made; the sheet has closed by then. */
  onAdded: (activity: CustomActivity) => void;
};

/** The picture's name in the catalogue of the language in force, for its label. */
function pictureName(image: string): string {
  // The match is exact, blanks included, since an image name may end in one: "ic_get_lost " finds
  // its activity only untrimmed. The trim applies just to the fallback, where an image that no
  // activity uses is labelled with its own name.
  return getActivitiesFollowLanguage(currentLanguage()).find((a) => a.image === image)?.name ?? image.trim();
}

/** "New activity": a name, a picture among the activities' ones, and Add. */
export const NewActivitySheet = observer(function NewActivitySheet({ visible, store, onClose, onAdded }: Props) {
  const t = useT();
  const theme = useTheme();
  const [name, setName] = useState('');
  // The first picture starts out chosen, so Add always has an image to send; with an empty list it
  // would be an empty string and no tile would be marked. Neither `close` nor `add` resets it, so
  // the last choice stays while the component is mounted.
  const [image, setImage] = useState(CUSTOM_ACTIVITY_IMAGES[0] ?? '');
  const [problem, setProblem] = useState<'invalid' | 'duplicate' | null>(null);

  // The draft belongs to this component and not to the sheet's content, so it outlives `visible`
  // turning false. Without the two resets a cancelled name and its message would be back at the
  // next opening.
  const close = () => {
    setName('');
    setProblem(null);
    onClose();
  };

  // Runs from both the keyboard's done key and the Add button. The name goes to the store exactly
  // as typed, with no trimming or length check here.
  const add = () => {
    const made = store.add(name, image);
    // The store reports a refusal as a plain string and success as an object, so this check tells
    // them apart and leaves `made` typed as an activity below.
    if (typeof made === 'string') {
      setProblem(made);
      return;
    }
    // Success ends in `onAdded` alone; `onClose` is not called on this path.
    setName('');
    setProblem(null);
    onAdded(made);
  };

  // The field takes ten characters more than `CUSTOM_NAME_MAX`, so a name over the limit can be
  // typed and reach the store.
  return (
    <BottomSheet visible={visible} title={t('own_activities.new_activity')} closeLabel={t('own_activities.close')} onClose={close}>
      <View style={styles.body}>
        <AppTextInput
          value={name}
          onChangeText={(text) => {
            setName(text);
            // The message speaks of the name last submitted, so it goes at the first edit and
            // returns only if another `add` is refused.
            if (problem) setProblem(null);
          }}
          placeholder={t('own_activities.name_placeholder')}
          placeholderTextColor={theme.placeholder}
          maxLength={CUSTOM_NAME_MAX + 10}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={add}
          style={[styles.field, { color: theme.text, backgroundColor: theme.pickerField }]}
        />
        {problem ? (
          <AppText accessibilityRole="alert" style={styles.problem}>
            {problem === 'duplicate' ? t('own_activities.already_exists') : t('own_activities.name_rule')}
          </AppText>
        ) : null}
        <AppText style={[styles.label, { color: theme.text }]}>{t('own_activities.picture')}</AppText>
      </View>
      <ScrollView style={styles.pictures} contentContainerStyle={styles.grid}>
        {CUSTOM_ACTIVITY_IMAGES.map((candidate) => {
          // Drives the border, the fill, the tint and the spoken state together, so they can't
          // disagree.
          const chosen = candidate === image;
          return (
            <Pressable
              key={candidate}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen, checked: chosen }}
              accessibilityLabel={t('own_activities.picture_of', { name: pictureName(candidate) })}
              onPress={() => setImage(candidate)}
              style={[styles.picture, { borderColor: chosen ? theme.accent : theme.grabber }, chosen && { backgroundColor: theme.accent }]}
            >
              <Picture source={getIconFollowImg(candidate)} style={styles.icon} tintColor={chosen ? MoreColors.White : theme.text} />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={add} style={[styles.add, { backgroundColor: theme.accent }]}>
        <AppText style={styles.addText}>{t('own_activities.add')}</AppText>
      </Pressable>
    </BottomSheet>
  );
});

/**
 * `pictures` is capped at 196 high and scrolls inside that, while the Add button sits outside the
 * scroll view and stays in reach however many pictures there are.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.s20 },
  field: {
    borderRadius: radius.r10,
    paddingHorizontal: space.s14,
    paddingVertical: space.s10,
    fontSize: typeSize.t16,
    fontFamily: Fonts.Medium,
  },
  problem: { color: MoreColors.OrangeMain, fontFamily: Fonts.Bold, fontSize: typeSize.t14, marginTop: space.s6 },
  label: { fontFamily: Fonts.Bold, fontSize: typeSize.t14, marginTop: space.s14, marginBottom: space.s8 },
  pictures: { maxHeight: 196, marginHorizontal: space.s14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.s8, paddingBottom: space.s4 },
  picture: {
    width: 44,
    height: 44,
    borderRadius: radius.r22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  add: {
    marginTop: space.s14,
    marginHorizontal: space.s20,
    borderRadius: radius.r24,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: MoreColors.White, fontFamily: Fonts.Bold, fontSize: typeSize.t16 },
});
