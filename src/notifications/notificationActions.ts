import type { ActionFunction } from '../store/types';
import { OPEN_OPTIONS } from './notificationSlice';

export const taggleOptions = (): ActionFunction<void> => (dispatch) => {
  dispatch({ type: OPEN_OPTIONS });
};
