/*
 * Joins the route lists of the endpoint modules into the single array a router needs, all built on
 * the same `Services` object. Order matters only if two routes share both path and method, since
 * the router's `find` takes the first match.
 */
import { addressRoutes } from './address';
import { alarmSendRoutes } from './alarmSend';
import { cameraDeviceMoveRoutes } from './cameraDeviceMove';
import { companiesRoutes } from './companies';
import { graficRoutes } from './grafic';
import { locationRoutes } from './location';
import { notificationRoutes } from './notification';
import { reportsRoutes } from './reports';
import type { Route, Services } from './types';
import { usersRoutes } from './users';
import { vehiclesRoutes } from './vehicles';

/** The eighteen endpoints of the REST service. */
export function apiRoutes(s: Services): Route[] {
  return [
    ...usersRoutes(s),
    ...companiesRoutes(s),
    ...addressRoutes(s),
    ...vehiclesRoutes(s),
    ...locationRoutes(s),
    ...reportsRoutes(s),
    ...alarmSendRoutes(s),
    ...graficRoutes(s),
    ...notificationRoutes(s),
    ...cameraDeviceMoveRoutes(s),
  ];
}
