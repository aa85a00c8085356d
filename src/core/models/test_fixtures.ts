/** Server JSON of the signed-in user's records, for the tests of the records and of their services. */

/** Personal data of a profile, keys in the order of the record. */
export const userJson = {
  firstName: 'Анна',
  lastName: 'Смирнова',
  patronymic: 'Игоревна',
  company: 'Квиллон',
  position: 'Аналитик',
  phone: '79001234567',
  email: 'anna@example.org',
  photo: { preview: 'p.png', main: 'm.png' },
};

/** A profile with every key, in the order of the record; a change to undefined removes the key. */
export function profileJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: 'p-1',
    userData: userJson,
    eventCounter: { totalCount: 10, currentCount: 3 },
    raffleCounter: { totalCount: 4, currentCount: 1 },
    coinEarned: 150,
    coinBonus: 20,
    applications: [{ id: 5, name: 'Консультация', statusSend: true }],
    eventStations: ['s1'],
    role: 'vendor',
    statusPush: true,
    lecture: ['l1', 'l2'],
    token: 'secret-access-token',
    ...changes,
  };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}
