export {AppContext, AppProvider, useSessionKnown, type NavigationReference} from './AppProvider';
export {
  createLoginKeeper,
  REFRESH_FAILED_TITLE,
  type BackNavigation,
  type LoginKeeper,
} from './loginKeeper';
