import { envelopeReducer, type EnvelopeState } from '../../store/envelope';

export const GET_VEHICLE_LAST_ADDRESS = 'GET_VEHICLE_LAST_ADDRESS';
export const vehicleLastPointReducer = envelopeReducer(GET_VEHICLE_LAST_ADDRESS);

declare module '../../store/types' {
  interface RootState {
    vehicleLastPoint: EnvelopeState;
  }
}
