import {AppRegistry} from 'react-native';
import {Gallery} from '#/gallery/Gallery';
import {galleryOptions} from '#/gallery/options';
import {loadDrawings} from '#/ui/pictures/drawingLoader';

const GALLERY = 'PyrvelGallery';
const options = galleryOptions(window.location.search);

AppRegistry.registerComponent(GALLERY, () => () => <Gallery {...options} />);
// The page shows every picture at once, so it waits for all the drawings before it draws.
void loadDrawings().then(() =>
  AppRegistry.runApplication(GALLERY, {rootTag: document.getElementById('root')}),
);
