/*
 * Serves the company list and the switch of a session to another company. Both routes need a known
 * session first, then hand their work to `operatorOnly` as a callback, so nothing is listed or
 * switched before the user's company is checked.
 */
import type { Session } from '../auth/sessions';
import { OPERATOR_COMPANY_ID } from '../data/companies';
import { ok, refused, STATUS, type Reply } from '../http/reply';
import { authorized } from './authorized';
import { intParam } from './params';
import type { Route, Services } from './types';

/** Only users of the operator's own company see the company list and switch accounts. */
function operatorOnly(session: Session, run: () => Reply): Reply {
  // Compares the user's own company, not the session's current one, so an operator who has
  // switched to a customer can still list companies and switch again.
  if (session.user.companyID !== OPERATOR_COMPANY_ID) {
    return refused(STATUS.refused, 'Bu işlem için yetkiniz bulunmamaktadır.');
  }
  return run();
}

export function companiesRoutes(s: Services): Route[] {
  return [
    {
      method: 'GET',
      path: '/Companies/GetCompaniesAsnyc',
      handle: authorized(s.sessions, (_req, session) =>
        operatorOnly(session, () =>
          ok(
            s.world.companies.map(({ companyID, name, taxNumber, phone, active }) => ({
              companyID,
              name,
              taxNumber,
              phone,
              active,
              vehicleCount: s.world.vehiclesOf(companyID).length,
            })),
          ),
        ),
      ),
    },
    {
      method: 'POST',
      path: '/Companies/AccountChange',
      handle: authorized(s.sessions, (req, session) => {
        // Read before the permission check, so a malformed id is reported as such whoever asks.
        const companyID = intParam(req.query, 'companyID');
        return operatorOnly(session, () => {
          const company = s.world.company(companyID);
          if (!company) return refused(STATUS.refused, 'Firma bulunamadı.');
          s.sessions.switchCompany(session, companyID);
          return ok({ companyID, name: company.name }, `${company.name} hesabına geçildi.`);
        });
      }),
    },
  ];
}
