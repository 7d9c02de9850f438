/*
 * Renders one long scrolling page of UI components for a given theme and font size. `Gallery`
 * builds its own Redux store, applies both choices to it and passes it down through the provider,
 * and `Page` then stacks the sections from top to bottom. The sections defined here keep their
 * values in local state, so operating a control in one leaves the others as they were. Buttons,
 * dialogs and inputs get handlers that only change that local state or do nothing.
 */
import {NavigationContainer} from '@react-navigation/native';
import {useState} from 'react';
import {Provider} from 'react-redux';
import {ScrollView, StyleSheet, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {AlertHost} from '#/platform/alert';
import {createAppStore, setFontSize, setTheme} from '#/app/store';
import {ControlsGallery} from '#/gallery/ControlsGallery';
import {NavigationGallery} from '#/gallery/NavigationGallery';
import type {GalleryOptions} from '#/gallery/options';
import {Row, Section} from '#/gallery/parts';
import {SettingsGallery} from '#/gallery/SettingsGallery';
import {CustomBody} from '#/ui/body/CustomBody';
import {CheckBox} from '#/ui/controls/CheckBox';
import {CloseButton, GoBackButton} from '#/ui/controls/cornerButtons';
import {CustomButton} from '#/ui/controls/CustomButton';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {ReadFailed} from '#/ui/controls/ReadFailed';
import {Logo} from '#/ui/controls/Logo';
import {RadioButton} from '#/ui/controls/RadioButton';
import {SettingsModal} from '#/ui/modals/SettingsModal';
import {SuccessModal} from '#/ui/modals/SuccessModal';
import {WarningModal} from '#/ui/modals/WarningModal';
import {PictureGallery} from '#/ui/pictures/PictureGallery';
import {CustomText} from '#/ui/text/CustomText';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {IconTextInput} from '#/ui/text/IconTextInput';
import {isDarkTheme} from '#/ui/theme/themes';
import {useThemeColors} from '#/ui/theme/useTheme';

/**
 * Draws the same sample once per size, each line starting with its size name, as in "size0: Living
 * room 21.5 °C", so the sizes can be compared directly. `as const` keeps the names as literal
 * types instead of widening them to `string`.
 */
const Texts = () => {
  const colors = useThemeColors();
  return (
    <Section title="Text">
      {(
        [
          'size0',
          'size1',
          'size2',
          'size3',
          'size4',
          'size5',
          'modalTitle',
          'modalSubTitle',
        ] as const
      ).map(size => (
        <CustomText key={size} size={size} style={{color: colors.black}}>
          {`${size}: Living room 21.5 °C`}
        </CustomText>
      ))}
    </Section>
  );
};

/**
 * Only the password field has its value held in state here. The other fields that show a value get
 * a constant and no change handler, so this component never hands them a different one and their
 * sample state stays put.
 */
const Inputs = () => {
  // Starts with six characters so that there is something to mask on the first render; the
  // separate empty password field covers the opposite case.
  const [password, setPassword] = useState('secret');
  // Feeds `secureTextEntry`, so the password starts masked, and every call of
  // `onPressShowPassword` flips it.
  const [hidden, setHidden] = useState(true);
  return (
    <Section title="Inputs">
      <CustomTextInput label="E-mail" placeholder="name@example.com" testID="gallery.email" />
      <CustomTextInput
        label="Name"
        value="Kitchen"
        error="Field is required"
        testID="gallery.name"
      />
      <CustomTextInput
        password
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry={hidden}
        onPressShowPassword={() => setHidden(!hidden)}
        testID="gallery.password"
      />
      <CustomTextInput
        password
        label="Empty password"
        value=""
        secureTextEntry
        testID="gallery.emptyPassword"
      />
      <IconTextInput
        label="Wi-Fi network"
        value="Home"
        icon="WiFi"
        iconLabel="Read the Wi-Fi name"
        testID="gallery.wifi"
      />
      <IconTextInput
        label="Device ID"
        placeholder="Scan or type"
        icon="BarcodeScan"
        iconLabel="Scan the barcode"
        testID="gallery.deviceId"
      />
    </Section>
  );
};

/**
 * The first check box and the radio pair respond to presses through the state below. The remaining
 * check boxes get a constant value and an empty handler, which pins them to the off, disabled and
 * disabled-ticked looks.
 */
const Buttons = () => {
  const colors = useThemeColors();
  // `setTicked` is passed as the handler itself, so whatever value the check box reports becomes
  // its next `value`.
  const [ticked, setTicked] = useState(true);
  // One string holds the choice for both radio buttons, so they cannot both be selected: choosing
  // "ap" overwrites "ble".
  const [method, setMethod] = useState('ble');
  // The back button gets a navigation container of its own because this page mounts no navigator
  // around it. The close button takes a plain callback and so stands outside that container.
  return (
    <Section title="Buttons">
      <CustomButton label="Login" testID="gallery.button.primary" />
      <CustomButton label="Send" disabled testID="gallery.button.disabled" />
      <CustomButton label="Reset" loading testID="gallery.button.loading" />
      <CustomButton
        label="OK"
        extraStyle={{backgroundColor: colors.red}}
        labelStyle={{color: colors.black}}
        testID="gallery.button.delete"
      />
      <Row>
        <CheckBox value={ticked} onPressHandler={setTicked} testID="gallery.checkBox" />
        <CheckBox value={false} onPressHandler={() => {}} testID="gallery.checkBox.off" />
        <CheckBox
          value={false}
          disabled
          onPressHandler={() => {}}
          testID="gallery.checkBox.disabled"
        />
        <CheckBox
          value
          disabled
          onPressHandler={() => {}}
          testID="gallery.checkBox.disabledTicked"
        />
      </Row>
      <View style={styles.radios}>
        <RadioButton label="Bluetooth" value="ble" selectedValue={method} onSelect={setMethod} />
        <RadioButton label="Access point" value="ap" selectedValue={method} onSelect={setMethod} />
      </View>
      <View style={styles.corners}>
        <NavigationContainer>
          <GoBackButton />
        </NavigationContainer>
        <CloseButton onPress={() => {}} />
      </View>
    </Section>
  );
};

/**
 * The first info block receives two adjacent strings that read as one sentence, which is why the
 * first ends with a space. The second has its icon hidden, to compare the text position. The retry
 * handler returns without doing anything, so the failure message stays in view.
 */
const Blocks = () => (
  <Section title="Blocks">
    <View style={styles.logoFrame}>
      <Logo extraStyles={styles.logo} />
    </View>
    <InfoBlock>{['Press and hold the button on the device ', 'until the light blinks.']}</InfoBlock>
    <InfoBlock hideInfoIcon>{'Without a picture, the text keeps its place.'}</InfoBlock>
    <ReadFailed message="The list could not be read." onRetry={() => undefined} />
  </Section>
);

/**
 * Each dialog has its own visibility flag, raised by its button and lowered by the dialog's own
 * callbacks, so opening one never closes another. The page body gets its message and busy state
 * the same way, as props from here.
 */
const Overlays = () => {
  // The text handed to the body as its pop-up message. Hiding the message puts this back to its
  // initial value, so a second press of the button is again a change of state and can show the
  // same text anew.
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState(false);
  const [settings, setSettings] = useState(false);
  // Kept apart from `settings`, because confirming does not close this dialog: the first confirm
  // switches its loading look on and the next one switches it off. Closing changes only `settings`
  // and leaves this flag alone.
  const [settingsBusy, setSettingsBusy] = useState(false);
  const [warning, setWarning] = useState(false);
  const colors = useThemeColors();
  // Shows the busy overlay and takes it away again after 1500 ms. The timer is needed because
  // nothing else on the page sets `busy` back to false.
  const showBusy = () => {
    setBusy(true);
    setTimeout(() => setBusy(false), 1500);
  };
  return (
    <Section title="Body and dialogs">
      <CustomBody
        loading={busy}
        popUpMsg={message}
        hidePopupVisibility={() => setMessage('')}
        extraStyles={[styles.body, {borderColor: colors.grey}]}
        testID="gallery.body"
      >
        <CustomText size="size2" style={{color: colors.heavyGrey}}>
          A screen body; its message line shows at the bottom.
        </CustomText>
      </CustomBody>
      <CustomButton
        label="Show message"
        onPress={() => setMessage('Boost mode enabled')}
        testID="gallery.open.message"
      />
      <CustomButton label="Show busy overlay" onPress={showBusy} testID="gallery.open.busy" />
      <CustomButton
        label="Show success"
        onPress={() => setSuccess(true)}
        testID="gallery.open.success"
      />
      <CustomButton
        label="Show settings dialog"
        onPress={() => setSettings(true)}
        testID="gallery.open.settings"
      />
      <CustomButton
        label="Show warning"
        onPress={() => setWarning(true)}
        testID="gallery.open.warning"
      />
      <SuccessModal
        visible={success}
        title="The device is configured."
        onClose={() => setSuccess(false)}
      />
      <SettingsModal
        visible={settings}
        title="Boost mode setup"
        titleStyle={{color: colors.black}}
        loading={settingsBusy}
        onClose={() => setSettings(false)}
        onCancel={() => setSettings(false)}
        onConfirm={() => setSettingsBusy(!settingsBusy)}
      >
        <CustomText size="size2" style={{color: colors.heavyGrey, textAlign: 'center'}}>
          The caller's body goes here.
        </CustomText>
      </SettingsModal>
      <WarningModal
        visible={warning}
        title="Failed to connect to network."
        subtitle="Please follow the steps below and try again."
        text="The device did not answer in time."
        onCancelButtonHanlder={() => setWarning(false)}
        onRetryButtonHandler={() => setWarning(false)}
      />
    </Section>
  );
};

/**
 * A component separate from `Gallery` so that its hooks run beneath the store provider; a hook
 * called in `Gallery` itself would run outside the provider that it renders. The theme also
 * arrives as a prop, because the pictures need it reduced to a dark or light flag.
 */
const Page = ({theme}: {theme: string}) => {
  const colors = useThemeColors();
  return (
    <ScrollView
      style={{backgroundColor: colors.gradientStart}}
      contentContainerStyle={styles.page}
      testID="gallery"
    >
      <Texts />
      <Inputs />
      <Buttons />
      <Blocks />
      <Overlays />
      <ControlsGallery />
      <NavigationGallery />
      <SettingsGallery />
      <Section title="Pictures">
        <PictureGallery dark={isDarkTheme(theme)} />
      </Section>
    </ScrollView>
  );
};

/** The development page of the UI kit: every component in its main states, and every picture. */
export const Gallery = ({theme, fontSize}: GalleryOptions) => {
  // The initializer function runs on mount only, so later renders reuse the same store instead of
  // starting from an empty one. It also means that the store takes `theme` and `fontSize` as they
  // were at mount; changing these props afterwards does not dispatch again.
  const [store] = useState(() => {
    const created = createAppStore();
    // Both choices are dispatched before the store is returned, so the first render already sees
    // them and no frame is drawn with the store's own defaults.
    created.dispatch(setTheme({label: theme}));
    created.dispatch(setFontSize({label: fontSize}));
    return created;
  });
  // The alert host is a sibling of the page rather than part of its scrolling content, yet shares
  // the same store and safe-area context.
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <Page theme={theme} />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
};

/**
 * The page fills narrow windows and stops growing at 720: a window 400 wide gives a page of 400,
 * while one 1000 wide gives 720 with 140 free on either side. The sample body has its grow, shrink
 * and basis pinned so that its height of 160 holds instead of stretching like a full screen, and
 * `overflow` clips what would be drawn past its rounded border.
 */
const styles = StyleSheet.create({
  page: {
    paddingHorizontal: 28,
    paddingBottom: 40,
    maxWidth: 720,
    width: '100%',
    alignSelf: 'center',
  },
  radios: {gap: 12},
  corners: {height: 60},
  logoFrame: {height: 130},
  logo: {marginTop: 20},
  body: {
    height: 160,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    padding: 16,
    borderRadius: 5,
    borderWidth: 1,
    overflow: 'hidden',
  },
});
