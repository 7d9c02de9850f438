/*
 * Registers the gallery page, then mounts it in the `root` element.
 */
import {AppRegistry} from 'react-native';
import {GalleryPage} from '#/gallery/GalleryPage';

AppRegistry.registerComponent('PyrvelGallery', () => GalleryPage);
AppRegistry.runApplication('PyrvelGallery', {rootTag: document.getElementById('root')});
