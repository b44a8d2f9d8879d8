/*
 * Shows the account's details and notification switches, and sends changes to each by separate
 * buttons. On mount it asks for the profile and the settings in parallel; the answers fill local
 * state, which the fields and switches draw from. Edits stay in that state until Submit sends name
 * and e-mail or Update sends the switches. All requests go through one useRequest, so they share a
 * single loading overlay. The settings reader is a plain function, apart from the component.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GetProfileModel } from '../../networking/model/get_profile_model';
import { JsonFloat, type JsonObject } from '../../networking/model/json_reader';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { nav } from '../../routes/navigation';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { Loader } from '../../widgets/loader';
import { FitWidth } from '../../widgets/fit_width';
import { OUTSIDE_HEADER, SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { profileProblem } from '../auth/auth_rules';
import { passes, showMessage } from '../auth/messages';
import { BoxedField } from './boxed_field';
import { MIN_TOUCH, TouchArea } from '../../widgets/touch_area';

const userPicture = require('../../../assets/images/user.png');
const pencil = require('../../../assets/icons/pencil.png');

/**
 * Passed by both settings requests, the load and the update; the two profile requests pass no
 * message of their own.
 */
const SETTINGS_OFFLINE = 'Please check your Internet Connection';

type Switches = { mainNotify: boolean; galiNotify: boolean; lumoNotify: boolean };

/**
 * The switches a settings answer turns: on only for the number 1, off for any other value (the
 * text "1" too); a key that is absent or null leaves its switch as it is.
 */
export function switchesFromSettings(payload: JsonObject, current: Switches): Switches {
  // With { main_notify: 1, gali_notify: '1' } and all three switches on before, main stays on,
  // gali goes off because the text is not the number, and lumo stays on because its key is absent.
  const read = (key: string, was: boolean) => {
    const value = payload[key];
    if (value === undefined || value === null) return was;
    // 1.0 is the number 1 as well.
    return (value instanceof JsonFloat ? value.value : value) === 1;
  };
  // Builds a new object instead of changing current, as React needs for a state updater's result.
  return {
    mainNotify: read('main_notify', current.mainNotify),
    galiNotify: read('gali_notify', current.galiNotify),
    lumoNotify: read('lumo_notify', current.lumoNotify),
  };
}

/** The user's name, e-mail and mobile number, the notification switches and the way to a new password. */
export function MyProfile() {
  const { isLoading, send } = useRequest();
  // The three texts start empty and are filled by the profile answer; name and email then also
  // take what the user types.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  // Opens the name and e-mail fields and shows Submit. The pencil toggles it, and an accepted
  // profile update turns it off.
  const [editMode, setEditMode] = useState(false);
  // All off until the settings answer arrives.
  const [switches, setSwitches] = useState<Switches>({ mainNotify: false, galiNotify: false, lumoNotify: false });
  const [, setProfileModel] = useState(() => new GetProfileModel());

  useEffect(() => {
    // Both loads at once; the first to end lifts the overlay.
    void send({
      method: 'getUserProfile',
      withToken: true,
      onTrue: (answer) => {
        const model = GetProfileModel.fromJson(answer.payload());
        setProfileModel(model);
        // BoxedField takes a string, so a value missing from the answer becomes the empty text and
        // the field shows its hint.
        setName(model.username ?? '');
        setEmail(model.email ?? '');
        setMobile(model.mobile ?? '');
      },
    });
    // The same method that updateAppSettings calls, here with empty flags and another type; only
    // this call's answer moves the switches.
    void send({
      method: 'getAppSettings',
      withToken: true,
      keys: { main_notify: '', gali_notify: '', lumo_notify: '', type: '2' },
      noNetworkMessage: SETTINGS_OFFLINE,
      onTrue: (answer) => {
        const payload = answer.payload();
        // The updater form matters: the effect closed over the first render's switches. If the
        // user has turned a switch on before the answer comes and the answer lacks its key, the
        // updater keeps it on, where the closed-over value would put it back to off.
        setSwitches((current) => switchesFromSettings(payload, current));
      },
      onFalse: toastMessage,
    });
  }, [send]);

  // Sends all three switches together as 1 or 0, not just the one touched, with the values of the
  // render whose button was pressed. The answer only shows its message; the switches already stand
  // where the user put them.
  const updateAppSettings = () =>
    send({
      method: 'getAppSettings',
      withToken: true,
      keys: {
        main_notify: switches.mainNotify ? 1 : 0,
        gali_notify: switches.galiNotify ? 1 : 0,
        lumo_notify: switches.lumoNotify ? 1 : 0,
        type: '1',
      },
      noNetworkMessage: SETTINGS_OFFLINE,
      onTrue: showMessage,
      onFalse: toastMessage,
    });

  // Sends the trimmed texts. For " Asha " the request carries "Asha", and the field takes that
  // form only once the answer accepts it.
  const userProfileUpdate = () => {
    const sentName = name.trim();
    const sentEmail = email.trim();
    return send({
      method: 'userProfileUpdate',
      withToken: true,
      keys: { user_name: sentName, email: sentEmail },
      // Edit mode ends only here, so after a refusal the fields stay open with the text as typed
      // and the user can correct it.
      onTrue: (answer) => {
        showMessage(answer);
        setName(sentName);
        setEmail(sentEmail);
        setEditMode(false);
      },
      onFalse: toastMessage,
    });
  };

  // Makes the change handler for one switch. It spreads the latest state, so two switches flipped
  // in quick succession both keep their change. Nothing is sent until Update is pressed.
  const flip = (key: keyof Switches) => (on: boolean) => setSwitches((current) => ({ ...current, [key]: on }));

  // Taps are "handled" in the scroll view so that Submit or a switch reacts to the first tap while
  // the keyboard is open, instead of that tap just closing it. The loader comes last, after the
  // content it covers.
  return (
    <SafeAreaView style={styles.page} edges={OUTSIDE_HEADER}>
      <ScreenHeader title="My Profile" />
      <View style={styles.pictureCard}>
        <Image source={userPicture} style={styles.picture} resizeMode="contain" />
        <TouchArea
          style={styles.pencil}
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          drawn={{ width: PENCIL_SIZE, height: PENCIL_SIZE }}
          onPress={() => setEditMode((editing) => !editing)}
        >
          <Image source={pencil} style={styles.pencilIcon} />
        </TouchArea>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BoxedField label="Name" hint="Enter your name" value={name} onChangeText={setName} editable={editMode} autoCapitalize="sentences" boxed={false} />
        <BoxedField
          label="Email"
          hint="Enter your email (Optional)"
          value={email}
          onChangeText={setEmail}
          editable={editMode}
          autoCapitalize="sentences"
          boxed={false}
        />
        <BoxedField label="Mobile Number" value={mobile} editable={false} boxed={false} />
        {editMode ? (
          <View style={styles.buttonRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Submit"
              onPress={() => {
                // The check gets the texts as typed, before trimming, and the mobile number too,
                // although the update does not send it. When the check does not pass, no request
                // goes out and edit mode stays on.
                if (passes(profileProblem({ name, email, mobile }))) void userProfileUpdate();
              }}
            >
              <SubmitButton buttonWidth={120} buttonTitle="SUBMIT" labelSize={14} buttonDecoration={brandDecoration} />
            </Pressable>
          </View>
        ) : null}

        <View style={styles.box}>
          <SwitchRow label="Main Market Notification" value={switches.mainNotify} onChange={flip('mainNotify')} />
          <SwitchRow label="Gali Dessawar Notification" value={switches.galiNotify} onChange={flip('galiNotify')} />
          <SwitchRow label="Lumora Notification" value={switches.lumoNotify} onChange={flip('lumoNotify')} />
          <View style={styles.buttonRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="Update" onPress={() => void updateAppSettings()}>
              <SubmitButton buttonWidth={100} buttonTitle="UPDATE" labelSize={14} buttonDecoration={brandDecoration} />
            </Pressable>
          </View>
        </View>

        <View style={[styles.box, styles.passwordBox]}>
          <FitWidth start style={styles.switchLabel}>
            <Text style={styles.boxText}>Change Password</Text>
          </FitWidth>
          <Pressable accessibilityRole="button" accessibilityLabel="Change" onPress={() => nav.push('ChangePassword')}>
            <SubmitButton buttonWidth={100} buttonTitle="CHANGE" labelSize={14} buttonDecoration={brandDecoration} />
          </Pressable>
        </View>
      </ScrollView>
      {isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </SafeAreaView>
  );
}

/**
 * MyProfile above reads this only when it renders, after the module has been evaluated; the style
 * sheet below reads it at once, so the constant has to stay above that.
 */
const PENCIL_SIZE = 22;
// The switch as it is drawn (the browser build's size).
const SWITCH_SIZE = { width: 40, height: 20 };

/**
 * Keeps no state: both ways of tapping end in onChange, and the switch moves when the parent
 * passes the new value back.
 */
function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={styles.switchRow}>
      <FitWidth start style={styles.switchLabel}>
        <Text style={styles.labelText}>{label}</Text>
      </FitWidth>
      {/* A ring around the switch takes taps too; a tap on the switch itself is the switch's own
          (in the browser it reaches the checkbox inside, which toggles by itself). */}
      <TouchArea
        accessible={false}
        focusable={false}
        drawn={SWITCH_SIZE}
        onPress={(event) => {
          // A browser tap on the checkbox already reports through onValueChange. Without this test
          // the same tap would arrive here as well, and if the row had been drawn again in
          // between, !value would turn the switch straight back.
          if ((event.target as unknown as { tagName?: string } | null)?.tagName !== 'INPUT') onChange(!value);
        }}
      >
        <Switch
          accessibilityLabel={label}
          value={value}
          onValueChange={onChange}
          thumbColor={value ? colors.switchOn : colors.switchOff}
          trackColor={{ false: colors.switchTrack, true: colors.switchTrack }}
        />
      </TouchArea>
    </View>
  );
}

/**
 * The card's shadow fields work on iOS, while elevation draws it on Android, so a change of depth
 * needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  pictureCard: {
    margin: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
    shadowColor: colors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 3,
  },
  picture: { height: 150, width: '100%' },
  pencil: { position: 'absolute', top: 10, right: 10 },
  pencilIcon: { width: PENCIL_SIZE, height: PENCIL_SIZE, tintColor: colors.textMuted },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  box: { borderWidth: 1.5, borderColor: colors.text, padding: 12, marginTop: 20 },
  passwordBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxText: { ...fonts.bold, color: colors.text, fontSize: 18 },
  // As high as a switch's touch area, so the rows' areas meet without overlapping.
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH },
  // A label that would wrap on a narrow phone is drawn a little smaller on one line.
  switchLabel: { flex: 1, marginRight: 8 },
  labelText: { ...fonts.bold, color: colors.text, fontSize: 18 },
});
