import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

/** A middleware that records every plain action on its way to the reducers. */
export function actionLog() {
  const actions: UnknownAction[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object' && 'type' in action)
      actions.push(action as UnknownAction);
    return next(action);
  };
  return { actions, middleware, types: () => actions.map((a) => a.type) };
}
