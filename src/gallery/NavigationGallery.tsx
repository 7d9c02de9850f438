import {NavigationContext, NavigationRouteContext} from '@react-navigation/native';
import {useState, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {useAppSelector} from '#/app/store';
import {Readout, Section} from '#/gallery/parts';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {CustomHeader} from '#/ui/navigation/CustomHeader';
import {CustomTabBar} from '#/ui/navigation/CustomTabBar';
import {HeaderLeftButton} from '#/ui/navigation/HeaderLeftButton';
import {HeaderRightButton} from '#/ui/navigation/HeaderRightButton';
import {useThemeColors} from '#/ui/theme/useTheme';

/**
 * The order matters: the selected tab is kept as a position in this list, so "SettingsStack" is
 * tab 2.
 */
const TABS = ['DevicesStack', 'AddNewDevicesStack', 'SettingsStack'];
/**
 * The bar is drawn in the middle of a page rather than at a screen edge, so there is no inset to
 * leave room for.
 */
const NO_INSETS = {top: 0, right: 0, bottom: 0, left: 0};

// The chrome navigates; on this page a navigation is only written to the read-out.
const pageNavigation = (report: (text: string) => void) => ({
  // Flattens a nested target into one line and drops the levels that are absent. A target "A" with
  // screen "B" and no deeper screen gives "navigate A B", without a gap for the missing level.
  navigate: (target: string, params?: {screen?: string; params?: {screen?: string}}) =>
    report(['navigate', target, params?.screen, params?.params?.screen].filter(Boolean).join(' ')),
  // Accepts actions silently; unlike `navigate` and `goBack`, it leaves the read-out unchanged.
  dispatch: () => undefined,
  goBack: () => report('go back'),
  // Answers true although there is no history here, so a component that asks before going back is
  // not turned away.
  canGoBack: () => true,
  isFocused: () => true,
  // A minimal stack state with a single route, for components that inspect where they are.
  getState: () => ({type: 'stack', routes: [{name: 'Gallery'}]}),
  // Returns a function because callers expect an unsubscribe callback, often handing it back from
  // an effect as its cleanup. No event is ever delivered.
  addListener: () => () => undefined,
});

/** A stack header as the navigation shell lays one out: back, title, right-hand action. */
const HeaderBar = ({
  route,
  title,
  report,
  deviceStack = true,
}: {
  /**
   * Used as both key and name in the route context and also passed to the header parts as their
   * `route` prop, so both sources agree.
   */
  route: string;
  title: string;
  report: (text: string) => void;
  /** only the device stack's header has a right-hand action */
  deviceStack?: boolean;
}) => {
  const colors = useThemeColors();
  return (
    <NavigationContext.Provider value={pageNavigation(report) as never}>
      <NavigationRouteContext.Provider value={{key: route, name: route}}>
        <View style={[styles.header, {backgroundColor: colors.headerColor}]}>
          <View style={styles.headerSide}>
            <HeaderLeftButton route={{name: route}} />
          </View>
          <CustomHeader route={{name: route}}>{title}</CustomHeader>
          <View style={[styles.headerSide, styles.headerRight]}>
            {deviceStack ? (
              <HeaderRightButton onDeleteAllNotifications={async () => report('delete all')} />
            ) : null}
          </View>
        </View>
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
};

/**
 * Gives the action bars the same contexts as a header, with the route fixed to "Settings".
 */
const InRoute = ({report, children}: {report: (text: string) => void; children: ReactNode}) => (
  <NavigationContext.Provider value={pageNavigation(report) as never}>
    <NavigationRouteContext.Provider value={{key: 'Settings', name: 'Settings'}}>
      {children}
    </NavigationRouteContext.Provider>
  </NavigationContext.Provider>
);

/** Headers, the home tab bar and the bottom action bar, with where they lead. */
export const NavigationGallery = () => {
  // Shared by all the headers, so the read-out shows the latest report from any of them.
  const [header, setHeader] = useState('');
  const [tab, setTab] = useState(0);
  const [tabReport, setTabReport] = useState('');
  const [bar, setBar] = useState('');
  const layout = useAppSelector(state => state.settings.deviceLayout) ?? '';
  // The spread has to come first: the `navigate` below it then replaces the shared one, while the
  // other methods are kept.
  const tabNavigation = {
    ...pageNavigation(setTabReport),
    // Here `params` is required and its `screen` has to be one of `TABS`, because `indexOf` gives
    // -1 for another name and no tab would match. A target "A" with screen "SettingsStack" reports
    // "navigate A SettingsStack" and selects tab 2; `trim` removes the space left by an absent
    // inner screen.
    navigate: (target: string, params: {screen: string; params?: {screen?: string}}) => {
      setTabReport(`navigate ${target} ${params.screen} ${params.params?.screen ?? ''}`.trim());
      setTab(TABS.indexOf(params.screen));
    },
  };
  // Rebuilt on each render from `tab`, which is how a reported navigation moves the highlight.
  // Names double as keys, so they must stay distinct.
  const state = {
    index: tab,
    routes: TABS.map(name => ({key: name, name})),
  };
  return (
    <>
      <Section title="Headers">
        <HeaderBar route="Devices" title="Devices" report={setHeader} />
        <HeaderBar route="DeviceSettings" title="Device settings" report={setHeader} />
        <HeaderBar route="Notifications" title="Notifications" report={setHeader} />
        <HeaderBar route="HWStep4" title="Add device" report={setHeader} deviceStack={false} />
        <Readout name="header" value={`layout ${layout}${header ? ` · ${header}` : ''}`} />
      </Section>
      <Section title="Tab bar">
        <View style={styles.bar} testID="gallery.tabBar">
          <CustomTabBar
            state={state as never}
            descriptors={{}}
            navigation={tabNavigation as never}
            insets={NO_INSETS}
          />
        </View>
        <Readout name="tabBar" value={tabReport} />
      </Section>
      <Section title="Bottom action bar">
        <InRoute report={setBar}>
          <View style={styles.bar}>
            <AddDevicesTabBar
              btnIconName="LogoutEnabled"
              handleButtonPress={() => setBar('Log out')}
            />
          </View>
          <View style={styles.bar}>
            <AddDevicesTabBar btnIconName="SaveDisabled" btnDisabled />
          </View>
        </InRoute>
        <Readout name="bar" value={bar} />
      </Section>
    </>
  );
};

/**
 * Both header sides share `headerSide`, so changing its flex for one side only would push the
 * title off centre.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerSide: {flex: 1, justifyContent: 'center'},
  headerRight: {alignItems: 'flex-end'},
  // The raised central circle stands above its bar.
  bar: {marginTop: 30},
});
