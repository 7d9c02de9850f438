// The phone reloads the list with the pull gesture alone.
export const ReloadControl = (_props: {onReload: () => void; refreshing: boolean; theme: string}) =>
  null;
