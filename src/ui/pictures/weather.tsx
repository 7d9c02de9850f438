import {Circle} from 'react-native-svg';
import {Frame, type Drawing} from '#/ui/pictures/picture';
import type {WeatherCode} from '#/ui/pictures/names';

const plain: Drawing = c => (
  <Frame>
    <Circle cx={12} cy={12} r={8} stroke={c.warm} strokeWidth={2} fill="none" />
  </Frame>
);

export const weatherDrawingOf = (_code: WeatherCode, _time: 'day' | 'night'): Drawing => plain;
