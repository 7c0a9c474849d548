import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { onPresence } from './appPresence';
import type { Presence } from './appPresence.types';
import { LockScreen } from './LockScreen';
import type { LockStore } from './LockStore';
import { PrivacyShield } from './PrivacyShield';

type Props = { lockStore: LockStore; children: ReactNode };

/**
 * Draws the journal only once the lock allows it. At a cold start with the lock on nothing of the
 * journal is mounted before the passcode; a lock on return from the background covers what was left
 * open (and hides it from screen readers), so that the user comes back to the same screen.
 */
export const LockGate = observer(function LockGate({ lockStore, children }: Props) {
  const [presence, setPresence] = useState<Presence>('active');
  // Whether the journal has been drawn since the app started: only then may it stay mounted under the lock.
  // Known at once when the lock was read before the first draw: no second draw just to note it.
  const [opened, setOpened] = useState(() => lockStore.loaded && !lockStore.locked);

  useEffect(
    () =>
      onPresence((next) => {
        setPresence(next);
        if (next === 'background') lockStore.appHidden();
        else if (next === 'active') lockStore.appShown();
      }),
    [lockStore],
  );

  const showJournal = lockStore.loaded && (opened || !lockStore.locked);
  useEffect(() => {
    if (showJournal && !opened) setOpened(true);
  }, [showJournal, opened]);

  const locked = lockStore.loaded && lockStore.locked;
  return (
    <View style={styles.root}>
      {showJournal ? (
        <View style={styles.root} aria-hidden={locked} importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}>
          {children}
        </View>
      ) : null}
      {locked && !showJournal ? <LockScreen lockStore={lockStore} /> : null}
      {/* Over a journal left open the lock is a window of its own, so that it stands above any sheet,
          viewer or picker the journal had open; the system back does not close it. */}
      {locked && showJournal ? (
        <Modal visible animationType="none" onRequestClose={() => {}} statusBarTranslucent navigationBarTranslucent>
          <LockScreen lockStore={lockStore} />
        </Modal>
      ) : null}
      <PrivacyShield hide={lockStore.settings.hideInSwitcher} presence={presence} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
