import { useRef, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { HomeDataModel } from '../../networking/model/home_data_model';
import { platform } from '../../platform';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { showDialog } from '../../widgets/dialog_host';
import { updateButtons, type UpdateButtons } from './version_rules';
import { MIN_TOUCH } from '../../widgets/touch_area';

const updatePicture = require('../../../assets/images/app_update.png');
const maintenancePicture = require('../../../assets/images/maintenance.png');

/** Hands the dialog's close to its opener, which may close it later; gives the close to use. */
type Track = (close: () => void) => () => void;

/** A value that can change while a dialog that reads it is open. */
export interface Current<T> {
  /**
   * Has to return the same object until the value really changes: useSyncExternalStore compares
   * snapshots by identity, and a new object on each call would make it render endlessly.
   */
  get(): T;
  /**
   * Returns the function that unsubscribes. Both members are passed on detached from their object,
   * so an implementation must not rely on "this".
   */
  subscribe(listener: () => void): () => void;
}

export interface VersionUpdateOptions {
  /**
   * Fixed when the dialog opens; unlike the buttons, it does not follow later home data.
   */
  message: string;
  /** The latest home data and the installed version it was tested against. */
  tested: Current<{ home: HomeDataModel; installed: string | undefined }>;
  /**
   * Called only with a defined link, and possibly several times, since a tap leaves the dialog
   * open.
   */
  onLink: (link: string) => void;
}

/** The update dialog; "CONTINUE" closes it, the link button leaves it open. */
export function showVersionUpdateDialog(options: VersionUpdateOptions, track: Track): void {
  const close = track(
    showDialog('App update', () => <VersionUpdateBody options={options} close={() => close()} />),
  );
}

/** Its buttons, label and link follow the latest home data while it is open. */
function VersionUpdateBody({ options, close }: { options: VersionUpdateOptions; close: () => void }) {
  // Renders the body again whenever the opener sets a new value, and drops the subscription when
  // the dialog goes away.
  const { home, installed } = useSyncExternalStore(options.tested.subscribe, options.tested.get);
  // A ref keeps the last good result across renders, and writing to it does not cause another one.
  const last = useRef<UpdateButtons | null>(null);
  try {
    // The assignment happens only if updateButtons returns, so a throw leaves the earlier result
    // in place.
    last.current = updateButtons(home, installed);
  } catch {
    // Home data whose versions can't be read keeps the buttons worked out last.
  }
  // Used when not even the first data could be read: CONTINUE is hidden, the other button reads
  // "UPDATE", and tapping it does nothing as there is no link.
  const buttons = last.current ?? { showContinue: false, linkLabel: undefined, link: undefined };
  const { link } = buttons;
  return (
    <View style={styles.updateBody}>
      <Image source={updatePicture} style={styles.updatePicture} resizeMode="stretch" />
      <Text style={styles.message}>{options.message}</Text>
      <View style={styles.buttonRow}>
        {buttons.showContinue ? (
          <Pressable accessibilityRole="button" style={[styles.roundButton, styles.outlined]} onPress={close}>
            <Text style={styles.outlinedLabel}>CONTINUE</Text>
          </Pressable>
        ) : null}
        {buttons.showContinue ? <View style={styles.buttonGap} /> : null}
        <Pressable
          accessibilityRole="button"
          style={[styles.roundButton, styles.filled]}
          onPress={() => {
            if (link !== undefined) options.onLink(link);
          }}
        >
          <Text style={styles.filledLabel}>{(buttons.linkLabel ?? 'Update').toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The maintenance dialog: its only way out is closing the app. */
export function showMaintenanceDialog(message: string, track: Track): void {
  track(
    showDialog('Maintenance', () => (
      <View style={styles.maintenanceBody}>
        <Image source={maintenancePicture} style={styles.maintenancePicture} resizeMode="contain" />
        <Text style={styles.message}>{message}</Text>
        <Pressable accessibilityRole="button" onPress={() => platform.systemUi.closeApp()}>
          <SubmitButton buttonWidth="100%" buttonTitle="CLOSE" labelSize={14} buttonDecoration={brandDecoration} />
        </Pressable>
      </View>
    )),
  );
}

/** The exit confirmation of the menu strip's "Logout". */
export function showLogoutDialog(onYes: () => void, track: Track): void {
  const close = track(
    showDialog('Exit Application', () => (
      <View style={styles.exitBody}>
        <Text style={styles.exitTitle}>Exit Application</Text>
        <Text style={styles.exitQuestion}>Are you sure you want to exit?</Text>
        <View style={styles.exitActions}>
          <Pressable
            accessibilityRole="button"
            style={styles.exitAction}
            onPress={() => {
              close();
              onYes();
            }}
          >
            <Text style={styles.exitActionLabel}>YES</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.exitAction} onPress={() => close()}>
            <Text style={styles.exitActionLabel}>NO</Text>
          </Pressable>
        </View>
      </View>
    )),
  );
}

// 8 above and below a 14-point line make 37; this much more on each side makes 45.
const EXIT_EXTRA = 4;

const styles = StyleSheet.create({
  updateBody: { padding: 16 },
  updatePicture: { height: 220, width: '100%' },
  message: { ...fonts.medium, color: colors.text, fontSize: 16, textAlign: 'center', marginVertical: 16 },
  buttonRow: { flexDirection: 'row' },
  buttonGap: { width: 16 },
  roundButton: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.primary },
  outlinedLabel: { ...fonts.bold, color: colors.primary, fontSize: 14 },
  filled: { backgroundColor: colors.primary },
  filledLabel: { ...fonts.bold, color: colors.onBrand, fontSize: 14 },
  maintenanceBody: { padding: 20, alignItems: 'stretch' },
  maintenancePicture: { height: 160, width: '100%' },
  exitBody: { padding: 24 },
  exitTitle: { ...fonts.bold, color: colors.text, fontSize: 20 },
  exitQuestion: { ...fonts.regular, color: colors.text, fontSize: 16, marginTop: 16 },
  // Each answer takes taps over at least 44 each way; the room its taller box takes is given back
  // above and below, so the words stay where they were drawn.
  exitActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 - EXIT_EXTRA, marginBottom: -EXIT_EXTRA },
  exitAction: { paddingHorizontal: 12, paddingVertical: 8 + EXIT_EXTRA, minWidth: MIN_TOUCH, alignItems: 'center', marginLeft: 8 },
  exitActionLabel: { ...fonts.bold, color: colors.primary, fontSize: 14 },
});
