/*
 * Builds the Redux store and the typed hooks through which components use it. The `api` record is
 * reduced by cases that several feature modules add to one shared builder, beside a small `user`
 * record and the group import state. makeStore hands the same services object to thunks and to
 * listeners, so both reach the transport, platform and settings without importing them. An action
 * passes the listener middleware first, then the default middleware and the optional spy, then the
 * reducers; listener effects start once the reducers are done.
 */
import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  createReducer,
  type Dispatch,
  type Middleware,
  type ThunkAction,
  type ThunkDispatch,
  type TypedStartListening,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addAccountCases } from '@/account/accountCases';
import { addAuthCases } from '@/auth/authCases';
import { addIncomingCases } from '@/incoming/incomingCases';
import { groupImportReducer } from '@/recipients/groupImport/importSlice';
import { addRecipientCases } from '@/recipients/recipientCases';
import { addReportCases } from '@/reports/reportCases';
import { addSendingCases } from '@/sending/sendingCases';
import { addStorageCases } from '@/storage/storageCases';

import { initialApiState, initialUserState } from './apiState';
import { addInterfaceCases } from './interfaceCases';
import { addAppListeners } from './listeners';
import type { Services } from './services';
import { setForgetPasswordVisible, setOutgoingMenuLastIndex } from './actions';

/**
 * All modules share one builder, and addCase throws when an action type gets a second case, so two
 * modules cannot both handle the same action here.
 */
const apiReducer = createReducer(initialApiState, (builder) => {
  addInterfaceCases(builder);
  addStorageCases(builder);
  addAuthCases(builder);
  addRecipientCases(builder);
  addIncomingCases(builder);
  addReportCases(builder);
  addSendingCases(builder);
  addAccountCases(builder);
});

const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(setForgetPasswordVisible, (state, { payload }) => {
      state.forgetPasswordDialogVisible = payload.forgetPasswordVisibleVisibleState;
    })
    .addCase(setOutgoingMenuLastIndex, (state, { payload }) => {
      state.outgoingMenuLastIndex = payload.outgoingMenuLastIndex;
    });
});

// `user` first, then `api`: the order in which both records see every action.
export const rootReducer = combineReducers({
  user: userReducer,
  api: apiReducer,
  groupImport: groupImportReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
/**
 * The intersection lets dispatch accept thunks as well as plain actions.
 */
export type AppDispatch = ThunkDispatch<RootState, Services, UnknownAction> &
  Dispatch<UnknownAction>;
/**
 * A thunk that returns something other than Promise<void> names its return type as R.
 */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, Services, UnknownAction>;
export type AppStartListening = TypedStartListening<RootState, AppDispatch, Services>;

/** `spy` middleware lets a test see every action that reaches the reducers. */
export function makeStore(
  services: Services,
  preloadedState?: Partial<RootState>,
  spy?: Middleware,
) {
  const listeners = createListenerMiddleware({ extra: services });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // The spy comes last, behind the thunk middleware, so it sees plain actions and not the thunk
    // functions themselves.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        // Lists of many thousand entries pass through here; the checks would cost more than they find.
        serializableCheck: false,
        immutableCheck: false,
      })
        .prepend(listeners.middleware)
        .concat(spy ? [spy] : []),
  });
  // Listeners are in place before the store is handed out, so they miss no action a caller
  // dispatches. The cast gives startListening this store's state and dispatch types.
  addAppListeners(listeners.startListening as AppStartListening);
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
