import {useEffect, useState} from 'react';
import {CustomBody} from '#/ui/body/CustomBody';

// Code fetched ahead or from a near server arrives sooner than this; the overlay would only blink.
const OVERLAY_DELAY_MS = 200;

/** Stands in for a screen whose code is on its way: the screen's body, busy once the wait shows. */
export const ScreenLoading = () => {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(true), OVERLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <CustomBody loading={waiting} testID="screenLoading" />;
};
