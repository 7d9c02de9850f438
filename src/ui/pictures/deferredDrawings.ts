// What arrives in the drawings' own chunk: everything the icon set draws, and our larger artwork.
export {drawings} from '#/ui/pictures/drawings';
export {weatherDrawingOf} from '#/ui/pictures/weather';
