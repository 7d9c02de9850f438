import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import {createLogger} from '#/app/logger';

const log = createLogger('[REDUX]');

/** The log-in reply's user object, kept whole, plus what the log-in operation adds. */
export type UserRecord = {
  id: string | number;
  token: string;
  email: string;
  username: string;
  /** The live channel's registration text. */
  tcp_id?: string;
  /** The padded id and 13 identifier characters; names this phone to the live channel. */
  socketRefreshId?: string;
  [field: string]: unknown;
};

export type AuthState = {user: UserRecord; isAuthenticated: boolean};

const emptyUser = (): UserRecord => ({
  email: '',
  token: '',
  id: '',
  username: '',
  tcp_id: '',
  socketRefreshId: '',
});

const initialState: AuthState = {user: emptyUser(), isAuthenticated: false};

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    login(state, action: PayloadAction<UserRecord>) {
      state.user = action.payload;
      state.isAuthenticated = true;
    },
    logout(state) {
      log.log('logout action dispatched, clearing the log-in state');
      // No tcp_id and no socketRefreshId: the live channel and the login keeper read their
      // absence as "logged out".
      state.user = {email: '', token: '', id: '', username: ''};
      state.isAuthenticated = false;
      log.log('isAuthenticated:', state.isAuthenticated);
    },
    setUser(state, action: PayloadAction<UserRecord>) {
      state.user = action.payload;
    },
    updateUsername(state, action: PayloadAction<string>) {
      state.user = {...state.user, username: action.payload};
    },
  },
});

export const {login, logout, setUser, updateUsername} = authSlice.actions;
export const authReducer = authSlice.reducer;

/** Logged in exactly while authenticated with a non-empty user id. */
export const selectIsLoggedIn = (state: {auth: AuthState}): boolean =>
  state.auth.isAuthenticated && String(state.auth.user.id ?? '') !== '';

export const selectUser = (state: {auth: AuthState}): UserRecord => state.auth.user;
