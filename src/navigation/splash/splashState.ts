// The splash's steps: it covers the app until a picture has loaded, pauses, waits for the app,
// then slides and fades away for good.
export type SplashState =
  'Loading image' | 'Fade in image' | 'Wait for app to be ready' | 'Fade out' | 'Hidden';

export type SplashEvent =
  {type: 'pictureLoaded'} | {type: 'pauseEnded'} | {type: 'appReady'} | {type: 'fadeEnded'};

export const FADE_IN_PAUSE_MS = 800;
export const FADE_OUT_MS = 800;
export const LOGO_RISE = -230;

export const splashTransition = (state: SplashState, event: SplashEvent): SplashState => {
  switch (event.type) {
    // A picture that reports its load again repeats the pause and what follows; once gone, the
    // splash stays gone.
    case 'pictureLoaded':
      return state === 'Fade out' || state === 'Hidden' ? state : 'Fade in image';
    case 'pauseEnded':
      return state === 'Fade in image' ? 'Wait for app to be ready' : state;
    case 'appReady':
      return state === 'Wait for app to be ready' ? 'Fade out' : state;
    case 'fadeEnded':
      return state === 'Fade out' ? 'Hidden' : state;
  }
};

/** "#EEEEEE" behind the light labels, "#484646" behind the others. */
export const splashBackground = (theme: string): string =>
  theme.includes('Default') ? '#EEEEEE' : '#484646';
