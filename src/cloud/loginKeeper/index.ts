export {AppContext, AppProvider, type NavigationReference} from './AppProvider';
export {
  createLoginKeeper,
  REFRESH_FAILED_TITLE,
  type BackNavigation,
  type LoginKeeper,
} from './loginKeeper';
