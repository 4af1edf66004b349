/*
 * Serves the engine lock command and the list tying the signed-in user to the company's vehicles.
 * Both work from the session's company, so the client never names one.
 */
import { ok, refused, STATUS } from '../http/reply';
import { authorized } from './authorized';
import { boolParam, intParam } from './params';
import { checkQueryToken } from './queryToken';
import { sessionVehicle, VEHICLE_NOT_FOUND } from './sessionVehicle';
import type { Route, Services } from './types';

export function vehiclesRoutes(s: Services): Route[] {
  return [
    {
      // type=false locks the engine, type=true releases it.
      method: 'POST',
      path: '/Vehicles/SendStopRunCommand',
      handle: authorized(s.sessions, (req, session) => {
        const vehicleID = intParam(req.query, 'vehicleId');
        const release = boolParam(req.query, 'type');
        const vehicle = sessionVehicle(s.world, session, vehicleID);
        // Another company's vehicle gets the same answer as an unknown id.
        if (!vehicle) return refused(STATUS.refused, VEHICLE_NOT_FOUND);
        if (!vehicle.stopRunCommand) return refused(STATUS.refused, 'Bu araç motor kilit komutunu desteklemiyor.');
        // The query says release while the fleet takes lock, hence the negation: type=false calls
        // `setEngineLock(vehicle, true)` and answers `locked: true`.
        s.fleet.setEngineLock(vehicle, !release);
        return ok({ vehicleID, locked: !release }, release ? 'Motor açma komutu gönderildi.' : 'Motor kilitleme komutu gönderildi.');
      }),
    },
    {
      method: 'GET',
      path: '/Vehicles/GetUserVehicleRelation',
      handle: authorized(s.sessions, (req, session) => {
        checkQueryToken(req, session);
        // After a company switch the rows pair the user's own id with the other company's
        // vehicles.
        return ok(
          s.world.vehiclesOf(session.companyID).map((v) => ({
            userID: session.user.userID,
            vehicleID: v.vehicleID,
            plate: v.plate,
            tag: v.tag,
            groupName: v.groupName,
          })),
        );
      }),
    },
  ];
}
