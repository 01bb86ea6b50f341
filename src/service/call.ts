import type { Services } from '@/app/services';
import type { AppDispatch, AppThunk } from '@/app/store';

import type { EndpointName } from './endpoints';
import { errorMessage } from './errors';

interface JsonCall {
  endpoint: EndpointName;
  /** The request record, already built when the call was made. */
  request: unknown;
  /** Reads the members it needs from the answer and dispatches the answer action. */
  onAnswer: (answer: unknown, dispatch: AppDispatch, services: Services) => void;
  /** Dispatches the failure action; absent where a failure changes nothing. */
  onFailure?: (message: string, dispatch: AppDispatch, services: Services) => void;
}

/**
 * One JSON request: POST, parse, dispatch exactly one answer or failure action. Never throws
 * to its caller; a throw while reading the answer or reducing it counts as a failure.
 */
export function jsonCall({ endpoint, request, onAnswer, onFailure }: JsonCall): AppThunk {
  return async (dispatch, _getState, services) => {
    const url = services.settings.baseURL + endpoint;
    try {
      const answer = await services.transport.postJson(url, request);
      onAnswer(answer, dispatch, services);
    } catch (error) {
      if (!onFailure) return;
      try {
        onFailure(errorMessage(error), dispatch, services);
      } catch {
        // A failure handler that throws must not reach the caller either.
      }
    }
  };
}
