// The seeded accounts of the fake API server. Browser tests import these too,
// so keep this file free of Node-only imports.

export const DEMO_USERS = {
  user: { id: 'p-1001', phone: '+79990000001', firstName: 'Анна', lastName: 'Смирнова', role: 'user' },
  admin: { id: 'p-1002', phone: '+79990000002', firstName: 'Игорь', lastName: 'Петров', role: 'admin' },
  vendor: { id: 'p-1003', phone: '+79990000003', firstName: 'Мария', lastName: 'Кузнецова', role: 'vendor' },
} as const;

export type DemoUserKey = keyof typeof DEMO_USERS;

/** Vendor codes: one that still works and one already redeemed. */
export const DEMO_VENDOR_CODES = { valid: '123456', used: '654321' } as const;

/** Balance of the seeded attendee, and what one spin of the prize wheel costs. */
export const DEMO_BALANCE = 1250;
export const WHEEL_SPIN_PRICE = 350;
