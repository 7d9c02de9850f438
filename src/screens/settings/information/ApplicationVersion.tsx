/*
 * Shows the app's version and build as a line of two texts; an effect reads the facts once after
 * the first render, puts them into state, and versionText turns that state into the shown value.
 */
import {useEffect, useState} from 'react';
import {View} from 'react-native';
import {createLogger} from '#/app/logger';
import {getDeviceFacts} from '#/platform/deviceInfo';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';

const log = createLogger();

/** "App version: " with the version and, when there is one, the build in parentheses. */
export const versionText = (version: string, build: string): string =>
  `${version}${build === '' ? '' : ` (${build})`}`;

/** The app's version and build, read once from the app's facts. */
export const ApplicationVersion = () => {
  const {styles} = useStyles('InformationSettings');
  // Empty strings stand until the read succeeds and stay if it fails, so the value is then blank
  // with no parentheses.
  const [facts, setFacts] = useState({version: '', build: ''});
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, so a read that ends after
    // unmounting sets no state.
    let live = true;
    getDeviceFacts().then(
      read => {
        if (live) setFacts({version: read.appVersion, build: read.buildNumber});
      },
      (failure: unknown) => log.warn('the app version could not be read:', failure),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.appVersionContainer} testID="information.version">
      <CustomText size="size2" style={styles.appVersionTitle}>
        {'App version: '}
      </CustomText>
      <CustomText size="size2" style={styles.appVersionValue} testID="information.version.value">
        {versionText(facts.version, facts.build)}
      </CustomText>
    </View>
  );
};
