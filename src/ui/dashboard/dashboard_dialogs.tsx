import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { showDialog } from '../../widgets/dialog_host';

const updatePicture = require('../../../assets/images/app_update.png');
const maintenancePicture = require('../../../assets/images/maintenance.png');

/** Hands the dialog's close to its opener, which may close it later; gives the close to use. */
type Track = (close: () => void) => () => void;

export interface VersionUpdateOptions {
  message: string;
  /** The link button's label; absent texts still leave a button to tap. */
  linkLabel: string | undefined;
  showContinue: boolean;
  onLink: () => void;
}

/** The update dialog; "CONTINUE" closes it, the link button leaves it open. */
export function showVersionUpdateDialog(options: VersionUpdateOptions, track: Track): void {
  const close = track(
    showDialog(() => (
      <View style={styles.updateBody}>
        <Image source={updatePicture} style={styles.updatePicture} resizeMode="stretch" />
        <Text style={styles.message}>{options.message}</Text>
        <View style={styles.buttonRow}>
          {options.showContinue ? (
            <Pressable accessibilityRole="button" style={[styles.roundButton, styles.outlined]} onPress={() => close()}>
              <Text style={styles.outlinedLabel}>CONTINUE</Text>
            </Pressable>
          ) : null}
          {options.showContinue ? <View style={styles.buttonGap} /> : null}
          <Pressable accessibilityRole="button" style={[styles.roundButton, styles.filled]} onPress={options.onLink}>
            <Text style={styles.filledLabel}>{(options.linkLabel ?? 'Update').toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    )),
  );
}

/** The maintenance dialog: its only way out is closing the app. */
export function showMaintenanceDialog(message: string, track: Track): void {
  track(
    showDialog(() => (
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
    showDialog(() => (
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
  exitActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  exitAction: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  exitActionLabel: { ...fonts.bold, color: colors.primary, fontSize: 14 },
});
