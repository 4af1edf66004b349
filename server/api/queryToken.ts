import type { Session } from '../auth/sessions';
import { badRequest, unauthorized } from '../http/reply';
import type { ApiRequest } from './types';

/** The `?=<token>` query of some endpoints must name the session of the `Token` header. */
export function checkQueryToken(req: ApiRequest, session: Session): void {
  const inQuery = req.query.get('');
  if (inQuery === null) throw badRequest('kullanıcı anahtarı eksik');
  if (inQuery !== session.token) throw unauthorized();
}
