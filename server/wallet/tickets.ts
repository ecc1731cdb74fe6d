import type { Db } from '../db/database';

export const IMPORT_ERRORS = {
  notFound: { errorCode: 'TICKET_NOT_FOUND', errorText: 'The ticket does not exist.' },
  nameMismatch: {
    errorCode: 'PASSENGER_NAME_MISMATCH',
    errorText: 'This ticket does not correspond to the passenger name.',
  },
  assigned: {
    errorCode: 'TICKET_ALREADY_ASSIGNED',
    errorText: 'The ticket is already assigned to a passenger.',
  },
};

export type ImportError = (typeof IMPORT_ERRORS)[keyof typeof IMPORT_ERRORS];

// Surnames are compared without regard to case, accents or surrounding blanks.
export function surnameKey(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

// Gives the ticket to the user, or says why it cannot. The name is checked before the holder,
// so that someone without the passenger's name learns nothing about whose the ticket is.
export function assignTicket(
  db: Db,
  uid: number,
  number: string,
  surname: string,
): ImportError | undefined {
  const ticket = db
    .prepare(
      `SELECT t.last_name, t.holder_uid, o.owner_uid FROM tickets t
       JOIN orders o ON o.order_id = t.order_id WHERE t.number = ?`,
    )
    .get(number.trim()) as
    { last_name: string; holder_uid: number | null; owner_uid: number | null } | undefined;
  if (!ticket) return IMPORT_ERRORS.notFound;
  if (surnameKey(ticket.last_name) !== surnameKey(surname)) return IMPORT_ERRORS.nameMismatch;
  if (ticket.holder_uid !== null || ticket.owner_uid !== null) return IMPORT_ERRORS.assigned;
  const { changes } = db
    .prepare('UPDATE tickets SET holder_uid = ? WHERE number = ? AND holder_uid IS NULL')
    .run(uid, number.trim());
  return changes === 1 ? undefined : IMPORT_ERRORS.assigned;
}
