import {AppRegistry} from 'react-native';
import {PictureGallery} from '#/ui/pictures/PictureGallery';

const dark = new URLSearchParams(location.search).get('dark') === '1';
AppRegistry.registerComponent('pictures', () => () => <PictureGallery dark={dark} />);
AppRegistry.runApplication('pictures', {rootTag: document.getElementById('root')});
