// Which screen is in focus and which device it shows, for code outside the screens (the live
// channel, the login keeper). A plain record: writing it redraws nothing.
export type CurrentScreenRecord = {screen: string; selected_device_id: string};

export const CurrentScreen: CurrentScreenRecord = {screen: '', selected_device_id: ''};
