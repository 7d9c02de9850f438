/*
 * Mounts the picture gallery inside the app's Redux store provider on the page's root element,
 * dark when the address has dark=1.
 */
import {AppRegistry} from 'react-native';
import {Provider} from 'react-redux';
import {appStore} from '#/app/store';
import {PictureGallery} from '#/ui/pictures/PictureGallery';

const dark = new URLSearchParams(location.search).get('dark') === '1';
AppRegistry.registerComponent('pictures', () => () => (
  <Provider store={appStore}>
    <PictureGallery dark={dark} />
  </Provider>
));
AppRegistry.runApplication('pictures', {rootTag: document.getElementById('root')});
