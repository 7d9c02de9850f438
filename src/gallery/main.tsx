import {AppRegistry} from 'react-native';
import {Gallery} from '#/gallery/Gallery';
import {galleryOptions} from '#/gallery/options';

const GALLERY = 'PyrvelGallery';
const options = galleryOptions(window.location.search);

AppRegistry.registerComponent(GALLERY, () => () => <Gallery {...options} />);
AppRegistry.runApplication(GALLERY, {rootTag: document.getElementById('root')});
