import {Provider} from 'react-redux';
import {ScrollView, StyleSheet} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {createAppStore, setFontSize, setTheme} from '#/app/store';
import {ControlsGallery} from '#/gallery/ControlsGallery';
import {getThemeColors} from '#/ui/theme/themes';

// The theme and font size come from the address: /gallery?theme=ButtonsDark&font=Large.
const query = new URLSearchParams(window.location.search);
const store = createAppStore();
store.dispatch(setTheme({label: query.get('theme') ?? 'SlidersDefault'}));
store.dispatch(setFontSize({label: query.get('font') ?? 'Medium'}));

/** The development page that shows the UI kit; not a screen of the app. */
export const GalleryPage = () => (
  <Provider store={store}>
    <SafeAreaProvider>
      <ScrollView
        style={[
          styles.page,
          {backgroundColor: getThemeColors(store.getState().settings.theme).gradientStart},
        ]}
        testID="gallery"
      >
        <ControlsGallery />
      </ScrollView>
    </SafeAreaProvider>
  </Provider>
);

const styles = StyleSheet.create({page: {flex: 1}});
