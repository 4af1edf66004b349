import type { ActionFunction } from '../store/types';
import { TAGGLE_SEARCH } from './chartSlice';

export const taggleSearch = (): ActionFunction<void> => (dispatch) => {
  dispatch({ type: TAGGLE_SEARCH });
};
